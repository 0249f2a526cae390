import {
  type CardDesign,
  type EventForm,
  type EventFormFields,
  readEventForm,
} from "../api/records";
import { calendarFields, two } from "../screens/ui/formats";
import { when } from "../screens/ui/when";

/** The form's values; the date and time stay unset until the user chooses them. */
export type EventFormValues = Omit<EventFormFields, "startsAt"> & { startsAt: Date | null };

export type TextKey =
  "title" | "hostNames" | "honoree" | "familyNames" | "venue" | "address" | "contactPhone";

/** The fields the form cannot be sent without, in the order they are shown. */
export const REQUIRED: readonly TextKey[] = ["title", "hostNames", "venue"];

export const REQUIRED_TEXT = "Required";
export const NO_START = "Choose the event date and time.";

/** A new event starts empty; an edit starts from the event's editable fields. */
export function formStart(form: EventForm = readEventForm({})): EventFormValues {
  const { startsAt, ...fields } = form;
  return { ...fields, startsAt: localStart(startsAt) };
}

/** A start time read as the cards read it, then held as the same day and time on this phone. */
function localStart(value: string | null): Date | null {
  const parsed = when(value);
  if (parsed === null) return null;
  const { year, month, day, hours, minutes } = calendarFields(parsed);
  const at = new Date(0);
  at.setFullYear(year, month, day);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

export function req(value: string): string | null {
  return value.trim() === "" ? REQUIRED_TEXT : null;
}

/** The required fields left blank, each with its message. */
export function missing(values: EventFormValues): Partial<Record<TextKey, string>> {
  const errors: Partial<Record<TextKey, string>> = {};
  for (const key of REQUIRED) {
    const error = req(values[key]);
    if (error !== null) errors[key] = error;
  }
  return errors;
}

/** A field's "Required" clears once it holds text after trimming, not on any keystroke. */
export function errorsAfterChange(
  errors: Partial<Record<TextKey, string>>,
  key: string,
  value: unknown,
): Partial<Record<TextKey, string>> {
  if (!(key in errors) || typeof value !== "string" || value.trim() === "") return errors;
  return { ...errors, [key]: undefined };
}

export function whenLabel(startsAt: Date | null): string {
  if (startsAt === null) return "Choose date and time";
  return (
    `${startsAt.getFullYear()}-${two(startsAt.getMonth() + 1)}-${two(startsAt.getDate())}` +
    `  at ${two(startsAt.getHours())}:${two(startsAt.getMinutes())}`
  );
}

/** Where the date picker opens, and the days it offers: last year to five years ahead. */
export function datePick(startsAt: Date | null, now: Date) {
  const opensAt = startsAt ?? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 14);
  return {
    opensAt,
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 5, 0, 1),
  };
}

/** The time picker opens at the current start's time, or at six in the evening. */
export function timePick(startsAt: Date | null) {
  return startsAt === null
    ? { hours: 18, minutes: 0 }
    : { hours: startsAt.getHours(), minutes: startsAt.getMinutes() };
}

export function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

export type Option<Value> = { value: Value; label: string };

/** The option a drop-down shows: none when the value is not among the options. */
export function chosenOption<Value>(
  options: readonly Option<Value>[],
  value: Value,
): Option<Value> | null {
  return options.find((option) => option.value === value) ?? null;
}

/** A design the detail names but the options do not offer is dropped. */
export function knownDesign(designs: readonly CardDesign[], id: number | null): number | null {
  return designs.some((design) => design.id === id) ? id : null;
}
