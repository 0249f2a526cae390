import assert from "node:assert/strict";
import { test } from "node:test";

import { eventGroups, waNumber } from "./guests";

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
