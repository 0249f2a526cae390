/*
 * Checks the guest sheets' rules without rendering anything. Loaded guests go through `readGuest`
 * first, so the starting values cover the reader and `editStart` together. The phone checks use
 * the contract's phone rule, so the expected message is the one a user would see.
 */
import * as phoneRule from "../../contract/phone";
import { readGuest } from "../api/records";
import {
  addProblems,
  deleteQuestion,
  editChanged,
  editProblems,
  editStart,
  problemsAfterChange,
  vipAfterPick,
} from "./guestSheetRules";

test.each([
  [
    "neither party size nor group: SINGLE",
    { id: 1, name: "Asha" },
    { partySize: 1, group: "", vip: false },
  ],
  [
    "a group without party size: a party of 1",
    { id: 1, name: "Asha", category: "Family" },
    { partySize: 1, group: "Family" },
  ],
  [
    "nulls as empty",
    { id: 1, name: "Asha", phone: null, email: null, table: null },
    { phone: "", email: "", table: "" },
  ],
  [
    "a numeric table as text",
    { id: 1, name: "Asha", table: 7, limit: 4 },
    { table: "7", partySize: 4 },
  ],
  ["vip only when exactly true", { id: 1, name: "Asha", vip: "true" }, { vip: false }],
  ["a VIP", { id: 1, name: "Asha", vip: true }, { vip: true }],
])("the edit sheet opens with %s", (_case, guest, values) => {
  // Only the listed fields are compared, so each case can show one conversion, such as a table of
  // 7 becoming "7".
  expect(editStart(readGuest(guest))).toMatchObject(values);
});

test.each([
  [false, "VIP", true],
  [false, "vip", true],
  [false, "Family", false],
  [true, "Family", true],
  [true, "", true],
])("VIP %p after picking %p is %p", (vip, group, after) => {
  // The group is compared without regard to letter case, and a VIP who is already on stays on even
  // when the group is emptied.
  expect(vipAfterPick(vip, group)).toBe(after);
});

test("the delete question names the guest as loaded", () => {
  expect(deleteQuestion(readGuest({ id: 4, name: "Mama Zawadi" }))).toBe(
    "Mama Zawadi will be removed from the guest list.",
  );
});

test.each([
  ["as it opened", {}, false],
  ["a name typed", { name: "Mama Zawadi Juma" }, true],
  ["a table typed", { table: "7" }, true],
  ["VIP turned on", { vip: true }, true],
])("the edit sheet %s holds changes: %p", (_case, typed, changed) => {
  const start = editStart(readGuest({ id: 4, name: "Mama Zawadi", phone: "0712", table: "" }));
  // The typed fields are laid over the starting values, so an empty `typed` compares equal
  // contents in two separate objects.
  expect(editChanged(start, { ...start, ...typed })).toBe(changed);
});

test.each([
  ["a name and no phone", { name: "Asha", phone: "" }, {}],
  ["a name and a mobile", { name: "Asha", phone: "0754 123 456" }, {}],
  ["spaces for a name", { name: "  ", phone: "" }, { name: "Required" }],
  [
    "a bad phone",
    { name: "Asha", phone: "12345" },
    { phone: "Enter a mobile number like 0754 123 456" },
  ],
])("the add sheet with %s", (_case, guest, problems) => {
  expect(addProblems(guest, phoneRule)).toEqual(problems);
});

// " 0712 " equals the loaded phone after trimming, so the rule is never asked. "07123" differs, so
// it is checked and refused. An emptied phone is checked too, and passes because a phone is
// optional.
test.each([
  ["an old bad phone kept", "0712", " 0712 ", {}],
  ["an old bad phone changed to another", "0712", "07123", { phone: expect.any(String) }],
  ["a phone emptied", "0754 123 456", "", {}],
  ["a good phone changed to a bad one", "0754 123 456", "0754", { phone: expect.any(String) }],
])("the edit sheet with %s", (_case, start, phone, problems) => {
  expect(editProblems(start, phone, phoneRule)).toEqual(problems);
});

test("a problem shown clears once its field would pass, and no new one comes while typing", () => {
  const shown = { name: "Required", phone: "Enter a mobile number like 0754 123 456" };
  // `toBe` shows that the same object comes back when nothing clears.
  expect(problemsAfterChange(shown, "name", " ", phoneRule)).toBe(shown);
  expect(problemsAfterChange(shown, "name", "A", phoneRule).name).toBeUndefined();
  // "0754" is still too short to pass, so the message stays.
  expect(problemsAfterChange(shown, "phone", "0754", phoneRule).phone).toBe(shown.phone);
  expect(problemsAfterChange(shown, "phone", "", phoneRule).phone).toBeUndefined();
  // The phone is just as bad here, but no problem was showing, so none appears before the next
  // save.
  expect(problemsAfterChange({}, "phone", "0754", phoneRule)).toEqual({});
});
