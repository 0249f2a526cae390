/*
 * Covers the party field's text rules: the two step buttons, the number a text reports, and what
 * the field keeps of an edit.
 */
import { filterTyped, minus, plus, typedParty } from "./partyStepperRules";

// "1" steps to 0 and is lifted back to 1; an empty field is read as 1 here and ends the same way.
test.each([
  ["1", 1],
  ["3", 2],
  ["", 1],
  ["0", 1],
  ["1000000", 999999],
])("minus on %p gives %p", (text, next) => {
  expect(minus(text)).toBe(next);
});

test.each([
  ["", 1],
  ["0", 1],
  ["4", 5],
  ["999999", 1000000],
])("plus on %p gives %p", (text, next) => {
  expect(plus(text)).toBe(next);
});

test.each([
  ["12", 12],
  ["007", 7],
  ["", null],
  ["0", null],
  ["000", null],
])("typing %p reports %p", (text, reported) => {
  expect(typedParty(text)).toBe(reported);
});

// The previous text decides: from "12345" an overlong edit is cut to six digits, from "123456" it
// is dropped.
test.each([
  ["digits only", "1", "1a2-3 ", "123"],
  ["six digits at most", "12345", "1234567", "123456"],
  ["a seventh digit is refused", "123456", "1234567", "123456"],
  ["a number the buttons took past six digits, shortened", "10000000", "1000000", "1000000"],
  ["no digit added to such a number", "1000000", "10000001", "1000000"],
  ["clearing", "12", "", ""],
])("the field keeps %s", (_case, previous, typed, kept) => {
  expect(filterTyped(previous, typed)).toBe(kept);
});
