import { accountEntries, initials, roleLabel } from "./accountRules";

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
  expect(accountEntries("Staff")).toHaveLength(4);
});
