import { forwardRef, useImperativeHandle } from "react";

import type { JsonRecord } from "../../api/json";
import { TabPlaceholder } from "../shell/TabPlaceholder";

/** What the shell reaches of the events tab: its load, and the list of its last good load. */
export type EventsTabHandle = { load(): Promise<void>; events(): JsonRecord[] };

/** The account's events with their figures. */
export const EventsTab = forwardRef<EventsTabHandle>(function EventsTab(_props, ref) {
  useImperativeHandle(ref, () => ({ load: async () => undefined, events: () => [] }), []);
  return <TabPlaceholder title="Events" />;
});
