/** In the browser a click on the switch would reach the row as well: the row takes them all. */
export const switchInRow = { pointerEvents: "none" } as const;
