/** Phones draw their own page bars. */
export const pageHeader = {};
