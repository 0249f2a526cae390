import { StyleSheet } from "react-native";
import { Chip } from "react-native-paper";

import { palette } from "../main/palette";
import { Icon, type IconName } from "../screens/ui/Icon";
import { chipHitSlop } from "../screens/ui/touchTarget";

type Props = {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Without it the chip is disabled and greyed out. */
  onTap?: () => void;
};

/** A chip that shows a choice: plum when chosen, its icon plum when not; no check mark. */
export function ChoiceChip({ label, icon, selected, onTap }: Props) {
  const disabled = onTap === undefined;
  const iconColor = disabled ? palette.midGrey : selected ? palette.white : palette.plum;
  const labelColor = disabled ? palette.midGrey : selected ? palette.white : palette.deepPlum;
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck={false}
      disabled={disabled}
      onPress={onTap}
      hitSlop={chipHitSlop}
      icon={() => <Icon name={icon} size={18} color={iconColor} />}
      style={[styles.chip, selected && styles.selected, disabled && styles.disabled]}
      textStyle={[styles.label, { color: labelColor }]}
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: palette.white, borderColor: palette.sand },
  selected: { backgroundColor: palette.plum, borderColor: palette.plum },
  disabled: { backgroundColor: palette.grey200, borderColor: palette.grey200 },
  label: { fontWeight: "600" },
});

/** Chips side by side, wrapping onto more lines. */
export const chipRow = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
}).row;
