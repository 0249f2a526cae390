import type { ReactElement } from "react";

import { EARLY_SCRIPTS_META, runScriptsBefore } from "../core/namedScripts";

let drawing: Promise<ReactElement | null> | undefined;

/**
 * The early drawing of the home screen, once its script (fetched from the first module when a
 * session is stored) and the early events reply are here; null when it cannot be drawn (no
 * events, the reply or the script failed). The shell's own drawing takes its place.
 */
export function loadEarlyHome(): Promise<ReactElement | null> {
  drawing ??= runScriptsBefore(EARLY_SCRIPTS_META)
    .then(() => import("../screens/shell/EarlyHome"))
    .then((module) => module.drawEarlyHome())
    .catch(() => null);
  return drawing;
}
