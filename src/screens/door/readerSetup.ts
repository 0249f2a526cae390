/** Phones read codes with their own scanner; only the browser needs a reader set up. */
export function setUpReader(): void {}
