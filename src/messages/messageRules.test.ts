/*
 * Checks who receives a message and where a placeholder lands in the template. The guests go
 * through `readGuest` first, so the audience table covers the reading of raw records together with
 * the rules.
 */
import type { Audience } from "../../contract/audience";
import { readGuest } from "../api/records";
import { audienceGuests, insertPlaceholder, type Selection, TEMPLATE_MAX } from "./messageRules";

/**
 * Near misses are included: "true" as a string is not a VIP mark, "Attending" with a capital is no
 * known reply, and " Family " with spaces is not the group Family.
 */
const guests = [
  { id: 1, name: "Asha", category: "Family", rsvp: "attending" },
  { id: 2, name: "Baraka", category: "family", rsvp: null },
  { id: 3, name: "Chausiku", category: "VIP", rsvp: "declined" },
  { id: 4, name: "Dotto", category: "", vip: true },
  { id: 5, name: "Eliya", category: "Friends", vip: "true", rsvp: "maybe" },
  { id: 6, name: "Fatma", category: null, rsvp: "Attending" },
  { id: 7, name: "Gift", category: "vip", vip: false, rsvp: "attending" },
  { id: 8, name: "Halima", category: " Family ", rsvp: "attending" },
].map(readGuest);

// Columns are the group, the audience and the ids expected. Case does not matter for groups, and
// "Vip" takes guest 4 by the mark as well as 3 and 7 by category.
test.each<[string, Audience, number[]]>([
  ["", "all", [1, 2, 3, 4, 5, 6, 7, 8]],
  // A reply the catalogue does not name counts as none, as the event screen's filters read it.
  ["", "no_rsvp", [2, 4, 5, 6]],
  ["", "attending", [1, 7, 8]],
  ["FAMILY", "all", [1, 2]],
  ["family", "attending", [1]],
  ["Vip", "all", [3, 4, 7]],
  ["vip", "no_rsvp", [4]],
  ["Friends", "all", [5]],
  ["Choir", "all", []],
])("group %j, audience %s", (group, audience, ids) => {
  expect(audienceGuests(guests, group, audience).map((guest) => guest.id)).toEqual(ids);
});

// Columns are the template, the selection, the text expected and the cursor. A start of 9 in "Hi"
// is cut back to 2, so the cursor ends at 2 + 6 = 8. In the last two rows 994 + 6 just fits the
// limit of 1000, and 995 + 6 is refused.
test.each<[string, Selection | null, string | null, number]>([
  ["Hi , karibu", { start: 3, end: 3 }, "Hi {name}, karibu", 9],
  // A selected range is kept: the placeholder goes in at its start.
  ["Hi you, karibu", { start: 3, end: 6 }, "Hi {name}you, karibu", 9],
  ["Hi", null, "Hi{name}", 8],
  ["Hi", { start: -1, end: -1 }, "Hi{name}", 8],
  ["Hi", { start: 0, end: -1 }, "Hi{name}", 8],
  ["", null, "{name}", 6],
  ["Hi", { start: 0, end: 0 }, "{name}Hi", 6],
  ["Hi", { start: 9, end: 9 }, "Hi{name}", 8],
  ["x".repeat(TEMPLATE_MAX - 6), null, "x".repeat(TEMPLATE_MAX - 6) + "{name}", TEMPLATE_MAX],
  ["x".repeat(TEMPLATE_MAX - 5), { start: 0, end: 0 }, null, 0],
])("inserting {name} into %#", (template, selection, text, cursor) => {
  const inserted = insertPlaceholder(template, selection, "{name}");
  expect(inserted).toEqual(text === null ? null : { text, cursor });
});
