/** A phone app has no page, so no origin to resolve path-only settings against. */
export function pageOrigin(): string | null {
  return null;
}
