/** The smallest square, in points, that a finger or a pointer is given to hit. */
export const TOUCH_TARGET = 44;

/**
 * For the toolkit's icon buttons, whose 24 icon sits in a 40 circle: the hit area is the full
 * square, taking no more room around the button than before.
 */
export const iconButtonTarget = { width: TOUCH_TARGET, height: TOUCH_TARGET, margin: 4 };

/** For text buttons, drawn 40 high by the toolkit. */
export const buttonTarget = { minHeight: TOUCH_TARGET };
