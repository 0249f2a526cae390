/*
 * Checks the number and calendar formatting at its edges: empty values, rounding, grouping and
 * time zones.
 */
import { amount, calendarFields, two } from "./formats";

// -2.5 gives "-3" where Math.round alone would give -2, and -0.4 rounds to negative zero, which
// must show no minus sign.
test.each([
  [null, "0"],
  [undefined, "0"],
  [0, "0"],
  [999, "999"],
  [1000, "1,000"],
  [1234567.5, "1,234,568"],
  [2.5, "3"],
  [-2.5, "-3"],
  [-1234.4, "-1,234"],
  [-0.4, "0"],
  [Number.NaN, "0"],
  [12345678901, "12,345,678,901"],
])("amount(%p) is %p", (value, expected) => {
  expect(amount(value)).toBe(expected);
});

test.each([
  [5, "05"],
  [12, "12"],
  [0, "00"],
])("two(%p) is %p", (n, expected) => {
  expect(two(n)).toBe(expected);
});

test("calendar fields follow the utc flag", () => {
  const at = new Date(Date.UTC(2025, 7, 16, 23, 30));
  expect(calendarFields({ at, utc: true })).toEqual({
    year: 2025,
    month: 7,
    day: 16,
    hours: 23,
    minutes: 30,
    weekday: 6,
  });
  // Built from local fields, so it holds in whatever time zone the tests run.
  const local = new Date(2025, 0, 2, 7, 5);
  expect(calendarFields({ at: local, utc: false })).toMatchObject({
    month: 0,
    day: 2,
    hours: 7,
    minutes: 5,
  });
});
