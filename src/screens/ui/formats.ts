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

/** Month abbreviations as the cards print them. */
export const MONTHS_SHORT = [
  "JAN",
  "FEB",
  "MAR",
  "APR",
  "MEI",
  "JUN",
  "JUL",
  "AGO",
  "SEP",
  "OKT",
  "NOV",
  "DES",
] as const;

export const MONTHS_LONG = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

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

/**
 * Three places name a guest's invitation type, each in its own words: the guest tile, the
 * invitation type picker and the check-in sheet. They are kept apart on purpose.
 */

/** The guest tile: "SINGLE", "DOUBLE", or the label (or "GUESTS") with the size: "FAMILY (4)". */
export function guestTileType(idadi: string | null, limit: number, label: string): string {
  if (idadi !== null) return idadi;
  if (limit === 1) return "SINGLE";
  if (limit === 2) return "DOUBLE";
  return `${label === "" ? "GUESTS" : label} (${limit})`;
}

/** The picker's summary of a counted party: the group in capitals, or "WATU", with the size. */
export function pickerType(party: number, group: string): string {
  return `${group === "" ? "WATU" : group.toUpperCase()} (${party})`;
}

/** The check-in sheet: "SINGLE", "DOUBLE", or "5 PEOPLE". */
export function checkInType(idadi: string | null, limit: number): string {
  if (idadi !== null) return idadi;
  if (limit === 1) return "SINGLE";
  if (limit === 2) return "DOUBLE";
  return `${limit} PEOPLE`;
}
