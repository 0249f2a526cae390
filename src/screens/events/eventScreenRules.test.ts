/*
 * Checks the event screen's countdown, subtitle and contribution figures with plain values. The
 * countdown cases hold the start fixed and move the present around it.
 */
import { contributionColumns, eventSubtitle, timeLeft } from "./eventScreenRules";

const START = new Date(2025, 5, 14, 18, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative argument puts the present after the start.
 */
const before = (ms: number) => new Date(START.getTime() - ms);

// In the second case 26 h 59 min 50 s remain: one day, 26 % 24 = 2 hours and 1619 % 60 = 59
// minutes, the seconds dropped. Zero left still counts as time left; one second past gives null.
test.each([
  ["exactly at the start", 0, { days: 0, hours: 0, minutes: 0 }],
  [
    "1 d 2 h 59 min 50 s ahead",
    DAY + 2 * HOUR + 59 * MINUTE + 50 * SECOND,
    { days: 1, hours: 2, minutes: 59 },
  ],
  ["59 s ahead", 59 * SECOND, { days: 0, hours: 0, minutes: 0 }],
  ["23 h 1 min ahead", 23 * HOUR + MINUTE, { days: 0, hours: 23, minutes: 1 }],
  ["40 days ahead", 40 * DAY, { days: 40, hours: 0, minutes: 0 }],
  ["one second after the start", -SECOND, null],
  ["a year after", -365 * DAY, null],
])("the time left %s", (_case, ahead, expected) => {
  expect(timeLeft(START, before(ahead))).toEqual(expected);
});

test.each([
  ["2025-06-14 18:00", "Ubungo Plaza", "2025-06-14 18:00  ·  Ubungo Plaza"],
  ["", "", "  ·  "],
])("the subtitle of %p at %p", (startsAt, venue, expected) => {
  expect(eventSubtitle(startsAt, venue)).toBe(expected);
});

// Halves round away from zero, so -2.5 becomes -3. The count is text passed through untouched,
// hence "12000" without a separator.
test("the contributions card writes amounts with separators and the count as sent", () => {
  expect(contributionColumns({ pledged: 12345.5, paid: 0, count: "7" })).toEqual([
    { label: "Pledged (TZS)", value: "12,346" },
    { label: "Paid (TZS)", value: "0" },
    { label: "Contributors", value: "7" },
  ]);
  expect(contributionColumns({ pledged: 999.4, paid: -2.5, count: "12000" })).toEqual([
    { label: "Pledged (TZS)", value: "999" },
    { label: "Paid (TZS)", value: "-3" },
    { label: "Contributors", value: "12000" },
  ]);
});
