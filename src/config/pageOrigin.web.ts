/** The origin of the page the user opened. */
export function pageOrigin(): string | null {
  return typeof window === "undefined" ? null : window.location.origin;
}
