import type { JsonRecord } from "../../api/json";
import { TabPlaceholder } from "../shell/TabPlaceholder";

type Props = { eventsSource: () => JsonRecord[] };

/** The door's choice of event: the events that the events tab holds. */
export function ScanTab(_props: Props) {
  return <TabPlaceholder title="Check-in" />;
}
