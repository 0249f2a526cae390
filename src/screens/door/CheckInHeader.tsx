/*
 * Draws the head of the check-in sheet: the guest's initial in a round badge beside two lines of
 * text. The wording comes from the rules module, so a change of text belongs there and a change of
 * layout here.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette } from "../../core/palette";
import { type CheckInValues, nameLine, typeLine } from "./checkInRules";

export function CheckInHeader({ values }: { values: CheckInValues }) {
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text variant="headlineSmall" style={styles.initial}>
          {values.initial}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text variant="titleLarge" style={styles.name} accessibilityRole="header">
          {nameLine(values)}
        </Text>
        <Text variant="bodyMedium" style={styles.type}>
          {typeLine(values)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives them the width the badge leaves, so a long name wraps instead of
 * running past the edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 14 },
  // A circle of 54 that grows with large system text instead of cutting the initial.
  avatar: {
    minWidth: 54,
    aspectRatio: 1,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.plum,
  },
  initial: { color: palette.gold, fontWeight: "800" },
  texts: { flex: 1, gap: 2 },
  name: { color: palette.deepPlum, fontWeight: "800" },
  type: { color: palette.grey700, fontWeight: "600" },
});
