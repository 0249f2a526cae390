/*
 * Draws the date and the time picker from the single `asking` request, whose `kind` decides which
 * one is visible; null closes both. Each picker answers through `asking.answer`, with the picked
 * value on confirm and undefined on dismissal. The component is the default export because `lazy`
 * in the browser's wrapper needs one.
 */
import { ThemeProvider } from "react-native-paper";
import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from "react-native-paper-dates";

import { pickerTheme } from "../core/theme";
import type { Asking } from "./useWhenPicker";

// Runs when the module loads, so the "en" texts are there before either picker renders with that
// locale.
registerTranslation("en", en);

/** The date picker or the time picker, whichever the form is asking with. */
export default function DateTimeModals({ asking }: { asking: Asking | null }) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={asking?.kind === "date"}
        date={asking?.kind === "date" ? asking.opensAt : undefined}
        validRange={
          asking?.kind === "date" ? { startDate: asking.first, endDate: asking.last } : undefined
        }
        onConfirm={({ date }) => asking?.kind === "date" && asking.answer(date)}
        onDismiss={() => asking?.kind === "date" && asking.answer(undefined)}
      />
      <TimePickerModal
        locale="en"
        use24HourClock
        confirmLabel="OK"
        visible={asking?.kind === "time"}
        hours={asking?.kind === "time" ? asking.hours : undefined}
        minutes={asking?.kind === "time" ? asking.minutes : undefined}
        onConfirm={(time) => asking?.kind === "time" && asking.answer(time)}
        onDismiss={() => asking?.kind === "time" && asking.answer(undefined)}
      />
    </ThemeProvider>
  );
}
