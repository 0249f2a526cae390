import { type ComponentType, createElement, type ReactElement } from "react";

/**
 * In the browser the shell (the toolkit, navigation and every tab) is a script of its own, so
 * the login screen draws before it arrives. Modules that the shell shares with the pages it
 * opens lie in one more script, which the build names in the page instead of loading it
 * (`deferSharedScript` in server/webBuild.ts); both are fetched here, side by side, and run in
 * their order.
 */
let loading: Promise<void> | undefined;
let loaded: ComponentType | null = null;

/** The shell's code, fetched once; a failed fetch is tried again at the next call. */
export function loadShell(): Promise<void> {
  loading ??= loadSharedScript()
    .then(() => import("./Shell"))
    .then(
      (module) => void (loaded = module.Shell),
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

/** Where the build names the shell's scripts in the page (server/webBuild.ts). */
const SHELL_SCRIPTS_META = "tovira-shell-scripts";

/**
 * Starts fetching the shell's scripts side by side, and runs the shared one, which the shell's
 * own needs to have run first; `import()` then finds the shell's script already fetched.
 */
function loadSharedScript(): Promise<void> {
  const [shared, ...rest] =
    document
      .querySelector(`meta[name="${SHELL_SCRIPTS_META}"]`)
      ?.getAttribute("content")
      ?.split(" ") ?? [];
  if (shared === undefined || document.querySelector(`script[src="${shared}"]`) !== null) {
    return Promise.resolve();
  }
  for (const address of rest) {
    const preload = document.createElement("link");
    preload.rel = "preload";
    preload.as = "script";
    preload.href = address;
    document.head.appendChild(preload);
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = shared;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${shared} could not be fetched.`));
    };
    document.head.appendChild(script);
  });
}
