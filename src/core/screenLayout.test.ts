/*
 * Checks the layout rules on both sides of each threshold: 719 and 720 for the column, 1023 and
 * 1024 for the rail.
 */
import { planColumns, screenLayout } from "./screenLayout";

test.each([
  ["a small phone", 320, { column: false, rail: false }],
  ["a phone", 390, { column: false, rail: false }],
  ["a phone on its side", 719, { column: false, rail: false }],
  ["a tablet", 720, { column: true, rail: false }],
  ["a tablet on its side", 1023, { column: true, rail: false }],
  ["a laptop", 1024, { column: true, rail: true }],
  ["a wide screen", 1280, { column: true, rail: true }],
])("on %s (%i wide)", (_case, width, layout) => {
  expect(screenLayout(width)).toEqual(layout);
});

// 1280 is first capped at 1080, and 1080 / 300 gives 3 cards, even for 5 plans; with 0 plans the
// count is still 1.
test.each([
  [390, 3, 1],
  [720, 3, 2],
  [1024, 3, 3],
  [1280, 3, 3],
  [1280, 5, 3],
  [1280, 1, 1],
  [1280, 0, 1],
])("%i wide with %i plans: %i side by side", (width, plans, columns) => {
  expect(planColumns(width, plans)).toBe(columns);
});
