import { laterScreen } from "../screens/ui/lazyPage";

// Pages pushed over the shell, each with pieces of its own (the camera's reader, date pickers,
// payment, the guest list and its sheets, messaging), fetched when they first open. To add one,
// name it here and export it under the same name from lazyPages.ts, where phones, whose app is
// one bundle, take the screen itself.
export const EventPage = laterScreen(() => import("../screens/events/EventScreen"), "EventScreen");
export const MessagePage = laterScreen(() => import("../messages/MessageScreen"), "MessageScreen");
export const EventFormPage = laterScreen(
  () => import("../forms/EventFormScreen"),
  "EventFormScreen",
);
export const ScannerPage = laterScreen(
  () => import("../screens/door/ScannerScreen"),
  "ScannerScreen",
);
export const PlansPage = laterScreen(() => import("../plans/PlansScreen"), "PlansScreen");
