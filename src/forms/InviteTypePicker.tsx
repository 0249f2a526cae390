import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { pickerType } from "../../contract/invitationTypes";
import { palette, withOpacity } from "../core/palette";
import { paperTheme } from "../core/theme";
import { type ChipLook, SelectChip } from "../screens/ui/SelectChip";
import { useShown } from "../screens/ui/useShown";
import { askGroupName } from "./GroupNameDialog";
import {
  chipNames,
  type InviteType,
  isCounted,
  isDouble,
  isSingle,
  pickGroup,
  sameGroup,
} from "./inviteTypeRules";
import { PartyStepper } from "./PartyStepper";

type Props = {
  /** The first party size and group; later values from the owner do not reset the picker. */
  partyLimit: number;
  category: string;
  groups: readonly string[];
  onChanged: (party: number, group: string) => void;
};

const PARTY_LABEL = "Idadi ya watu (you decide)";

/**
 * SINGLE, DOUBLE or a counted party, optionally in a group. The stepper's reports reach the owner
 * at once but do not redraw the picker, so a party being typed (25 passes through 2) is not
 * turned into DOUBLE midway; the next redraw shows what the party has become.
 */
export function InviteTypePicker({ partyLimit, category, groups, onChanged }: Props) {
  const shown = useShown();
  const value = useRef<InviteType>({ party: partyLimit, cat: category });
  const [revision, setRevision] = useState(0);
  // Each redraw shows the party as last reported, though a report alone does not redraw.
  /* eslint-disable react-hooks/refs */
  const type = value.current;

  function choose(next: InviteType) {
    value.current = next;
    setRevision((n) => n + 1);
    onChanged(next.party, next.cat);
  }

  function step(party: number) {
    value.current = { ...value.current, party };
    onChanged(party, value.current.cat);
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
          selected={isSingle(type)}
          onPress={() => choose({ party: 1, cat: "" })}
        />
        <TypeChip
          label="Double"
          selected={isDouble(type)}
          onPress={() => choose({ party: 2, cat: "" })}
        />
        {chipNames(groups, type.cat).map((name) => (
          <TypeChip
            key={name}
            label={name}
            selected={sameGroup(name, type.cat)}
            onPress={() => choose(pickGroup(value.current, name))}
          />
        ))}
        <SelectChip label="New group" icon="plus" onPress={newGroup} />
      </View>
      {isCounted(type) ? (
        <View>
          <View style={styles.partyRow}>
            <Text style={styles.partyLabel}>{PARTY_LABEL}</Text>
            <PartyStepper key={revision} value={type.party} onChanged={step} label={PARTY_LABEL} />
          </View>
          <Text style={styles.note}>
            {pickerType(type.party, type.cat)} shows on the card and in the message.
          </Text>
        </View>
      ) : (
        <Text style={styles.note}>
          {isSingle(type) ? "One person (SINGLE)" : "Two people (DOUBLE)"}
        </Text>
      )}
    </View>
  );
  /* eslint-enable react-hooks/refs */
}

/** Outlined on white; a chosen one tinted with plum. */
const TYPE_CHIP: ChipLook = {
  rest: { fill: palette.white, border: palette.sand, ink: paperTheme.colors.onSurfaceVariant },
  selected: {
    fill: withOpacity(palette.plum, 0.15),
    border: palette.plum,
    ink: paperTheme.colors.onSecondaryContainer,
  },
};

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
