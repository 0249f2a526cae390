import { palette, withOpacity } from "./palette";

/** Shapes every screen inherits: filled buttons, outlined fields, the navigation bar. */
export const frame = {
  button: {
    minHeight: 54,
    radius: 16,
    labelSize: 16,
    labelWeight: "700",
  },
  input: {
    radius: 14,
    border: palette.sand,
    borderWidth: 1,
    focusedBorder: palette.plum,
    focusedBorderWidth: 1.6,
    fill: palette.white,
  },
  navigationBar: {
    height: 68,
    background: palette.white,
    indicator: withOpacity(palette.plum, 0.1),
    selected: palette.plum,
    unselected: palette.grey600,
    labelSize: 12,
  },
} as const;
