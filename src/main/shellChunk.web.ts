import { type ComponentType, createElement, type ReactElement } from "react";

import {
  namedScripts,
  PAGE_SCRIPTS_META,
  preloadScript,
  runScriptsBefore,
  SHELL_SCRIPTS_META,
} from "../core/namedScripts";

/**
 * In the browser the shell (the toolkit, navigation and every tab) is a script of its own, so
 * the login screen draws before it arrives. Modules that the shell shares with the pages it
 * opens, and with the early drawing of the home screen, lie in scripts of their own, which the
 * build names in the page instead of loading them (`deferSharedScript` in server/webBuild.ts);
 * all are fetched here, side by side, and run in their order.
 */
let loading: Promise<void> | undefined;
let loaded: ComponentType | null = null;

/** The shell's code, fetched once; a failed fetch is tried again at the next call. */
export function loadShell(): Promise<void> {
  loading ??= loadSharedScripts()
    .then(() => import("./Shell"))
    .then(
      (module) => {
        loaded = module.Shell;
        // What the pages share comes while the shell is in use, at the lowest priority.
        for (const address of namedScripts(PAGE_SCRIPTS_META)) preloadScript(address, "prefetch");
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
  return loading;
}

/** The shell, drawn, once `loadShell` has answered; null until then. */
export function loadedShell(): ReactElement | null {
  return loaded === null ? null : createElement(loaded);
}

/**
 * Starts fetching the shell's scripts side by side, and runs the shared ones, which the shell's
 * own needs to have run first; `import()` then finds the shell's script already fetched.
 */
function loadSharedScripts(): Promise<void> {
  for (const address of namedScripts(SHELL_SCRIPTS_META)) preloadScript(address);
  return runScriptsBefore(SHELL_SCRIPTS_META);
}
