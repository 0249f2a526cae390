import { lazyPage } from "./lazyPage";
import { namedScripts, PAGE_SCRIPTS_META, runScript } from "./namedScripts";

/** What the pages share beyond the shell runs before the first of them. */
async function pageCode<Module>(load: () => Promise<Module>): Promise<Module> {
  await Promise.all(namedScripts(PAGE_SCRIPTS_META).map(runScript));
  return load();
}

// Pages pushed over the shell, each with pieces of its own (the camera's reader, date pickers,
// payment, the guest list and its sheets, messaging), fetched when they first open. To add one, wrap it here and export it under the same name from lazyPages.ts,
// where phones, whose app is one bundle, take the screen itself.
export const EventPage = lazyPage(() =>
  pageCode(() => import("../screens/events/EventScreen")).then((m) => ({ default: m.EventScreen })),
);
export const MessagePage = lazyPage(() =>
  pageCode(() => import("../messages/MessageScreen")).then((m) => ({ default: m.MessageScreen })),
);
export const EventFormPage = lazyPage(() =>
  pageCode(() => import("../forms/EventFormScreen")).then((m) => ({
    default: m.EventFormScreen,
  })),
);
export const ScannerPage = lazyPage(() =>
  pageCode(() => import("../screens/door/ScannerScreen")).then((m) => ({
    default: m.ScannerScreen,
  })),
);
export const PlansPage = lazyPage(() =>
  pageCode(() => import("../plans/PlansScreen")).then((m) => ({ default: m.PlansScreen })),
);
