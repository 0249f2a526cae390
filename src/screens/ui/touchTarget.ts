/** The smallest square, in points, that a finger or a pointer is given to hit. */
export const TOUCH_TARGET = 44;

/**
 * For the toolkit's icon buttons, whose 24 icon sits in a 40 circle: the hit area is the full
 * square, taking no more room around the button than before.
 */
export const iconButtonTarget = { width: TOUCH_TARGET, height: TOUCH_TARGET, margin: 4 };

/** For text buttons, drawn 40 high by the toolkit. */
export const buttonTarget = { minHeight: TOUCH_TARGET };

/**
 * The reach around a control drawn `height` high that makes its hit area the full target on
 * phones, e.g. 6 above and below a 32 high chip. Browsers keep to the drawn shape.
 */
export function slopAround(height: number) {
  const reach = Math.max(0, (TOUCH_TARGET - height) / 2);
  return { top: reach, bottom: reach };
}

/** Chips are drawn 32 high, compact ones 28. */
export const chipHitSlop = slopAround(32);
export const compactChipHitSlop = slopAround(28);
