/** iOS lays the keyboard over the page: the panel is lifted by padding. */
export const keyboardLift = "padding" as const;
