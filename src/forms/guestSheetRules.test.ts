import { readGuest } from "../api/records";
import { deleteQuestion, editChanged, editStart, vipAfterPick } from "./guestSheetRules";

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
  expect(editStart(readGuest(guest))).toMatchObject(values);
});

test.each([
  [false, "VIP", true],
  [false, "vip", true],
  [false, "Family", false],
  [true, "Family", true],
  [true, "", true],
])("VIP %p after picking %p is %p", (vip, group, after) => {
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
  expect(editChanged(start, { ...start, ...typed })).toBe(changed);
});
