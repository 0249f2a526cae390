import type { EventSummary } from "../../api/records";
import { when } from "../ui/when";

/** The catalogue gives no end time: an event counts as on now for this long after its start. */
export const ON_NOW_HOURS = 8;

export type DoorEvent = {
  id: number;
  title: string;
  /** As the server wrote it. */
  startsAt: string;
  onNow: boolean;
};

/** The door's events, tonight first: today's and those on now, then later ones, then the rest. */
export type DoorSections = { today: DoorEvent[]; upcoming: DoorEvent[]; past: DoorEvent[] };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Sorts by the start on the device's clock and calendar. Today and later events go soonest first,
 * past ones latest first; an event without a readable start cannot be past, so it is upcoming,
 * after the dated ones.
 */
export function doorSections(events: readonly EventSummary[], now: Date): DoorSections {
  const sections: DoorSections = { today: [], upcoming: [], past: [] };
  const starts = new Map<DoorEvent, number>();
  for (const summary of events) {
    const startsAt = summary.startsAt ?? "";
    const start = when(startsAt)?.at ?? null;
    const onNow =
      start !== null &&
      start.getTime() <= now.getTime() &&
      now.getTime() < start.getTime() + ON_NOW_HOURS * 3_600_000;
    const event = { id: summary.id, title: summary.title, startsAt, onNow };
    starts.set(event, start?.getTime() ?? Infinity);
    if (start === null) sections.upcoming.push(event);
    else if (onNow || sameDay(start, now)) sections.today.push(event);
    else if (start.getTime() > now.getTime()) sections.upcoming.push(event);
    else sections.past.push(event);
  }
  const soonest = (a: DoorEvent, b: DoorEvent) => (starts.get(a) ?? 0) - (starts.get(b) ?? 0);
  sections.today.sort(soonest);
  sections.upcoming.sort(soonest);
  sections.past.sort((a, b) => soonest(b, a));
  return sections;
}

/** The one-tap banner's event: the only one today, else none. */
export function tonightsEvent(sections: DoorSections): DoorEvent | null {
  return sections.today.length === 1 ? sections.today[0] : null;
}
