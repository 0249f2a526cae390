/*
 * Follows contacts from the address book to import rows: which are offered, whether their lines
 * come through planImport unchanged, and what a search finds. The first two tests share one book,
 * in which the entries bring their own edge cases. The real phone module serves as the phone rule.
 */
import * as phone from "../../contract/phone";
import { contactChoices, contactLines, matchesContact } from "./contactRules";
import { planImport } from "./importRules";

const book = [
  {
    id: "1",
    fullName: " Zuhura Ally ",
    phones: [{ number: "022 211 0000" }, { number: "0754 123 456" }],
  },
  { id: "2", fullName: "Baraka, Mushi", phones: [{ number: "+254 712 345 678" }] },
  { id: "3", fullName: null, phones: [{ number: "0713 000 111" }] },
  { id: "4", fullName: "Simu ya Asha", phones: null },
  { id: "5", fullName: "=Mama", phones: [{ number: "12345" }] },
];

test("each named contact comes with its first mobile number, by name", () => {
  // For Zuhura the landline is passed over and 0754 123 456 taken; 12345 is no mobile number, so
  // that phone is empty. Contact 3 has no name and drops out.
  expect(contactChoices(book)).toEqual([
    { id: "5", name: "=Mama", phone: "" },
    { id: "2", name: "Baraka, Mushi", phone: "+254 712 345 678" },
    { id: "4", name: "Simu ya Asha", phone: "" },
    { id: "1", name: "Zuhura Ally", phone: "0754 123 456" },
  ]);
});

test("chosen contacts go through the import's own reading unchanged", () => {
  const chosen = contactChoices(book);
  const rows = planImport(contactLines(chosen), { guests: [], groups: [], phoneRule: phone }).rows;
  // The comma and the leading = must survive writing and reading, and an empty phone must not
  // count as a fault.
  expect(rows.map(({ name, phone, fault }) => [name, phone, fault])).toEqual(
    chosen.map(({ name, phone }) => [name, phone, null]),
  );
});

test.each([
  ["zuh", true],
  ["ALLY", true],
  ["754 123", true],
  ["0755", false],
  ["  ", true],
])("a search for %j finds Zuhura: %s", (search, found) => {
  // "754 123" is found by its digits, 754123 within 0754123456; a blank search matches everyone.
  expect(matchesContact({ id: "1", name: "Zuhura Ally", phone: "0754 123 456" }, search)).toBe(
    found,
  );
});
