import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { notifications } from "../../api/notifications";
import { toast } from "../ui/toast";
import { shouldAnnounce } from "./shellRules";

const POLL_MS = 60_000;

/**
 * Keeps the unread count current: at creation, every minute (also in the background, also after
 * the session has gone) and on return to the foreground. A new notification is announced once.
 * Overlapping checks each apply their own reply; the last to arrive decides.
 */
export function useNotesWatch(tab: RefObject<number>, shown: () => boolean) {
  const [unread, setUnreadState] = useState(0);
  const unreadNow = useRef(0);
  // The count a rise is measured from: what the checks last saw, or less once marked read. A
  // rise the alerts tab's own load saw first, while hidden, is still the checks' to announce.
  const unreadChecked = useRef(0);
  const lastNoteId = useRef<string | null>(null);

  const setUnread = useCallback((count: number) => {
    unreadNow.current = count;
    setUnreadState(count);
  }, []);

  const checkNotes = useCallback(
    async ({ first = false }: { first?: boolean } = {}) => {
      try {
        const { items, unread: count, readable } = await notifications.list();
        if (!readable || !shown()) return;
        const newest = items.length > 0 ? items[0] : null;
        const newestId = newest === null ? null : newest.id;
        const announce = shouldAnnounce({
          first,
          count,
          unread: unreadChecked.current,
          tab: tab.current,
          newestId,
          lastNoteId: lastNoteId.current,
        });
        unreadChecked.current = count;
        setUnread(count);
        if (newestId !== null) lastNoteId.current = newestId;
        if (announce && newest !== null) toast(newest.title);
      } catch {
        // Polling stays silent: the badge keeps what it showed.
      }
    },
    [shown, tab, setUnread],
  );

  useEffect(() => {
    // The state changes only once the reply is in, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkNotes({ first: true });
    const timer = setInterval(() => void checkNotes(), POLL_MS);
    const lifecycle = AppState.addEventListener("change", (state) => {
      if (state === "active") void checkNotes();
    });
    return () => {
      clearInterval(timer);
      lifecycle.remove();
    };
  }, [checkNotes]);

  /** The alerts tab's own count: the same state the checks keep, so one count decides. */
  const onUnread = useCallback(
    (count: number) => {
      if (!shown()) return;
      unreadChecked.current = Math.min(unreadChecked.current, count);
      if (count !== unreadNow.current) setUnread(count);
    },
    [shown, setUnread],
  );

  return { unread, onUnread };
}
