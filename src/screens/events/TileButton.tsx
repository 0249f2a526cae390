/*
 * Wraps the caller's content in a `Pressable` announced as a button.
 */
import type { ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from "react-native";

type Props = { onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode };

/** A list tile that can be tapped, dimmed while pressed. */
export function TileButton({ onPress, style, children }: Props) {
  // The pressed style comes last in the array, so its opacity wins over one in the caller's
  // `style`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
