import type { ReactElement } from "react";

/** On a phone the shell is in the one bundle: it draws at once, with no early drawing. */
export function loadEarlyHome(): Promise<ReactElement | null> {
  return Promise.resolve(null);
}
