/** The template field is 5 to 9 lines high, with its padding. */
const LINE_HEIGHT = 22;
const PADDING = 12;

export const templateFieldSize = {
  lineHeight: LINE_HEIGHT,
  padding: PADDING,
  minHeight: LINE_HEIGHT * 5 + PADDING * 2,
  maxHeight: LINE_HEIGHT * 9 + PADDING * 2,
};
