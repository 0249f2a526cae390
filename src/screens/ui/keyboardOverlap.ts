/** Below this, a shrunken view is the browser's own bars moving, not a keyboard. */
const SMALLEST_KEYBOARD = 100;

/**
 * How much of the page's bottom the on-screen keyboard covers in a browser: the part of the
 * layout below the visible area. A zoomed page is not a keyboard.
 */
export function keyboardOverlap(
  layoutHeight: number,
  visible: { height: number; offsetTop: number; scale: number },
): number {
  if (Math.abs(visible.scale - 1) > 0.01) return 0;
  const covered = Math.round(layoutHeight - visible.height - visible.offsetTop);
  return covered >= SMALLEST_KEYBOARD ? covered : 0;
}
