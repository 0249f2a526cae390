import type { Notification } from "../api/records";
import { palette } from "../core/palette";

type Rule = { matches: (kind: string) => boolean; icon?: string; color?: string };

const startsWith = (prefix: string) => (kind: string) => kind.startsWith(prefix);
const contains = (word: string) => (kind: string) => kind.includes(word);

// First match wins, case-sensitive. There is no colour rule for the "payment" prefix: other
// payment kinds take the colour of the later rules.
const ICONS: readonly Rule[] = [
  { matches: startsWith("payment.failed"), icon: "alert-circle-outline" },
  { matches: contains("rejected"), icon: "alert-circle-outline" },
  { matches: startsWith("payment"), icon: "cash" },
  { matches: contains("expiring"), icon: "clock-outline" },
  { matches: contains("ended"), icon: "clock-outline" },
  { matches: contains("requested"), icon: "timer-sand" },
];

const COLORS: readonly Rule[] = [
  { matches: startsWith("payment.failed"), color: palette.errorRed },
  { matches: contains("rejected"), color: palette.errorRed },
  { matches: contains("expiring"), color: palette.ember },
  { matches: contains("ended"), color: palette.ember },
  { matches: contains("requested"), color: palette.grey700 },
];

/** The icon of a notification kind. */
export function icon(kind: string): string {
  return ICONS.find((rule) => rule.matches(kind))?.icon ?? "medal-outline";
}

/** The colour of a notification kind. */
export function color(kind: string): string {
  return COLORS.find((rule) => rule.matches(kind))?.color ?? palette.emerald;
}

export function anyUnread(notes: readonly Notification[]): boolean {
  return notes.some((note) => !note.read);
}
