import type { IconName } from "../ui/Icon";

/**
 * A destination of the navigation bar: its icon outlined, and filled while it is selected. The
 * QR scanner has one form only, in every icon set the app draws from.
 */
export type ShellTab = { key: string; title: string; icon: IconName; selectedIcon: IconName };

/** The shell's destinations, in the order of the navigation bar. */
export const SHELL_TABS: readonly ShellTab[] = [
  { key: "events", title: "Events", icon: "calendar-outline", selectedIcon: "calendar" },
  { key: "check-in", title: "Check-in", icon: "qrcode-scan", selectedIcon: "qrcode-scan" },
  { key: "account", title: "Account", icon: "account-outline", selectedIcon: "account" },
  { key: "alerts", title: "Alerts", icon: "bell-outline", selectedIcon: "bell" },
];

/** The badge text: the unread count, shown only from 1 upwards. */
export function unreadBadge(unread: number): string | undefined {
  return unread >= 1 ? String(unread) : undefined;
}
