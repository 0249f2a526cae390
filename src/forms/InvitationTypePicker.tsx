import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { pickerType } from "../../contract/invitationTypes";
import { palette, withOpacity } from "../core/palette";
import { paperTheme } from "../core/theme";
import { chipLook, SelectChip } from "../screens/ui/SelectChip";
import { useShown } from "../screens/ui/useShown";
import { askGroupName } from "./GroupNameDialog";
import {
  chipNames,
  type InvitationType,
  isCounted,
  isDouble,
  isSingle,
  pickGroup,
  sameGroup,
} from "./invitationTypeRules";
import { PartyStepper } from "./PartyStepper";

type Props = {
  /** The first party size and group; later values from the owner do not reset the picker. */
  partySize: number;
  group: string;
  groups: readonly string[];
  onChanged: (partySize: number, group: string) => void;
};

const PARTY_LABEL = "Idadi ya watu (you decide)";

/**
 * SINGLE, DOUBLE or a counted party, optionally in a group. The stepper's reports reach the owner
 * at once but do not redraw the picker, so a party being typed (25 passes through 2) is not
 * turned into DOUBLE midway; the next redraw shows what the party has become.
 */
export function InvitationTypePicker({ partySize, group, groups, onChanged }: Props) {
  const shown = useShown();
  const value = useRef<InvitationType>({ partySize, group });
  const [revision, setRevision] = useState(0);
  // Each redraw shows the party as last reported, though a report alone does not redraw.
  /* eslint-disable react-hooks/refs */
  const invitationType = value.current;

  function choose(next: InvitationType) {
    value.current = next;
    setRevision((n) => n + 1);
    onChanged(next.partySize, next.group);
  }

  function step(partySize: number) {
    value.current = { ...value.current, partySize };
    onChanged(partySize, value.current.group);
  }

  async function newGroup() {
    const name = await askGroupName();
    if (name !== undefined && name !== "" && shown()) choose(pickGroup(value.current, name));
  }

  return (
    <View style={styles.picker}>
      <View style={styles.chips}>
        <TypeChip
          label="Single"
          selected={isSingle(invitationType)}
          onPress={() => choose({ partySize: 1, group: "" })}
        />
        <TypeChip
          label="Double"
          selected={isDouble(invitationType)}
          onPress={() => choose({ partySize: 2, group: "" })}
        />
        {chipNames(groups, invitationType.group).map((name) => (
          <TypeChip
            key={name}
            label={name}
            selected={sameGroup(name, invitationType.group)}
            onPress={() => choose(pickGroup(value.current, name))}
          />
        ))}
        <SelectChip label="New group" icon="plus" onPress={newGroup} />
      </View>
      {isCounted(invitationType) ? (
        <View>
          <View style={styles.partyRow}>
            <Text style={styles.partyLabel}>{PARTY_LABEL}</Text>
            <PartyStepper
              key={revision}
              value={invitationType.partySize}
              onChanged={step}
              label={PARTY_LABEL}
            />
          </View>
          <Text style={styles.note}>
            {pickerType(invitationType.partySize, invitationType.group)} shows on the card and in
            the message.
          </Text>
        </View>
      ) : (
        <Text style={styles.note}>
          {isSingle(invitationType) ? "One person (SINGLE)" : "Two people (DOUBLE)"}
        </Text>
      )}
    </View>
  );
  /* eslint-enable react-hooks/refs */
}

/** Outlined on white; a chosen one tinted with plum. */
const TYPE_CHIP = chipLook({
  rest: { fill: palette.white, border: palette.sand, ink: paperTheme.colors.onSurfaceVariant },
  selected: {
    fill: withOpacity(palette.plum, 0.15),
    border: palette.plum,
    ink: paperTheme.colors.onSecondaryContainer,
  },
});

type ChipProps = { label: string; selected: boolean; onPress: () => void };

function TypeChip({ label, selected, onPress }: ChipProps) {
  return <SelectChip label={label} selected={selected} onPress={onPress} look={TYPE_CHIP} />;
}

const styles = StyleSheet.create({
  picker: { gap: 10 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  partyRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  partyLabel: { flex: 1, fontWeight: "600", color: palette.deepPlum },
  note: { fontSize: 12, color: palette.grey700 },
});
