import { type ComponentType, createElement, type ReactElement } from "react";

/**
 * In the browser the shell (the toolkit, navigation and every tab) is a script of its own, so
 * the login screen draws before it arrives. Modules that the shell shares with the pages it
 * opens lie in one more script, which the build names in the page instead of loading it
 * (`deferSharedScript` in server/webBuild.ts); both are fetched here, side by side.
 */
let loading: Promise<void> | undefined;
let loaded: ComponentType | null = null;

/** The shell's code, fetched once; a failed fetch is tried again at the next call. */
export function loadShell(): Promise<void> {
  loading ??= Promise.all([loadSharedScript(), import("./Shell")]).then(
    ([, module]) => void (loaded = module.Shell),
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

/** The name the build gives the shared script's address in the page. */
export const SHARED_SCRIPT_META = "tovira-shared-script";

function loadSharedScript(): Promise<void> {
  const address = document
    .querySelector(`meta[name="${SHARED_SCRIPT_META}"]`)
    ?.getAttribute("content");
  if (address == null || document.querySelector(`script[src="${address}"]`) !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${address} could not be fetched.`));
    };
    document.head.appendChild(script);
  });
}
