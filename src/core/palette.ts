/** The brand palette: every screen names its colours from here. */
export const palette = {
  plum: "#3B193F",
  deepPlum: "#22102A",
  gold: "#C19A3F",
  cream: "#FBF7EF",
  sand: "#EADFCF",
  ember: "#CC5500",
  emerald: "#006B54",
  errorRed: "#D32F2F",
  white: "#FFFFFF",
  black: "#000000",
  paleGold: "#FFF8E8",
  beigeTrack: "#F0E8DA",
  grey200: "#EEEEEE",
  lightGrey: "#BDBDBD",
  midGrey: "#9E9E9E",
  grey600: "#757575",
  grey700: "#616161",
  red50: "#FFEBEE",
  red800: "#C62828",
  whatsappGreen: "#25D366",
  amber: "#FFA000",
  // Plum lifted by a tenth of white, opaque, so the banner's circles stay behind its figure tiles.
  plumTile: "#4F3052",
} as const;

/** The colour with the given opacity (0 to 1), as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return hex.slice(0, 7) + alpha.toString(16).padStart(2, "0").toUpperCase();
}
