/*
 * Checks the pull arithmetic from drag to ring offset to reload: half the drag, held between 0 and
 * 96, reloads from an offset of 64.
 */
import { PULL_TO_RELOAD, releaseReloads, ringOffset } from "./pullRules";

test.each([
  ["an upward drag", -40, 0, false],
  ["no drag", 0, 0, false],
  ["a short pull", 100, 50, false],
  ["a pull just far enough", 2 * PULL_TO_RELOAD, PULL_TO_RELOAD, true],
  ["a very long pull", 1000, 96, true],
])(
  "%s puts the ring at its place and tells whether to reload",
  (_case, dragged, offset, reloads) => {
    expect(ringOffset(dragged)).toBe(offset);
    expect(releaseReloads(ringOffset(dragged))).toBe(reloads);
  },
);
