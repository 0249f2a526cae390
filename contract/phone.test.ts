/*
 * Fixes which typed phones count as mobile numbers, the digits they are reduced to, and when two
 * spellings are the same phone. The accepted and refused tables check `mobileNumber` and
 * `phoneProblem` together, so the two cannot drift apart on these inputs.
 */
import { mobileNumber, PHONE_HINT, phoneKey, phoneProblem } from "./phone";

test.each([
  ["a local Tanzanian mobile", "0754 123 456", "255754123456"],
  ["written with dashes", "0754-123-456", "255754123456"],
  ["with brackets", "(0754) 123456", "255754123456"],
  ["without its 0", "754123456", "255754123456"],
  ["international, with +", "+255 754 123 456", "255754123456"],
  ["international, without +", "255754123456", "255754123456"],
  ["a Kenyan mobile, from Nairobi", "+254 712 345 678", "254712345678"],
  ["another network", "0654 123 456", "255654123456"],
  ["surrounded by spaces", "  0784123456 ", "255784123456"],
])("%s is a mobile number: %p", (_case, typed, digits) => {
  // The result is digits only, country code first: "0754 123 456" loses its 0 and gains 255, while
  // a number typed with +254 keeps its own code.
  expect(mobileNumber(typed)).toBe(digits);
  expect(phoneProblem(typed)).toBeNull();
});

test.each([
  ["too short", "12345"],
  ["one digit too many", "07541234567"],
  ["a Dar es Salaam landline", "0222 123 456"],
  ["a landline written internationally", "+255 22 212 3456"],
  ["letters around it", "call 0754123456"],
  ["with an extension", "+255 754 123 456 ext 5"],
  ["only marks", "--"],
])("%s is refused: %p", (_case, typed) => {
  expect(mobileNumber(typed)).toBeNull();
  expect(phoneProblem(typed)).toBe(PHONE_HINT);
});

// Blank input gives null from both functions, so a null problem alone does not prove there is a
// number to use.
test("an empty phone is no problem, and no mobile number", () => {
  expect(phoneProblem("  ")).toBeNull();
  expect(mobileNumber("")).toBeNull();
});

// Keys must also match for text that is no mobile number: "12345" is refused above, yet equals
// "1-2-3-4-5" here.
test.each([
  ["0754 123 456", "+255754123456", true],
  ["0754 123 456", "0754 123 457", false],
  ["12345", "1-2-3-4-5", true],
  ["", "  ", true],
])("the phones %p and %p are the same: %p", (a, b, same) => {
  expect(phoneKey(a) === phoneKey(b)).toBe(same);
});
