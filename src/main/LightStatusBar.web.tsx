import type { ReactNode } from "react";

/**
 * The browser draws its own bar, in the page's theme colour. (The status bar package's exports
 * name its phones' file, which would bring the colour-scheme watcher along for nothing.)
 */
export function LightStatusBar(): ReactNode {
  return null;
}
