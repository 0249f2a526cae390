/*
 * Checks the rules behind the guest list: status badges, tile texts, group chips, local search and
 * the number of tiles drawn first. Guests and groups are built from raw server fields through the
 * API's readers, so defaults for missing or null fields are covered too. The last test needs only
 * plain heights.
 */
import { readGroup, readGuest } from "../../api/records";
import {
  firstTileCount,
  groupChips,
  groupNames,
  guestLines,
  guestMatches,
  guestStatus,
} from "./guestListRules";

/**
 * Fields given by a case replace the defaults, the name included.
 */
const guest = (fields: Record<string, unknown>) => readGuest({ id: 1, name: "Asha", ...fields });

// Arrival outranks the reply: a guest who declined but came as 6 of 5 shows "All 6 arrived".
test.each([
  ["part of the party arrived", { limit: 5, arrived: 2 }, "Arrived 2/5", "emerald"],
  ["the whole party arrived", { limit: 5, arrived: 5 }, "All 5 arrived", "emerald"],
  [
    "more than the party arrived",
    { limit: 5, arrived: 6, rsvp: "declined" },
    "All 6 arrived",
    "emerald",
  ],
  ["coming", { rsvp: "attending" }, "Coming", "plum"],
  ["declined", { limit: 1, rsvp: "declined" }, "Declined", "errorRed"],
  ["an unknown reply", { rsvp: "maybe" }, "No reply", "grey600"],
  ["no limit, no arrival", { limit: null, arrived: null }, "No reply", "grey600"],
])("status when %s", (_case, fields, text, tone) => {
  expect(guestStatus(guest(fields))).toEqual({ text, tone });
});

// The type uses the group trimmed and in capitals, while the part after the dot keeps it as sent,
// so " family " leaves three spaces there. An `idadi` text takes the place of the computed type.
test.each([
  [
    "a single guest",
    { limit: 1, phone: "0712 345 678" },
    "Asha",
    "SINGLE  ·  0712\u00a0345\u00a0678",
  ],
  ["no limit", {}, "Asha", "SINGLE"],
  ["a couple", { limit: 2 }, "Asha", "DOUBLE"],
  ["a VIP without a group", { limit: 4, vip: true }, "Asha  ★", "VIP (4)"],
  ["a padded group", { limit: 4, category: " family " }, "Asha", "FAMILY (4)  ·   family "],
  ["a party without a group", { limit: 3 }, "Asha", "GUESTS (3)"],
  [
    "the server's own label",
    { limit: 3, idadi: "WATU 3", category: "Kazi" },
    "Asha",
    "WATU 3  ·  Kazi",
  ],
  ["vip as text is no VIP", { limit: 4, vip: "true" }, "Asha", "GUESTS (4)"],
])("title and type for %s", (_case, fields, title, subtitle) => {
  const lines = guestLines(guest(fields));
  expect([lines.title, lines.subtitle]).toEqual([title, subtitle]);
});

test.each([
  ["asha", "A"],
  ["", "?"],
  ["ñando", "Ñ"],
])("the avatar of %p", (name, initial) => {
  expect(guestLines(guest({ name })).initial).toBe(initial);
});

/**
 * A null count is treated like 0: "VIP" gets no chip unless selected.
 */
const groups = [
  { name: "Family", count: 3 },
  { name: "Kazi", count: 0 },
  { name: "VIP", count: null },
  { name: "Marafiki", count: 2 },
].map(readGroup);

// A selected group the server still names keeps its place in the order; one it no longer names
// goes last.
test.each([
  ["nothing selected", "", ["Family (3)", "Marafiki (2)"], []],
  ["a group selected", "Family", ["Family (3)", "Marafiki (2)"], ["Family (3)"]],
  ["an empty group selected", "Kazi", ["Family (3)", "Kazi (0)", "Marafiki (2)"], ["Kazi (0)"]],
  [
    "a group the server no longer names",
    "Wazee",
    ["Family (3)", "Marafiki (2)", "Wazee (0)"],
    ["Wazee (0)"],
  ],
])("chips with %s", (_case, selected, labels, selectedLabels) => {
  const chips = groupChips(groups, selected);
  expect(chips.map((chip) => chip.label)).toEqual(labels);
  expect(chips.filter((chip) => chip.selected).map((chip) => chip.label)).toEqual(selectedLabels);
});

test("the sheets are offered every group, empty ones too", () => {
  expect(groupNames(groups)).toEqual(["Family", "Kazi", "VIP", "Marafiki"]);
});

// "+255-712-345" matches through its digits, 255712345. A lone "-" has no digits and must not
// match on them, since every text contains the empty one.
test.each([
  ["part of the name in another case", "ASHA j", true],
  ["a name it is not", "Baraka", false],
  ["part of the phone as written", "712 34", true],
  ["the phone's digits written otherwise", "+255-712-345", true],
  ["nothing but spaces", "   ", true],
  ["a sign the phone has not", "-", false],
  ["digits the phone has not", "999", false],
])("a search for %s (%s) keeps the guest: %s", (_case, search, kept) => {
  expect(guestMatches(guest({ name: "Asha Juma", phone: "+255 712 345 678" }), search)).toBe(kept);
});

// The first case leaves 844 - 557 = 287, which is 3.99 tiles: rounded up to 4, plus one makes 5.
// The tall header gives -3 + 1 = -2, raised to the minimum of 1.
test.each([
  ["below a measured header, and one past the screen's edge", 844, 557, 72, 5],
  ["with the last one starting right at the edge", 844, 484, 72, 6],
  ["before the header is measured, a whole screen", 844, 0, 72, 13],
  ["under a header taller than the screen, one", 640, 900, 72, 1],
])("the list draws its first tiles %s", (_case, screen, header, tile, expected) => {
  expect(firstTileCount(screen, header, tile)).toBe(expected);
});
