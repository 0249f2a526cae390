/*
 * Runs limitKey over a table of addresses and compares each result with the exact key expected for
 * it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { limitKey } from "./clientAddress";

test("limits count an IPv4 address alone and an IPv6 address by its /64 network", () => {
  // 2001:db8::1 writes out three groups, so five zeros fill the gap and the first four groups give
  // 2001:db8:0:0.
  const cases: [string, string][] = [
    ["127.0.0.5", "127.0.0.5"],
    ["::ffff:10.0.0.1", "10.0.0.1"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::9", "2001:db8:1:2::/64"],
    ["2001:0DB8:0001:0002:ffff::", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
    ["", "unknown"],
  ];
  for (const [address, key] of cases) assert.equal(limitKey(address), key, address);
});
