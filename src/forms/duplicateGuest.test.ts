/*
 * Runs the duplicate finder and its warning over one small guest list, with the contract's phone
 * rule rather than a stub.
 */
import * as phoneRule from "../../contract/phone";
import { duplicateFinder, duplicateWarning } from "./duplicateGuest";

/**
 * Guests 1 and 4 share a name but not a phone, so a name match has to settle on the first. Guest
 * 2's double space checks that names are compared by key, not as stored.
 */
const guests = [
  { id: 1, name: "Amina Juma", phone: "0754 123 456" },
  { id: 2, name: "Baraka  Mushi", phone: "" },
  { id: 3, name: "Neema Said", phone: "12345" },
  { id: 4, name: "Amina Juma", phone: "+255 754 999 000" },
];

test.each([
  ["the same phone written internationally", { name: "Mama Amina", phone: "+255754123456" }, 1],
  ["the same phone under the same name", { name: "Amina Juma", phone: "0754123456" }, 1],
  [
    "the same name without a phone, letter case and spaces aside",
    { name: " baraka mushi", phone: "" },
    2,
  ],
  ["a name met twice without a phone: the first", { name: "AMINA JUMA", phone: "" }, 1],
  ["an old bad phone, typed again", { name: "Neema", phone: "1-2345" }, 3],
  ["the same name with a new phone", { name: "Baraka Mushi", phone: "0754 000 111" }, undefined],
  ["another name without a phone", { name: "Zawadi", phone: "" }, undefined],
  ["an empty name without a phone", { name: " ", phone: "" }, undefined],
])("%s", (_case, candidate, id) => {
  expect(duplicateFinder(guests, phoneRule)(candidate)?.id).toBe(id);
});

test("the warning says what was matched", () => {
  expect(
    duplicateWarning({ name: "Mama Amina", phone: "+255754123456" }, guests[0], phoneRule),
  ).toBe("Amina Juma already has the phone 0754 123 456 on this guest list.");
  // The stored double space stays in the message: the warning trims the ends of a name and leaves
  // its inside alone.
  expect(duplicateWarning({ name: "Baraka Mushi", phone: "" }, guests[1], phoneRule)).toBe(
    "Baraka  Mushi is already on this guest list.",
  );
});
