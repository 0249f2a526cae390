/** Browsers have no native animation thread. */
export const nativeDriver = false;
