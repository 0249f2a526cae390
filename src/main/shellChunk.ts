import { createElement, type ReactElement } from "react";

import { Shell } from "./Shell";

/** On a phone the app is one bundle: the shell is there from the start. */
export function loadShell(): Promise<void> {
  return Promise.resolve();
}

/** The shell, drawn, once `loadShell` has answered; null until then. */
export function loadedShell(): ReactElement | null {
  return createElement(Shell);
}
