import { useCallback, useEffect, useState } from "react";

import { Api } from "../api/Api";
import { isApiException } from "../api/ApiException";
import { paths } from "../api/endpoints";
import type { Notification } from "../api/records";
import { useShown } from "../screens/ui/useShown";
import { anyUnread, notesOf, unreadOf } from "./notificationRules";

/**
 * The alerts tab's state: the notifications of the last good load, the first-load flag and the
 * last failure. Every reply's unread count goes to the shell's badge through `onUnread`.
 */
export function useNotifications(onUnread: (count: number) => void) {
  const shown = useShown();
  const [notes, setNotes] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const markRead = useCallback(async () => {
    const reply = await Api.post(paths.notificationsRead);
    if (shown()) onUnread(unreadOf(reply));
  }, [shown, onUnread]);

  const load = useCallback(
    async ({ markRead: mark = false }: { markRead?: boolean } = {}) => {
      try {
        const reply = await Api.get(paths.notifications);
        if (!shown()) return;
        const items = notesOf(reply);
        setNotes(items);
        setError(null);
        onUnread(unreadOf(reply));
        // Not awaited: the badge follows its reply, the list keeps showing them as unread.
        if (mark && anyUnread(items)) markRead().catch(() => undefined);
      } catch (failure) {
        if (!isApiException(failure)) throw failure;
        if (shown()) setError(failure.message);
      }
      if (shown()) setLoading(false);
    },
    [shown, onUnread, markRead],
  );

  const markAllRead = useCallback(async () => {
    try {
      await markRead();
    } catch {
      return;
    }
    if (shown()) await load();
  }, [markRead, load, shown]);

  useEffect(() => {
    // The state changes only once the reply is in, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { notes, loading, error, load, markAllRead };
}
