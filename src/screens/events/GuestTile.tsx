import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Guest } from "../../api/records";
import { palette } from "../../core/palette";
import { paperTheme } from "../../core/theme";
import { guestLines, guestStatus, type GuestTone } from "./guestListRules";
import { GUEST_TILE_GAP as GAP, TONE_COLOURS } from "./guestTileLook";
import { TileButton } from "./TileButton";

const mark = (tone: GuestTone) => ({
  color: TONE_COLOURS[tone].ink,
  backgroundColor: TONE_COLOURS[tone].tint,
});

const TONES = StyleSheet.create({
  emerald: mark("emerald"),
  plum: mark("plum"),
  errorRed: mark("errorRed"),
  grey600: mark("grey600"),
});

export type GuestTileProps = {
  guest: Guest;
  /** The room the tile takes in the list, from `guestTileHeight`. */
  rowHeight: number;
  onPress?: (guest: Guest) => void;
};

/** One guest of the list with their invitation type and status; tappable only when editable. */
export const GuestTile = memo(function GuestTile({ guest, rowHeight, onPress }: GuestTileProps) {
  const status = guestStatus(guest);
  const lines = guestLines(guest);
  const tone = TONES[status.tone];
  const size = { height: rowHeight - GAP };

  // Avatar and badge are single texts on their own fill: tiles are drawn many at a time while
  // the list is flung, so each holds as few views as it can.
  const row = (
    <>
      <Text style={[styles.avatar, tone]} aria-hidden>
        {lines.initial}
      </Text>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {lines.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {lines.subtitle}
        </Text>
      </View>
      <Text style={[styles.badge, tone]}>{status.text}</Text>
    </>
  );

  if (onPress === undefined) {
    return (
      <View style={[styles.tile, size]} accessible>
        {row}
      </View>
    );
  }
  return (
    <TileButton onPress={() => onPress(guest)} style={[styles.tile, size]}>
      {row}
    </TileButton>
  );
});

// Plain texts in the theme's face, without a themed wrapper around each.
const face = paperTheme.fonts.default;

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 16,
    marginBottom: GAP,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  // A circle of 40 that grows with large system text instead of cutting the initial.
  avatar: {
    ...face,
    minWidth: 40,
    aspectRatio: 1,
    borderRadius: 999,
    overflow: "hidden",
    textAlign: "center",
    lineHeight: 40,
    fontSize: 17,
    fontWeight: "800",
  },
  lines: { flex: 1, minWidth: 0 },
  title: { ...face, color: palette.plum, fontSize: 15, fontWeight: "700" },
  subtitle: { ...face, marginTop: 2, color: palette.grey700, fontSize: 12.5 },
  badge: {
    ...face,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    overflow: "hidden",
    fontSize: 11.5,
    fontWeight: "800",
  },
});
