import { MONTHS_SHORT } from "../../../contract/months";
import type { EventSummary } from "../../api/records";
import { calendarFields } from "../ui/formats";
import { when } from "../ui/when";

const DAY_MS = 86_400_000;

export type DaysChip = { text: string; past: boolean };

export type EventCardFigures = {
  month: string;
  day: string;
  /** null when the event has no start time. */
  days: DaysChip | null;
  invited: string;
  confirmed: string;
  /** Share of invitations checked in, 0 to 1. */
  progress: number;
  arrivedLine: string;
};

/** Whole days to the start, truncated toward zero: anything within 24 hours either way is 0. */
export function daysChip(start: Date, now: Date): DaysChip {
  const days = Math.trunc((start.getTime() - now.getTime()) / DAY_MS);
  if (days < 0) return { text: "Past", past: true };
  return { text: days === 0 ? "Today" : `${days} days`, past: false };
}

export function progress(arrived: number, invited: number): number {
  if (invited === 0) return 0;
  return Math.min(1, Math.max(0, arrived / invited));
}

/** What an event card shows, at the moment `now`. */
export function eventCardFigures(event: EventSummary, now: Date): EventCardFigures {
  const start = when(event.startsAt);
  const fields = start === null ? null : calendarFields(start);
  return {
    month: fields === null ? "--" : MONTHS_SHORT[fields.month],
    day: fields === null ? "--" : String(fields.day),
    days: start === null ? null : daysChip(start.at, now),
    invited: `${event.invited} invited`,
    confirmed: `${event.confirmed} confirmed`,
    progress: progress(event.checkedIn, event.invited),
    arrivedLine: `Arrived ${event.checkedIn} / ${event.invited}`,
  };
}
