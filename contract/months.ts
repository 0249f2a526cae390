/** Month names as the cards and invitations print them, January first. */

/** Abbreviations, in Swahili where it differs (MEI, AGO, OKT, DES). */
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
