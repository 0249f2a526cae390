import { forwardRef, useImperativeHandle } from "react";

import { TabPlaceholder } from "../screens/shell/TabPlaceholder";

/** What the shell reaches of the alerts tab. */
export type NotificationsTabHandle = { load(options?: { markRead?: boolean }): Promise<void> };

type Props = { onUnread: (count: number) => void };

/** The service's notifications, newest first. */
export const NotificationsTab = forwardRef<NotificationsTabHandle, Props>(
  function NotificationsTab(_props, ref) {
    useImperativeHandle(ref, () => ({ load: async () => undefined }), []);
    return <TabPlaceholder title="Alerts" />;
  },
);
