import { laterScreen } from "../ui/lazyPage";

// The tabs behind the events tab, fetched when the shell makes them (once the events tab is
// drawn), so a signed-in start carries only the tab it shows.
export const ScanTab = laterScreen(() => import("../door/ScanTab"), "ScanTab");
export const AccountTab = laterScreen(() => import("../account/AccountTab"), "AccountTab");
export const NotificationsTab = laterScreen(
  () => import("../../notifications/NotificationsTab"),
  "NotificationsTab",
);
