import { withPageScripts } from "../../core/namedScripts";
import { lazyPage } from "../ui/lazyPage";

// The tabs behind the events tab, fetched when the shell makes them (once the events tab is
// drawn), so a signed-in start carries only the tab it shows.
export const ScanTab = lazyPage(() =>
  withPageScripts(() => import("../door/ScanTab")).then((m) => ({ default: m.ScanTab })),
);
export const AccountTab = lazyPage(() =>
  withPageScripts(() => import("../account/AccountTab")).then((m) => ({ default: m.AccountTab })),
);
export const NotificationsTab = lazyPage(() =>
  withPageScripts(() => import("../../notifications/NotificationsTab")).then((m) => ({
    default: m.NotificationsTab,
  })),
);
