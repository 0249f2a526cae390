/*
 * Pins the aiming window's geometry with worked page sizes: its square, the corner brackets and
 * the SVG path that dims the rest. A change to the shares, radius or bracket length shows up here
 * as moved numbers.
 */
import { scanFrameGeometry } from "./scanFrameGeometry";

test("on a 400 by 800 page the window is 264 square around (200, 304)", () => {
  const { window, brackets } = scanFrameGeometry(400, 800);
  expect(window.side).toBeCloseTo(264);
  expect(window.left + window.side / 2).toBeCloseTo(200);
  expect(window.top + window.side / 2).toBeCloseTo(304);
  expect([window.left, window.top]).toEqual([68, 172]);
  expect(window.left + window.side).toBeCloseTo(332);
  expect(window.top + window.side).toBeCloseTo(436);
  const rounded = brackets.map((line) => Object.values(line).map(Math.round));
  expect(rounded).toEqual([
    [68, 172, 102, 172],
    [68, 172, 68, 206],
    [332, 172, 298, 172],
    [332, 172, 332, 206],
    [68, 436, 102, 436],
    [68, 436, 68, 402],
    [332, 436, 298, 436],
    [332, 436, 332, 402],
  ]);
});

test("the dimming covers the page and cuts a window rounded by 24", () => {
  const { dimming } = scanFrameGeometry(400, 800);
  // "ZM" occurs only where the page rectangle closes and the window begins, so the split gives two
  // parts, without the Z and the M.
  const [page, window] = dimming.split("ZM");
  expect(page).toBe("M0 0H400V800H0");
  expect(window.match(/A24 24 0 0 1/g)).toHaveLength(4);
  expect(window).toMatch(/^92 172H308A24 24 0 0 1 332 196/);
});

// The side is 0.66 * 800 = 528 around y = 152, so the window runs from -112 to 416: nothing clamps
// it to the page.
test("in landscape the window follows the width even past the page's height", () => {
  const { window } = scanFrameGeometry(800, 400);
  expect(window.side).toBeCloseTo(528);
  expect(window.top).toBeLessThan(0);
  expect(window.top + window.side).toBeGreaterThan(400);
});
