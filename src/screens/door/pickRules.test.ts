/*
 * Tests the guest pick list from typed text to the way a picked guest is opened. Records go
 * through `readGuest` into one index that the tests share; this is sound because `withPickArrival`
 * returns a new list and leaves the old one as it was.
 */
import { readGuest } from "../../api/records";
import {
  pickArrived,
  pickDetails,
  pickIndex,
  pickMatches,
  pickRoute,
  withPickArrival,
} from "./pickRules";

/**
 * The first two guests share a phone written in two ways, the third has none, and the fourth has
 * one of his own. The route tests depend on this, and on the order, since they pick by position.
 */
const list = [
  {
    id: 1,
    name: "Neema Mushi",
    phone: "0712 345 678",
    wa: "255712345678",
    category: "Family",
    table: 4,
    limit: 3,
  },
  { id: 2, name: "Neema Kweka", phone: "+255 712 345 678", limit: 2, arrived: 1 },
  { id: 3, name: "Amina Neema", phone: "", limit: 1, idadi: "VIP PASS" },
  { id: 4, name: "Baraka Ali", phone: "0766 000 111", category: "Marafiki", table: "B", limit: 1 },
];
const index = pickIndex(list.map(readGuest));
const names = (typed: string) => pickMatches(index, typed).map((pick) => pick.guest.name);

// Words may come in any order and with extra spaces. "0766000" matches because the digits of the
// phone are indexed beside its written form, and "b" is below the two-character minimum.
test.each([
  ["n", []],
  [" n ", []],
  ["ne", ["Neema Mushi", "Neema Kweka", "Amina Neema"]],
  // Names that start with the text come first, then the rest, each in the list's order.
  ["neema", ["Neema Mushi", "Neema Kweka", "Amina Neema"]],
  ["NEEMA   mushi", ["Neema Mushi"]],
  ["mushi neema", ["Neema Mushi"]],
  ["0766", ["Baraka Ali"]],
  ["0766000", ["Baraka Ali"]],
  ["marafiki", ["Baraka Ali"]],
  ["b", []],
  ["zz", []],
])("typed %j lists %j", (typed, expected) => {
  expect(names(typed)).toEqual(expected);
});

// 31 guests match. The search stops early only when 20 names start with the text, so it still
// reaches the last guest, puts her first and cuts 11 of the others.
test("at most 20 rows, the name matches first even when they come late in the list", () => {
  const many = [
    ...Array.from({ length: 30 }, (_, i) => ({ id: i, name: `Guest ${i} of Juma` })),
    { id: 99, name: "Juma Late" },
  ];
  const found = pickMatches(pickIndex(many.map(readGuest)), "juma");
  expect(found).toHaveLength(20);
  expect(found[0].guest.name).toBe("Juma Late");
});

test("a row's details and arrival line", () => {
  expect(pickDetails(index[0].guest)).toBe("Family  ·  Table 4  ·  3 people");
  expect(pickDetails(index[3].guest)).toBe("Marafiki  ·  Table B  ·  1 person");
  expect(pickArrived(index[0].guest)).toBeNull();
  expect(pickArrived(index[1].guest)).toBe("Arrived 1 of 2");
});

test("a phone of one's own is sent to the server; a shared or missing one opens the list's record", () => {
  const baraka = pickRoute(index[3]);
  expect(baraka).toEqual({ kind: "scan", code: "0766 000 111" });
  // 0712… and +255 712… are one phone, by the number the server compares.
  expect(pickRoute(index[0]).kind).toBe("sheet");
  expect(pickRoute(index[1])).toEqual({
    kind: "sheet",
    guest: {
      id: 2,
      name: "Neema Kweka",
      vip: false,
      table: "",
      partySize: 2,
      arrived: 1,
      remaining: 1,
      expected: 2,
      arrivals: [],
      invitationType: null,
    },
  });
  expect(pickRoute(index[2])).toMatchObject({
    kind: "sheet",
    guest: { id: 3, invitationType: "VIP PASS" },
  });
});

test("this device's check-in shows in the held list at once", () => {
  // Ids are compared as text, so "2" finds the numeric id 2. `remaining` is worked out from the
  // new count, 2 - 2 = 0, and untouched rows stay the same objects.
  const after = withPickArrival(index, "2", 1);
  expect(pickArrived(after[1].guest)).toBe("Arrived 2 of 2");
  expect(pickRoute(after[1])).toMatchObject({ guest: { arrived: 2, remaining: 0 } });
  expect(after[0]).toBe(index[0]);
});
