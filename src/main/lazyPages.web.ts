import { lazyPage } from "./lazyPage";

// Pages with heavy pieces of their own (the camera's reader, date pickers, payment), fetched when
// they first open. To add one, wrap it here and export it under the same name from lazyPages.ts,
// where phones, whose app is one bundle, take the screen itself.
export const EventFormPage = lazyPage(() =>
  import("../forms/EventFormScreen").then((m) => ({ default: m.EventFormScreen })),
);
export const ScannerPage = lazyPage(() =>
  import("../screens/door/ScannerScreen").then((m) => ({ default: m.ScannerScreen })),
);
export const PlansPage = lazyPage(() =>
  import("../plans/PlansScreen").then((m) => ({ default: m.PlansScreen })),
);
