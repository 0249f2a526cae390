/*
 * Checks the texts and numbers of an event card at a fixed moment. Raw server fields go through
 * `readEventSummary` first, so the cases cover the reading of null and unparsable values together
 * with the card's rules.
 */
import { startsAtText } from "../../api/bodies";
import { readEventSummary } from "../../api/records";
import { eventCardFigures } from "./eventCardRules";

/**
 * Months count from 0, so this is 14 June, in the local time of the machine.
 */
const NOW = new Date(2025, 5, 14, 18, 0);
const HOUR = 3_600_000;

function card(startsAt: unknown, stats: Record<string, unknown> = {}) {
  return eventCardFigures(
    readEventSummary({ id: 1, title: "Harusi", starts_at: startsAt, stats }),
    NOW,
  );
}

const inHours = (hours: number) => startsAtText(new Date(NOW.getTime() + hours * HOUR));

// Days are cut toward zero: 25 hours back is -1.04, so -1 and "Past", while 23 hours back becomes
// 0 and still reads "Today".
test.each([
  ["23 hours ahead", inHours(23), { text: "Today", past: false }],
  ["23 hours ago", inHours(-23), { text: "Today", past: false }],
  ["25 hours ahead", inHours(25), { text: "1 days", past: false }],
  ["25 hours ago", inHours(-25), { text: "Past", past: true }],
  ["ten days ahead", inHours(240), { text: "10 days", past: false }],
  ["no start", null, null],
  ["a start that does not parse", "14/06/2025", null],
])("the days chip %s", (_case, startsAt, chip) => {
  expect(card(startsAt).days).toEqual(chip);
});

// The UTC case would show 1 June if the start were moved to a zone ahead of UTC.
test.each([
  ["a local start", "2025-08-16 23:30", "AGO", "16"],
  ["January", "2026-01-01 09:00", "JAN", "1"],
  ["a start in UTC keeps its written day", "2025-05-31T23:30:00Z", "MEI", "31"],
  ["no start", null, "--", "--"],
])("the date block for %s", (_case, startsAt, month, day) => {
  const figures = card(startsAt);
  expect([figures.month, figures.day]).toEqual([month, day]);
});

// Only the share is capped: 5 of 3 gives 1, yet the line keeps both counts. Nobody invited gives 0
// rather than the NaN of 0 / 0.
test.each([
  ["some arrived", { invited: 40, checked_in: 12, confirmed: 20 }, 0.3, "Arrived 12 / 40"],
  ["nobody invited", { invited: 0, checked_in: 0 }, 0, "Arrived 0 / 0"],
  ["more arrived than invited", { invited: 3, checked_in: 5 }, 1, "Arrived 5 / 3"],
  ["null counts", { invited: null, checked_in: null, confirmed: null }, 0, "Arrived 0 / 0"],
])("progress and arrivals when %s", (_case, stats, share, line) => {
  const figures = card("2025-06-20 18:00", stats);
  expect(figures.progress).toBeCloseTo(share);
  expect(figures.arrivedLine).toBe(line);
});

test("the chips count invitations and confirmations", () => {
  const figures = card(null, { invited: 40, confirmed: null });
  expect([figures.invited, figures.confirmed]).toEqual(["40 invited", "0 confirmed"]);
});
