import { useCallback, useEffect, useState } from "react";

import { notifications } from "../api/notifications";
import type { Notification } from "../api/records";
import { useAction } from "../screens/ui/useAction";
import { useLoadState } from "../screens/ui/useLoadState";
import { useShown } from "../screens/ui/useShown";
import { anyUnread } from "./notificationRules";

/**
 * The alerts tab's state: the notifications of the last good load, the first-load flag and the
 * last failure. Every reply's unread count goes to the shell's badge through `onUnread`.
 */
export function useNotifications(onUnread: (count: number) => void) {
  const shown = useShown();
  const [notes, setNotes] = useState<readonly Notification[]>([]);
  const { loading, error, run } = useLoadState(shown);
  const { run: runMarking } = useAction();

  const markRead = useCallback(async () => {
    const unread = await notifications.markRead();
    if (shown()) onUnread(unread);
  }, [shown, onUnread]);

  const load = useCallback(
    ({ markRead: mark = false }: { markRead?: boolean } = {}) =>
      run(notifications.list, ({ items, unread }) => {
        setNotes(items);
        onUnread(unread);
        // Not awaited: the badge follows its reply, the list keeps showing them as unread.
        if (mark && anyUnread(items)) markRead().catch(() => undefined);
      }),
    [run, onUnread, markRead],
  );

  // Marking read fails silently: the list and the badge keep what they showed.
  const markAllRead = useCallback(
    () => runMarking(markRead, { refused: () => null, then: () => load() }),
    [runMarking, markRead, load],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { notes, loading, error, load, markAllRead };
}
