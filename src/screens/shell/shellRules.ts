export const ALERTS_TAB = 3;

export type AnnounceCheck = {
  first: boolean;
  count: number;
  unread: number;
  tab: number;
  newestId: string | null;
  lastNoteId: string | null;
};

/**
 * A new notification earns a notice only when the count grew, the alerts tab is not on screen,
 * and the newest item is not the one seen last; the shell's first check never announces.
 */
export function shouldAnnounce(check: AnnounceCheck): boolean {
  return (
    !check.first &&
    check.count > check.unread &&
    check.tab !== ALERTS_TAB &&
    check.newestId !== null &&
    check.newestId !== check.lastNoteId
  );
}
