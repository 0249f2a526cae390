const WINDOW_SHARE = 0.66;
const CENTRE_SHARE = 0.38;
const WINDOW_RADIUS = 24;
const BRACKET_LENGTH = 34;

export type Line = { x1: number; y1: number; x2: number; y2: number };

/** The aiming window over a page of the given size, with the shapes that draw it. */
export function scanFrameGeometry(width: number, height: number) {
  const side = WINDOW_SHARE * width;
  const left = width / 2 - side / 2;
  const top = CENTRE_SHARE * height - side / 2;
  const right = left + side;
  const bottom = top + side;
  const r = WINDOW_RADIUS;
  // Filled with the even-odd rule, the page rectangle and the rounded window leave the window clear.
  const dimming =
    `M0 0H${width}V${height}H0Z` +
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
    `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  const corners: [number, number, number, number][] = [
    [left, top, 1, 1],
    [right, top, -1, 1],
    [left, bottom, 1, -1],
    [right, bottom, -1, -1],
  ];
  const brackets: Line[] = corners.flatMap(([x, y, across, down]) => [
    { x1: x, y1: y, x2: x + across * BRACKET_LENGTH, y2: y },
    { x1: x, y1: y, x2: x, y2: y + down * BRACKET_LENGTH },
  ]);
  return { window: { left, top, side }, dimming, brackets };
}
