import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import type { JsonRecord } from "../../api/json";
import { readGuest } from "../../api/records";
import { palette, withOpacity } from "../../main/palette";
import { guestLines, guestStatus, type GuestTone } from "./guestListRules";

/**
 * Each status's colour tints its avatar and badge; the red and the grey write on that tint a
 * shade darker, which keeps the text readable.
 */
const TONES: Record<GuestTone, { ink: string; tint: string }> = {
  emerald: { ink: palette.emerald, tint: withOpacity(palette.emerald, 0.12) },
  plum: { ink: palette.plum, tint: withOpacity(palette.plum, 0.12) },
  errorRed: { ink: palette.red800, tint: withOpacity(palette.errorRed, 0.12) },
  grey600: { ink: palette.grey700, tint: withOpacity(palette.grey600, 0.12) },
};

type Props = { record: JsonRecord; onPress?: (record: JsonRecord) => void };

/** One guest of the list with their invitation type and status; tappable only when editable. */
export const GuestTile = memo(function GuestTile({ record, onPress }: Props) {
  const guest = readGuest(record);
  const status = guestStatus(guest);
  const lines = guestLines(guest);
  const { ink: colour, tint } = TONES[status.tone];

  const row = (
    <>
      <View style={[styles.avatar, { backgroundColor: tint }]} aria-hidden>
        <Text style={[styles.initial, { color: colour }]}>{lines.initial}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {lines.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {lines.subtitle}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Text style={[styles.badgeText, { color: colour }]}>{status.text}</Text>
      </View>
    </>
  );

  if (onPress === undefined) {
    return (
      <View style={styles.tile} accessible>
        {row}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {row}
    </Pressable>
  );
});

/** The room each tile takes in the list, its gap below included. */
export const GUEST_TILE_HEIGHT = 72;
const GAP = 8;

const styles = StyleSheet.create({
  tile: {
    height: GUEST_TILE_HEIGHT - GAP,
    marginHorizontal: 16,
    marginBottom: GAP,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  initial: { fontSize: 17, fontWeight: "800" },
  lines: { flex: 1, minWidth: 0 },
  title: { color: palette.plum, fontSize: 15, fontWeight: "700" },
  subtitle: { marginTop: 2, color: palette.grey700, fontSize: 12.5 },
  badge: { paddingVertical: 4, paddingHorizontal: 10, borderRadius: 999 },
  badgeText: { fontSize: 11.5, fontWeight: "800" },
});
