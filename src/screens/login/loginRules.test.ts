import { revealOffset } from "./loginRules";

// A form whose e-mail field starts at 100, the password at 170 and "Sign in" ends at 300.
const form = { fieldTop: 170, submitBottom: 300 };

test.each([
  ["both already show", { ...form, offset: 0, visibleHeight: 400 }, 0],
  ["the button is under the keyboard", { ...form, offset: 0, visibleHeight: 200 }, 112],
  ["the field was scrolled above the top", { ...form, offset: 200, visibleHeight: 200 }, 158],
  ["both do not fit: the field wins", { ...form, offset: 0, visibleHeight: 90 }, 158],
  [
    "the first field is focused",
    { fieldTop: 100, submitBottom: 300, offset: 0, visibleHeight: 200 },
    88,
  ],
  [
    "a field at the very top never scrolls below zero",
    { fieldTop: 4, submitBottom: 20, offset: 0, visibleHeight: 10 },
    0,
  ],
])("when %s", (_case, view, offset) => {
  expect(revealOffset(view)).toBe(offset);
});
