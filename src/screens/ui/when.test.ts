/*
 * Runs `when` over three tables: texts without a zone, texts with one, and values it must refuse.
 * The first two go through `fields`, which turns the parsed instant into seven numbers. Unzoned
 * rows are read back with local getters, so their expected numbers hold in the machine's own time
 * zone.
 */
import { when } from "./when";

type Fields = [number, number, number, number, number, number, number];

/** The parsed fields, read in UTC or local time as the parse says, checked against `utc`. */
function fields(value: unknown, utc: boolean): Fields | null {
  const parsed = when(value);
  // Passed on rather than thrown, so a failed parse shows up as null against the expected row.
  if (parsed === null) return null;
  expect(parsed.utc).toBe(utc);
  const at = parsed.at;
  return utc
    ? [
        at.getUTCFullYear(),
        at.getUTCMonth() + 1,
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
        at.getUTCMilliseconds(),
      ]
    : [
        at.getFullYear(),
        at.getMonth() + 1,
        at.getDate(),
        at.getHours(),
        at.getMinutes(),
        at.getSeconds(),
        at.getMilliseconds(),
      ];
}

// Fractions become exactly three digits: "25" is padded to 250, "1234" cut to 123. Year 99 must
// not turn into 1999, as the `Date` constructor would make it.
test.each([
  ["the form the server keeps", "2025-08-16 14:30", [2025, 8, 16, 14, 30, 0, 0]],
  ["with T and seconds", "2025-08-16T14:30:00", [2025, 8, 16, 14, 30, 0, 0]],
  ["a date alone, at midnight", "2025-08-16", [2025, 8, 16, 0, 0, 0, 0]],
  ["without dashes and colons", "20250816T1430", [2025, 8, 16, 14, 30, 0, 0]],
  ["hours alone", "2025-08-16 14", [2025, 8, 16, 14, 0, 0, 0]],
  ["a fraction after a dot", "2025-08-16 14:30:05.25", [2025, 8, 16, 14, 30, 5, 250]],
  ["a fraction after a comma", "2025-08-16 14:30:05,1234", [2025, 8, 16, 14, 30, 5, 123]],
  ["a six-digit year", "+002025-08-16 08:00", [2025, 8, 16, 8, 0, 0, 0]],
  ["a year before 100", "0099-03-01", [99, 3, 1, 0, 0, 0, 0]],
])("local time: %s", (_case, value, expected) => {
  expect(fields(value, false)).toEqual(expected);
});

// Offsets may cross midnight: 22:30 at -0130 gains 90 minutes, giving 00:00 on the 17th.
test.each([
  ["Z keeps the written time", "2025-08-16T14:30:00Z", [2025, 8, 16, 14, 30, 0, 0]],
  ["z too, after the first space", "2025-08-16 23:15z", [2025, 8, 16, 23, 15, 0, 0]],
  ["a positive offset", "2025-08-16T14:30+03:00", [2025, 8, 16, 11, 30, 0, 0]],
  ["a negative offset without colon", "2025-08-16T22:30-0130", [2025, 8, 17, 0, 0, 0, 0]],
  ["an offset of hours only", "2025-08-16T02:00+05", [2025, 8, 15, 21, 0, 0, 0]],
])("zoned time: %s", (_case, value, expected) => {
  expect(fields(value, true)).toEqual(expected);
});

// A trailing "T" fails because two hour digits must follow it.
test.each([
  null,
  undefined,
  42,
  "",
  "16/08/2025",
  "2025-8-16",
  "2025-08-16 14:30 extra",
  "25-08-16",
  "2025-08-16T",
  "2025-08-16 14:3",
  "Aug 16 2025",
])("%p gives none", (value) => {
  expect(when(value)).toBeNull();
});
