import type { ReactElement } from "react";

import { earlyEvents } from "../api/earlyEvents";
import { EARLY_SCRIPTS_META, runScriptsBefore } from "../core/namedScripts";

let script: Promise<typeof import("../screens/shell/EarlyHome")> | undefined;

/**
 * The early drawing of the home screen, once its script (fetched from the first module when a
 * session is stored) and the early events reply are here; null when it cannot be drawn (no
 * early reply, no events, the reply or the script failed). The shell's own drawing takes its
 * place.
 */
export async function loadEarlyHome(): Promise<ReactElement | null> {
  if (earlyEvents.peek() === null) return null;
  try {
    script ??= runScriptsBefore(EARLY_SCRIPTS_META).then(
      () => import("../screens/shell/EarlyHome"),
    );
    return await (await script).drawEarlyHome();
  } catch {
    script = undefined;
    return null;
  }
}
