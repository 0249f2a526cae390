import { palette, withOpacity } from "../../core/palette";
import type { GuestTone } from "./guestListRules";

/**
 * Each status's colour tints its avatar and badge; the red and the grey write on that tint a
 * shade darker, which keeps the text readable. The same on phones and in the browser.
 */
export const TONE_COLOURS: Record<GuestTone, { ink: string; tint: string }> = {
  emerald: { ink: palette.emerald, tint: withOpacity(palette.emerald, 0.12) },
  plum: { ink: palette.plum, tint: withOpacity(palette.plum, 0.12) },
  errorRed: { ink: palette.red800, tint: withOpacity(palette.errorRed, 0.12) },
  grey600: { ink: palette.grey700, tint: withOpacity(palette.grey600, 0.12) },
};

/** The room each tile takes in the list, its gap below included, at the normal text size. */
const GUEST_TILE_HEIGHT = 72;
/** The gap below each tile. */
export const GUEST_TILE_GAP = 8;

/** Tiles share one height, which grows with the phone's text size so no line is cut. */
export function guestTileHeight(fontScale: number): number {
  return Math.round(GUEST_TILE_HEIGHT * Math.max(1, fontScale));
}
