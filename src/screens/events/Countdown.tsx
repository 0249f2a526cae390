/*
 * Shows the time left until a start as three equal boxes, or a single pill once there is none
 * left. It keeps no clock: the caller passes the current time and must render it again for the
 * figures to move. timeLeft does the arithmetic, and its null result alone decides between the two
 * drawings.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";
import { timeLeft } from "./eventScreenRules";

type Props = { start: Date; now: Date };

/** Days, hours and minutes to the start, or the notice that it has passed. */
export function Countdown({ start, now }: Props) {
  const left = timeLeft(start, now);
  // Null stands for a start that has passed, so it is compared strictly and left has its three
  // numbers below this branch.
  if (left === null) {
    return (
      <View style={styles.passed}>
        <Text style={styles.passedText}>This event has passed</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Box value={left.days} label="DAYS" />
      <Box value={left.hours} label="HOURS" />
      <Box value={left.minutes} label="MINUTES" />
    </View>
  );
}

/**
 * The box style has flex 1, so the three boxes share the row equally whatever the number of
 * digits.
 */
function Box({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16, flexDirection: "row", gap: 10 },
  box: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  value: { color: palette.white, fontSize: 24, fontWeight: "800" },
  label: { color: palette.gold, fontSize: 11, fontWeight: "700", letterSpacing: 1 },
  passed: {
    marginTop: 16,
    alignSelf: "flex-start",
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: withOpacity(palette.white, 0.15),
  },
  passedText: { color: palette.white, fontWeight: "600" },
});
