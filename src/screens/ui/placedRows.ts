/** Where the rows of a list stand against what the list shows, in pixels. */
export type RowsView = {
  /** From the top of the list's content to its first row: what comes above the rows. */
  rowsTop: number;
  /** How far the list is scrolled. */
  scrolled: number;
  /** The height the list shows. */
  viewport: number;
};

/** How far past what the list shows, above and below, rows are drawn, in pixels. */
export type Overscan = { above: number; below: number };

/**
 * A moving list draws a screen ahead of where it goes, for a fling to find its rows drawn, and a
 * quarter of one behind, for a turn of the way: rows further behind only cost each band move.
 */
export function movingOverscan(viewport: number, upward: boolean): Overscan {
  const ahead = viewport;
  const behind = viewport / 4;
  return upward ? { above: ahead, below: behind } : { above: behind, below: ahead };
}

/** Rows from `first` up to, not including, `end`. */
export type RowRange = { first: number; end: number };

/**
 * Of `count` rows that share one height, those a list draws: the rows it shows and those within
 * `overscan` pixels above and below it. The band moves `step`
 * rows at a time, so a fling changes what is drawn only every few frames: each change costs the
 * browser a pass over the whole band, however few rows it brings.
 */
export function placedRows(
  count: number,
  rowHeight: number,
  view: RowsView,
  overscan: Overscan,
  step: number,
): RowRange {
  const stepHeight = step * rowHeight;
  const at = Math.floor((view.scrolled - view.rowsTop) / stepHeight) * stepHeight;
  const from = at - overscan.above;
  const to = at + view.viewport + overscan.below + stepHeight;
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  return { first: clamp(Math.floor(from / rowHeight)), end: clamp(Math.ceil(to / rowHeight)) };
}

/**
 * The rows drawn, in order: the band and, wherever the list was scrolled to, the row that last
 * had the focus and its neighbours, so that the focus stays put and Tab and Shift+Tab go on
 * from it.
 */
export function drawnRows(band: RowRange, focused: number | null, count: number): number[] {
  const rows: number[] = [];
  const near =
    focused === null
      ? { first: 0, end: 0 }
      : { first: Math.max(0, focused - 1), end: Math.min(count, focused + 2) };
  for (let row = near.first; row < Math.min(near.end, band.first); row += 1) rows.push(row);
  for (let row = band.first; row < band.end; row += 1) rows.push(row);
  for (let row = Math.max(near.first, band.end); row < near.end; row += 1) rows.push(row);
  return rows;
}
