/** Android and the browser resize the page for the keyboard themselves. */
export const keyboardLift = undefined;
