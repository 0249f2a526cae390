/*
 * Draws an icon on a see-through black disc that darkens while pressed; the label is spoken, not
 * shown.
 */
import { Pressable, StyleSheet } from "react-native";
import { Icon } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";

type Props = { icon: string; label: string; disabled?: boolean; onPress: () => void };

/** The scanner's circular button over the camera picture. */
export function RoundButton({ icon, label, disabled = false, onPress }: Props) {
  // `disabled` blocks the press, is told to the screen reader, and greys the icon.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Icon source={icon} size={24} color={disabled ? palette.midGrey : palette.white} />
    </Pressable>
  );
}

/**
 * The radius is half of 46, which makes the square a circle. The hitSlop of 4 on each side widens
 * the touch area to 54.
 */
const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withOpacity(palette.black, 0.45),
  },
  pressed: { backgroundColor: withOpacity(palette.black, 0.65) },
});
