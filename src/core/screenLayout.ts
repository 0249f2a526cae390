import { useWindowDimensions } from "react-native";

/** From this width a page keeps a centred column instead of stretching. */
export const COLUMN_FROM = 720;
/** The column of lists and forms; the plans, laid out side by side, get a wider one. */
export const COLUMN_WIDTH = 720;
export const WIDE_COLUMN_WIDTH = 1080;
/** From this width the shell's navigation is a rail at the side instead of a bar at the bottom. */
export const RAIL_FROM = 1024;

export type ScreenLayout = {
  /** Pages keep a centred column, and the event's figures sit in one row. */
  column: boolean;
  /** The shell's navigation is a side rail. */
  rail: boolean;
};

/** How a screen of this width lays pages out; a phone keeps its one-column look. */
export function screenLayout(width: number): ScreenLayout {
  return { column: width >= COLUMN_FROM, rail: width >= RAIL_FROM };
}

/** How many plans stand side by side in a column of this width: cards of at least 300. */
export function planColumns(width: number, plans: number): number {
  if (width < COLUMN_FROM) return 1;
  return Math.max(1, Math.min(plans, Math.floor(Math.min(width, WIDE_COLUMN_WIDTH) / 300)));
}

export function useScreenLayout(): ScreenLayout {
  return screenLayout(useWindowDimensions().width);
}
