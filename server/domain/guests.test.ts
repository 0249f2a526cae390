import assert from "node:assert/strict";
import { test } from "node:test";

import { comingPeople, guestRecord, type GuestRow } from "./guests";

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
