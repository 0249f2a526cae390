import { useCallback, useState } from "react";

import { useBackEntry } from "../screens/ui/useBackEntry";
import { useShown } from "../screens/ui/useShown";
import { DateTimePickers } from "./DateTimePickers";
import { atTime, datePick, timePick } from "./eventFormRules";

type Time = { hours: number; minutes: number };

export type Asking =
  | { kind: "date"; opensAt: Date; first: Date; last: Date; answer: (day?: Date) => void }
  | ({ kind: "time"; answer: (time?: Time) => void } & Time);

/**
 * The form's date and time pickers. `pickWhen` asks for the day, then the time, and resolves
 * with the new start, or undefined when either was cancelled or the page has closed.
 */
export function useWhenPicker() {
  const shown = useShown();
  const [asking, setAsking] = useState<Asking | null>(null);
  // Back closes the picker with no answer, and leaves the form as it is.
  useBackEntry(asking !== null, () => asking?.answer(undefined));

  const pickWhen = useCallback(
    async (startsAt: Date | null): Promise<Date | undefined> => {
      const day = await new Promise<Date | undefined>((resolve) =>
        setAsking({ kind: "date", ...datePick(startsAt, new Date()), answer: resolve }),
      );
      if (!shown()) return undefined;
      setAsking(null);
      if (day === undefined) return undefined;
      const time = await new Promise<Time | undefined>((resolve) =>
        setAsking({ kind: "time", ...timePick(startsAt), answer: resolve }),
      );
      if (!shown()) return undefined;
      setAsking(null);
      return time === undefined ? undefined : atTime(day, time.hours, time.minutes);
    },
    [shown],
  );

  return { pickers: <DateTimePickers asking={asking} />, pickWhen };
}
