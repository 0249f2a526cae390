import { withPageScripts as pageCode } from "../core/namedScripts";
import { lazyPage } from "../screens/ui/lazyPage";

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
