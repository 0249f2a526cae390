/*
 * Drives one ten-byte cache through a single sequence, in which each step starts from the entries
 * and the order of use that the step before left behind.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { ReplyCache } from "./replyCache";

test("the cache keeps replies up to its bytes, dropping the least recently used first", () => {
  const cache = new ReplyCache(10);
  const bytes = (n: number) => new Uint8Array(n);
  cache.set("a", bytes(4));
  cache.set("b", bytes(4));
  assert.ok(cache.get("a"), "a is used again, so b is now the oldest");
  cache.set("c", bytes(4));
  assert.deepEqual(
    ["a", "b", "c"].map((key) => cache.get(key)?.byteLength),
    [4, undefined, 4],
  );
  // The old 4 bytes are dropped first, so 4 + 6 = 10 just fits; counted on top of them, 14 would
  // push c out.
  cache.set("a", bytes(6));
  assert.deepEqual(
    ["a", "c"].map((key) => cache.get(key)?.byteLength),
    [6, 4],
    "a reply set again replaces its old bytes",
  );
  cache.set("huge", bytes(11));
  assert.equal(cache.get("huge"), undefined, "a reply bigger than the cache is not kept");
  assert.equal(cache.get("c")?.byteLength, 4, "and pushes nothing out");
});
