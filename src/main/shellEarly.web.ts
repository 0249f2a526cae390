import {
  EARLY_SCRIPTS_META,
  namedScripts,
  preloadScript,
  SHELL_SCRIPTS_META,
} from "../core/namedScripts";

/**
 * The first module the first script runs (index.ts imports it before anything else). A stored
 * session starts the shell's download here: the first script has then arrived, so it did not
 * share the line with the shell's (a page's downloads share it evenly), and the rest of it runs
 * while the shell's come. The early drawing of the home screen comes first: it is small, and
 * drawn as soon as it and the events are here.
 */
function storedSession(): boolean {
  try {
    // The session store's key (sessionStore.web.ts); the session itself is read later.
    return window.localStorage.getItem("token") !== null;
  } catch {
    return false;
  }
}

/** Whether this start began fetching the shell's scripts. */
export const shellFetchedEarly = storedSession();

if (shellFetchedEarly) {
  const scripts = [...namedScripts(EARLY_SCRIPTS_META), ...namedScripts(SHELL_SCRIPTS_META)];
  for (const address of new Set(scripts)) preloadScript(address);
}
