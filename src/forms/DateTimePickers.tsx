import DateTimeModals from "./DateTimeModals";
import type { Asking } from "./useWhenPicker";

/** On a phone the pickers are part of the app bundle. */
export function DateTimePickers({ asking }: { asking: Asking | null }) {
  return <DateTimeModals asking={asking} />;
}
