/*
 * Draws a section heading from the given text; the header role lets a screen reader announce it as
 * a heading.
 */
import { StyleSheet } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../core/palette";

/** A section heading of the message screen. */
export function Label({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.label}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 16,
    fontWeight: "700",
    color: palette.deepPlum,
    marginTop: 20,
    marginBottom: 8,
  },
});
