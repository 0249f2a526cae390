import { ScrollView, StyleSheet } from "react-native";
import { Chip } from "react-native-paper";

import type { Group } from "../../api/records";
import { palette } from "../../main/palette";
import { chipHitSlop } from "../ui/touchTarget";
import { groupChips } from "./guestListRules";

type Props = { groups: readonly Group[]; selected: string; onChoose: (group: string) => void };

/** "All" and one chip per group with guests; the selected chip clears the filter. */
export function GroupChips({ groups, selected, onChoose }: Props) {
  const chips = [
    { name: "", label: "All", selected: selected === "" },
    ...groupChips(groups, selected),
  ];
  return (
    <ScrollView
      horizontal
      style={styles.scroll}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => (
        <Chip
          key={chip.name === "" ? "all" : `group-${chip.name}`}
          selected={chip.selected}
          showSelectedCheck={false}
          onPress={() => onChoose(chip.selected ? "" : chip.name)}
          hitSlop={chipHitSlop}
          style={[styles.chip, chip.selected && styles.selected]}
          textStyle={[styles.text, chip.selected && styles.selectedText]}
          accessibilityState={{ selected: chip.selected }}
        >
          {chip.label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above and below for the chips' reach, given back around the row.
  scroll: { marginVertical: -chipHitSlop.top },
  row: { paddingHorizontal: 16, paddingVertical: chipHitSlop.top, gap: 8 },
  chip: { borderWidth: 1, borderColor: palette.sand, backgroundColor: palette.white },
  selected: { borderColor: palette.plum, backgroundColor: palette.plum },
  text: { color: palette.plum, fontWeight: "600" },
  selectedText: { color: palette.white },
});
