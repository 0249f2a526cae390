import assert from "node:assert/strict";
import { test } from "node:test";

import { waNumber } from "./guests";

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
