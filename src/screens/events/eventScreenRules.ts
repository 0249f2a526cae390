import type { Contributions } from "../../api/records";
import { amount } from "../ui/formats";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export type TimeLeft = { days: number; hours: number; minutes: number };

/** Days, hours and minutes to the start; null once the start has passed by any amount. */
export function timeLeft(start: Date, now: Date): TimeLeft | null {
  const left = start.getTime() - now.getTime();
  if (left < 0) return null;
  return {
    days: Math.trunc(left / DAY_MS),
    hours: Math.trunc(left / HOUR_MS) % 24,
    minutes: Math.trunc(left / MINUTE_MS) % 60,
  };
}

/** The line under the title: the start text as the server wrote it, then the venue. */
export function eventSubtitle(startsAt: string, venue: string): string {
  return `${startsAt}  ·  ${venue}`;
}

export type MoneyColumn = { label: string; value: string };

export function contributionColumns(contributions: Contributions): MoneyColumn[] {
  return [
    { label: "Pledged (TZS)", value: amount(contributions.pledged) },
    { label: "Paid (TZS)", value: amount(contributions.paid) },
    { label: "Contributors", value: contributions.count },
  ];
}

export function deleteQuestion(eventTitle: string): string {
  return `The event "${eventTitle}" and its guest list will be removed. This cannot be undone from the app.`;
}
