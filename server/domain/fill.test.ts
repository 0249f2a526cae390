import assert from "node:assert/strict";
import { test } from "node:test";

import { fill, partyLabel, type FillEvent, type FillGuest } from "./fill";
import { waNumber } from "./guests";

const event: FillEvent = {
  title: "Amiya's Send-off",
  starts_at: "2025-12-01 09:30",
  host_names: "",
  venue: "",
  event_type: "kitchen-party",
};
const guest: FillGuest = { name: "Ann", link: "", category: "", is_vip: 0, party_limit: 1 };

test("placeholders fill from the guest and the event", () => {
  const cases: [string, Partial<FillEvent>, Partial<FillGuest>, string][] = [
    ["no braces here", {}, {}, "no braces here"],
    ["{name} and {name}", {}, {}, "Ann and Ann"],
    ["{occasion}", {}, {}, "KITCHEN PARTY"],
    ["{occasion}", { event_type: "Wedding" }, {}, "WEDDING"],
    ["{day}|{time}|{date}", {}, {}, "1 December 2025|09:30|2025-12-01 09:30"],
    ["{time}", { starts_at: "2025-12-01" }, {}, "2025-12-01"],
    ["{day}", { starts_at: "2025-13-01 10:00" }, {}, "2025-13-01"],
    ["{type}|{idadi}|{people}|{category}", {}, {}, "SINGLE|SINGLE|1 person|"],
    ["{idadi}|{category}|{people}", {}, { party_limit: 2, is_vip: 1 }, "DOUBLE (VIP)|VIP|2 people"],
    [
      "{idadi}|{type}|{party_limit}",
      {},
      { party_limit: 6, category: " family " },
      "FAMILY (6)|WATU 6|6",
    ],
    ["{idadi}", {}, { party_limit: 5 }, "WATU (5)"],
    ["[{host}][{venue}][{link}]", {}, {}, "[][][]"],
    ["{name}", {}, { name: "Ann {event}" }, "Ann Amiya's Send-off"],
    ["{event}", { title: "Party {name}" }, {}, "Party {name}"],
    ["{unknown} {name}", {}, {}, "{unknown} Ann"],
  ];
  for (const [template, e, g, expected] of cases) {
    assert.equal(fill(template, { ...event, ...e }, { ...guest, ...g }), expected, template);
  }
});

test("the card's party label", () => {
  assert.equal(partyLabel({ category: "", is_vip: 0, party_limit: 1 }), "SINGLE");
  assert.equal(partyLabel({ category: "Choir", is_vip: 0, party_limit: 4 }), "CHOIR (4)");
});

test("wa holds the phone in international digits", () => {
  const cases: [string, string][] = [
    ["0712 345 678", "255712345678"],
    ["+255 712 345 678", "255712345678"],
    ["255712345678", "255712345678"],
    ["", ""],
    ["+44 20 7946 0958", "442079460958"],
  ];
  for (const [phone, wa] of cases) assert.equal(waNumber(phone), wa, phone);
});
