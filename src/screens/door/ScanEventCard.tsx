/*
 * Draws an event as a pressable card with its title, start time and an optional "Now" chip. The
 * card works nothing out: the caller decides whether the event is on and passes the time as text.
 * `onPress` is typed without arguments, so the caller binds the event to it.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, Text } from "react-native-paper";

import { palette, withOpacity } from "../../core/palette";

/**
 * `startsAt` is drawn as it comes, such as "2025-06-13 23:00"; an empty string leaves that line
 * out.
 */
type Props = { title: string; startsAt: string; onNow: boolean; onPress: () => void };

/** One event the door can check guests in for. */
export function ScanEventCard({ title, startsAt, onNow, onPress }: Props) {
  // No label is set, so a screen reader reads the texts inside the card.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon source="qrcode-scan" size={26} color={palette.plum} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {onNow && (
            <View style={styles.now}>
              <Text style={styles.nowText}>Now</Text>
            </View>
          )}
        </View>
        {startsAt !== "" && (
          <Text variant="bodyMedium" style={styles.when}>
            {startsAt}
          </Text>
        )}
      </View>
      <Icon source="chevron-right" size={24} color={palette.grey600} />
    </Pressable>
  );
}

/**
 * `flexShrink` on `title` lets a long title be cut to its one line while the chip stays in view.
 * With `flex: 1` a short title would stretch and push the chip to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.sand,
  },
  pressed: { backgroundColor: palette.sand },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withOpacity(palette.gold, 0.16),
  },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { flexShrink: 1, fontWeight: "700", color: palette.deepPlum },
  now: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: palette.emerald,
  },
  nowText: { color: palette.white, fontSize: 12, fontWeight: "700" },
  when: { color: palette.grey700 },
});
