/** Phones show focus in their own way. */
export function installFocusRing(): void {}
