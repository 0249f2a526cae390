/*
 * Checks the arithmetic that chooses which rows of a long list to draw, with plain numbers and no
 * rendering. Scroll position, extra band and step give a range whose `first` is included and `end`
 * is not; the focused row and its neighbours are then added to such a range.
 */
import { drawnRows, movingOverscan, placedRows } from "./placedRows";

// Rows of 100 px below a 300 px header, shown 800 px high.
const view = (scrolled: number) => ({ rowsTop: 300, scrolled, viewport: 800 });

// At 1000 scrolled, 700 px of rows have passed, so `first` is 7; the view ends at 1500 px, where
// row 15 starts, and `end` is 16. In steps of 4, 1450 begins in row 11 and keeps `first` at 8,
// while 1500 begins in row 12 and moves it there.
test.each([
  ["at the top: the rows below the header", 1000, 0, 0, 1, { first: 0, end: 6 }],
  ["at the top, with a band below", 1000, 0, 250, 1, { first: 0, end: 9 }],
  ["scrolled past the header", 1000, 1000, 0, 1, { first: 7, end: 16 }],
  ["scrolled, a band on both sides", 1000, 1000, 250, 1, { first: 4, end: 19 }],
  ["a row cut at the top edge is drawn", 1000, 1050, 0, 1, { first: 7, end: 16 }],
  ["near the end: no row past the last", 12, 1000, 250, 1, { first: 4, end: 12 }],
  ["a short list", 3, 0, 250, 1, { first: 0, end: 3 }],
  ["no rows", 0, 500, 250, 1, { first: 0, end: 0 }],
  ["scrolled past every row", 5, 5000, 250, 1, { first: 5, end: 5 }],
  ["in steps: at a step's start", 1000, 1100, 0, 4, { first: 8, end: 20 }],
  ["in steps: within the step the band stays", 1000, 1450, 0, 4, { first: 8, end: 20 }],
  ["in steps: the next step moves it by a step", 1000, 1500, 0, 4, { first: 12, end: 24 }],
])("%s", (_case, count, scrolled, overscan, step, rows) => {
  const around = { above: overscan, below: overscan };
  expect(placedRows(count, 100, view(scrolled), around, step)).toEqual(rows);
});

test.each([
  ["flung down: a screen below, a quarter of one above", false, { above: 200, below: 800 }],
  ["flung up: a screen above, a quarter of one below", true, { above: 800, below: 200 }],
])("%s", (_case, upward, overscan) => {
  expect(movingOverscan(800, upward)).toEqual(overscan);
});

test("the band reaches further on the side the list moves to", () => {
  // Without a band this view gives 7 to 16; 100 px above adds one row and 300 px below adds three.
  expect(placedRows(1000, 100, view(1000), { above: 100, below: 300 }, 1)).toEqual({
    first: 6,
    end: 19,
  });
});

test("in steps, the band always holds every row shown and the band around them", () => {
  // Moving by 37 px lands at many different offsets within a 100 px row, not just on its edges.
  for (let scrolled = 0; scrolled < 5000; scrolled += 37) {
    const { first, end } = placedRows(1000, 100, view(scrolled), { above: 250, below: 250 }, 4);
    // The least that must be drawn: at 1000 scrolled, rows 4 up to 18. Steps may widen the range,
    // so these are bounds, not exact values.
    const shownFirst = Math.floor((scrolled - 300 - 250) / 100);
    const shownEnd = Math.ceil((scrolled - 300 + 800 + 250) / 100);
    expect(first).toBeLessThanOrEqual(Math.max(0, shownFirst));
    expect(end).toBeGreaterThanOrEqual(shownEnd);
  }
});

// Row 15 brings 14 to 16, which continue the band's 10 to 13 without a gap. Row 0 has no neighbour
// above, and row 30 is past the count of 20, so it adds nothing.
test.each([
  ["no focus: the band", null, 20, [10, 11, 12, 13]],
  ["the focus in the band", 11, 20, [10, 11, 12, 13]],
  ["the focus above the band, with its neighbours", 4, 20, [3, 4, 5, 10, 11, 12, 13]],
  ["the focus below the band, with its neighbours", 18, 20, [10, 11, 12, 13, 17, 18, 19]],
  ["the focus next to the band joins it", 15, 20, [10, 11, 12, 13, 14, 15, 16]],
  ["the focus on the first row", 0, 20, [0, 1, 10, 11, 12, 13]],
  ["a focused row the list no longer has", 30, 20, [10, 11, 12, 13]],
])("drawn rows: %s", (_case, focused, count, rows) => {
  expect(drawnRows({ first: 10, end: 14 }, focused, count)).toEqual(rows);
});
