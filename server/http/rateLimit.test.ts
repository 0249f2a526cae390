/*
 * Tests the two limiters on their own, without a server. FairQueue is given how many jobs run at
 * once, how many may wait per key and how many may wait in all; a refused job resolves to
 * undefined instead of throwing. Backoff gets its clock as a function, so the test moves time by
 * hand.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { Backoff, FairQueue } from "./rateLimit";

/**
 * The name is recorded when the job finishes; the 5 ms timer keeps the first job running while the
 * others queue up.
 */
const job = (order: string[], name: string) => () =>
  new Promise<string>((resolve) => setTimeout(() => (order.push(name), resolve(name)), 5));

test("the queue takes turns between keys: one key's flood lets another in after one of its runs", async () => {
  const queue = new FairQueue(1, 10, 100);
  const order: string[] = [];
  const flood = ["a1", "a2", "a3", "a4", "a5"].map((name) => queue.run("a", job(order, name)));
  const other = queue.run("b", job(order, "b1"));
  const late = queue.run("c", job(order, "c1"));
  await Promise.all([...flood, other, late]);
  // a1 starts at once and a2 is already first in line when b and c arrive; after a2, key a goes
  // behind them.
  assert.deepEqual(order, ["a1", "a2", "b1", "c1", "a3", "a4", "a5"]);
});

test("a key whose share of the waiting room is full is refused, and other keys still wait their turn", async () => {
  const queue = new FairQueue(1, 2, 100);
  const order: string[] = [];
  const flood = ["a1", "a2", "a3", "a4", "a5"].map((name) => queue.run("a", job(order, name)));
  const other = ["b1", "b2"].map((name) => queue.run("b", job(order, name)));
  const replies = await Promise.all([...flood, ...other]);
  // a1 runs, a2 and a3 fill the two waiting places of key a, and a4 and a5 are refused.
  assert.deepEqual(
    replies.map((reply) => reply?.value ?? "busy"),
    ["a1", "a2", "a3", "busy", "busy", "b1", "b2"],
  );
  assert.deepEqual(order, ["a1", "a2", "b1", "a3", "b2"]);
});

test("the waiting room as a whole is bounded too, and has room again once it drains", async () => {
  const queue = new FairQueue(1, 5, 2);
  const runs: string[] = [];
  const work = (name: string) => async () => void runs.push(name);
  const replies = await Promise.all(["a", "b", "c", "d"].map((key) => queue.run(key, work(key))));
  // These jobs return nothing, so the reply itself is checked, not its value: a runs, b and c
  // wait, d finds both places taken.
  assert.deepEqual(
    replies.map((reply) => reply !== undefined),
    [true, true, true, false],
  );
  assert.deepEqual(runs, ["a", "b", "c"]);
  assert.ok(await queue.run("e", work("e")), "room again once the queue has drained");
});

test("back-off: free tries, then waits that double up to the most, forgotten after a quiet time", () => {
  let now = 0;
  const backoff = new Backoff(
    { free: 2, firstWaitMs: 10_000, maxWaitMs: 40_000, forgetMs: 600_000 },
    () => now,
  );
  const waits: number[] = [];
  // Each wait is read before the next failure is added, so the list shows the waits after 0 to 5
  // failures.
  for (let i = 0; i < 6; i++) {
    waits.push(backoff.retryAfter("k"));
    backoff.fail("k");
  }
  assert.deepEqual(waits, [0, 0, 10, 20, 40, 40]);
  assert.equal(backoff.retryAfter("other"), 0, "other keys are free");
  now += 39_500;
  // Half a second of the 40 is left, rounded up to a whole second.
  assert.equal(backoff.retryAfter("k"), 1);
  now += 500;
  assert.equal(backoff.retryAfter("k"), 0, "the wait is over");
  backoff.fail("k");
  assert.equal(backoff.retryAfter("k"), 40);
  now += 600_000;
  assert.equal(backoff.retryAfter("k"), 0);
  backoff.fail("k");
  assert.equal(backoff.retryAfter("k"), 0, "after a quiet time, one failure is free again");
  backoff.fail("k");
  // With true, only the latest of the two failures is taken back; the one that remains makes the
  // next failure the second, hence the 10 seconds below.
  backoff.forget("k", true);
  assert.equal(backoff.retryAfter("k"), 0, "a taken-back try does not count");
  backoff.fail("k");
  assert.equal(backoff.retryAfter("k"), 10);
  backoff.forget("k");
  assert.equal(backoff.retryAfter("k"), 0, "a success forgets every failure");
});
