import type { When } from "./when";

/** Everything here is fixed to en-US: no locale of the phone changes how a figure reads. */

/** An amount in whole units: null as 0, halves away from zero, "," between groups of three. */
export function amount(value: number | null | undefined): string {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0;
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  const digits = Math.abs(rounded).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** A number written with at least two digits. */
export function two(n: number): string {
  return String(n).padStart(2, "0");
}

export type CalendarFields = {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  /** 0 for Sunday. */
  weekday: number;
};

/** The calendar fields of a start time, read in UTC or on the phone's clock as it says. */
export function calendarFields({ at, utc }: When): CalendarFields {
  return utc
    ? {
        year: at.getUTCFullYear(),
        month: at.getUTCMonth(),
        day: at.getUTCDate(),
        hours: at.getUTCHours(),
        minutes: at.getUTCMinutes(),
        weekday: at.getUTCDay(),
      }
    : {
        year: at.getFullYear(),
        month: at.getMonth(),
        day: at.getDate(),
        hours: at.getHours(),
        minutes: at.getMinutes(),
        weekday: at.getDay(),
      };
}
