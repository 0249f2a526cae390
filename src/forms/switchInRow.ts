/** On phones a touch on the switch is the switch's own; the row takes the touches beside it. */
export const switchInRow = {};
