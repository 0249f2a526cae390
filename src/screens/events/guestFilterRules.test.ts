/*
 * Checks the guest filters, both as chips with counts and as the lists they keep. All cases but
 * the empty one share seven guests, whose replies, arrivals and VIP marks include missing and odd
 * values, so a changed guest shifts the expected counts and names alike.
 */
import { readGuest } from "../../api/records";
import { filterGuests, type GuestFilter, guestFilterChips } from "./guestFilterRules";

const guests = [
  { id: 1, name: "Asha", rsvp: "attending", arrived: 2, limit: 2, vip: true },
  { id: 2, name: "Baraka", rsvp: "attending" },
  { id: 3, name: "Chausiku", rsvp: "declined", arrived: null },
  { id: 4, name: "Daudi", rsvp: "maybe", vip: "true" },
  { id: 5, name: "Eliya", rsvp: null, arrived: 1, limit: 3 },
  { id: 6, name: "Fatuma", vip: true },
  { id: 7, name: "Gift", rsvp: "Attending", arrived: 0 },
].map(readGuest);

// Counts come from the whole list, not from what the selected filter leaves. The three reply chips
// split the seven guests as 4 + 2 + 1, the two arrival chips as 5 + 2.
test("each chip counts the held guests it keeps", () => {
  expect(
    guestFilterChips(guests, "arrived").map(({ label, selected }) => [label, selected]),
  ).toEqual([
    ["Not replied 4", false],
    ["Coming 2", false],
    ["Can't come 1", false],
    ["Not arrived 5", false],
    ["Arrived 2", true],
    ["VIP 2", false],
  ]);
});

// Null and missing arrivals both land under "notArrived".
test.each<[GuestFilter | null, string[]]>([
  // Any reply other than the two the catalogue names counts as none, letter case included.
  ["notReplied", ["Daudi", "Eliya", "Fatuma", "Gift"]],
  ["coming", ["Asha", "Baraka"]],
  ["cantCome", ["Chausiku"]],
  ["notArrived", ["Baraka", "Chausiku", "Daudi", "Fatuma", "Gift"]],
  ["arrived", ["Asha", "Eliya"]],
  // Only the boolean true is a VIP.
  ["vip", ["Asha", "Fatuma"]],
  [null, guests.map((guest) => guest.name)],
])("%s keeps its guests in list order", (filter, names) => {
  expect(filterGuests(guests, filter).map((guest) => guest.name)).toEqual(names);
});

// A number would cover only the guests held so far, so passing false drops it from the labels.
test("part of the list gives no counts, and keeps the selection", () => {
  expect(
    guestFilterChips(guests, "vip", false).map(({ label, selected }) => [label, selected]),
  ).toEqual([
    ["Not replied", false],
    ["Coming", false],
    ["Can't come", false],
    ["Not arrived", false],
    ["Arrived", false],
    ["VIP", true],
  ]);
});

test("an empty list counts 0 everywhere", () => {
  expect(guestFilterChips([], null).map((chip) => chip.label)).toEqual([
    "Not replied 0",
    "Coming 0",
    "Can't come 0",
    "Not arrived 0",
    "Arrived 0",
    "VIP 0",
  ]);
});
