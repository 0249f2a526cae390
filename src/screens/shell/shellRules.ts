import { asText, int, type JsonRecord, records } from "../../../contract/json";

export const ALERTS_TAB = 3;

/**
 * What one notifications reply says: the unread count and the newest item, if any; null for a
 * reply whose count is no number or whose items are no list, which leaves the badge as it was.
 */
export function readNotes(reply: JsonRecord): { count: number; newest: JsonRecord | null } | null {
  const { unread, items } = reply;
  const countRead = unread === undefined || unread === null || typeof unread === "number";
  const itemsRead = items === undefined || items === null || Array.isArray(items);
  if (!countRead || !itemsRead) return null;
  return { count: int(reply, "unread"), newest: records(reply, "items")[0] ?? null };
}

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

/** The id of a notification in the text form it is compared by. */
export function noteId(note: JsonRecord | null): string | null {
  return note === null ? null : asText(note.id);
}
