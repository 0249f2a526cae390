/*
 * Pins the account screen's text and menu rules with tables of inputs and expected results,
 * including empty names, unknown roles and a version without a minor part.
 */
import { accountEntries, initials, roleLabel, versionLine } from "./accountRules";

test.each([
  ["asha mwakyusa juma", "AM"],
  ["  Asha    Mwakyusa ", "AM"],
  ["Asha\tMwakyusa", "AM"],
  ["asha", "A"],
  ["", "T"],
  ["   ", "T"],
  ["émile zola", "ÉZ"],
])("initials of %p are %p", (name, expected) => {
  expect(initials(name)).toBe(expected);
});

test.each([
  ["super_admin", "Super admin"],
  ["organizer", "Organizer"],
  ["staff", "Door staff"],
  ["accountant", "accountant"],
  ["", ""],
])("role %p reads %p", (role, expected) => {
  expect(roleLabel(role)).toBe(expected);
});

test("door staff have no plans entry; anyone else has all four", () => {
  expect(accountEntries("staff")).toEqual(["website", "dashboard", "signOut"]);
  expect(accountEntries("")).toEqual(["plans", "website", "dashboard", "signOut"]);
  // The role is matched in its exact case: "Staff" keeps the plans entry.
  expect(accountEntries("Staff")).toHaveLength(4);
});

// The minor part is kept as text, so "2.10.3" reads 2.10 and not 2.1.
test.each([
  ["1.8.0", "Tovira Zazoz · version 1.8"],
  ["2.10.3", "Tovira Zazoz · version 2.10"],
  ["3", "Tovira Zazoz · version 3.0"],
])("version %p reads %p", (version, expected) => {
  expect(versionLine(version)).toBe(expected);
});
