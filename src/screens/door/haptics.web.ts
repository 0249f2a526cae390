export type Buzz = "success" | "warning" | "refused";

/** One short pulse for a guest found or let in, three for news, one long for a code refused. */
const PATTERNS: Record<Buzz, number[]> = {
  success: [40],
  warning: [80, 60, 80, 60, 80],
  refused: [450],
};

/**
 * Tells door staff the outcome without looking at the screen, where the browser can vibrate.
 * Browsers refuse (and complain) before the user has touched the page, so it waits for that.
 */
export function buzz(kind: Buzz): void {
  if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
  if (navigator.userActivation !== undefined && !navigator.userActivation.hasBeenActive) return;
  navigator.vibrate(PATTERNS[kind]);
}
