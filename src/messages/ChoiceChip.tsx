import { StyleSheet } from "react-native";

import { palette } from "../core/palette";
import type { IconName } from "../screens/ui/Icon";
import { chipLook, SelectChip } from "../screens/ui/SelectChip";

type Props = {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Without it the chip is disabled and greyed out. */
  onTap?: () => void;
};

const CHOICE_CHIP = chipLook({
  rest: { fill: palette.white, border: palette.sand, ink: palette.deepPlum, icon: palette.plum },
  selected: { fill: palette.plum, border: palette.plum, ink: palette.white },
  disabled: { fill: palette.grey200, border: palette.grey200, ink: palette.midGrey },
  weight: "600",
});

/** A chip that shows a choice: plum when chosen, its icon plum when not; no check mark. */
export function ChoiceChip({ label, icon, selected, onTap }: Props) {
  return (
    <SelectChip
      label={label}
      icon={icon}
      selected={selected}
      onPress={onTap}
      look={CHOICE_CHIP}
      accessibilityLabel={label}
    />
  );
}

/** Chips side by side, wrapping onto more lines. */
export const chipRow = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
}).row;
