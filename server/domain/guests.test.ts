import assert from "node:assert/strict";
import { test } from "node:test";

import { comingPeople, eventGroups, guestRecord, type GuestRow } from "./guests";

const guest = (values: Partial<GuestRow>): GuestRow => ({
  id: 1,
  event_id: 1,
  name: "Amina Juma",
  phone: "",
  email: "",
  category: "",
  table_number: "",
  party_limit: 4,
  is_vip: 0,
  rsvp: null,
  rsvp_people: null,
  label: null,
  code: "TZCODE",
  arrived: 0,
  ...values,
});

test("wa holds a mobile number in international digits, and is empty for anything else", () => {
  const cases: [string, string][] = [
    ["0712 345 678", "255712345678"],
    ["+255 712 345 678", "255712345678"],
    ["+254 712 345 678", "254712345678"],
    ["12345", ""],
    ["0222 123 456", ""],
    ["", ""],
  ];
  for (const [phone, wa] of cases) {
    assert.equal(guestRecord(guest({ phone }), "http://x").wa, wa, phone);
  }
});

test("the people coming are those who said so, at most the party, and all of an old reply", () => {
  const cases: [Partial<GuestRow>, number][] = [
    [{ rsvp: "attending", rsvp_people: 2 }, 2],
    [{ rsvp: "attending", rsvp_people: null }, 4],
    [{ rsvp: "attending", rsvp_people: 6 }, 4],
    [{ rsvp: "declined", rsvp_people: 2 }, 0],
    [{ rsvp: null }, 0],
  ];
  for (const [values, people] of cases) assert.equal(comingPeople(guest(values)), people);
});

test("groups are named as first met, counted ignoring case, VIPs counted in the group vip", () => {
  const guest = (category: string, vip = false) => ({ category, is_vip: vip ? 1 : 0 });
  const cases: [string, ReturnType<typeof guest>[], { name: string; count: number }[]][] = [
    ["no guests", [], []],
    ["no groups", [guest(""), guest("", true)], []],
    [
      "case and spaces",
      [guest("Family"), guest(" family "), guest("FRIENDS"), guest("Friends")],
      [
        { name: "Family", count: 2 },
        { name: "FRIENDS", count: 2 },
      ],
    ],
    [
      "vip holds every VIP, once",
      [guest("VIP", true), guest("Family", true), guest("", true), guest("vip")],
      [
        { name: "VIP", count: 4 },
        { name: "Family", count: 1 },
      ],
    ],
    ["VIPs without a vip group", [guest("Family", true)], [{ name: "Family", count: 1 }]],
  ];
  for (const [name, guests, groups] of cases) assert.deepEqual(eventGroups(guests), groups, name);
});
