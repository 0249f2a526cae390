import assert from "node:assert/strict";
import { test } from "node:test";

import { FairQueue } from "./rateLimit";

test("the queue takes turns between keys: one key's flood lets another in after one of its runs", async () => {
  const queue = new FairQueue(1, 10);
  const order: string[] = [];
  const job = (name: string) => () =>
    new Promise<string>((resolve) => setTimeout(() => (order.push(name), resolve(name)), 5));
  const flood = ["a1", "a2", "a3", "a4", "a5"].map((name) => queue.run("a", job(name)));
  const other = queue.run("b", job("b1"));
  const late = queue.run("c", job("c1"));
  await Promise.all([...flood, other, late]);
  assert.deepEqual(order, ["a1", "a2", "b1", "c1", "a3", "a4", "a5"]);
});

test("a full queue runs nothing more and says so", async () => {
  const queue = new FairQueue(1, 2);
  const runs: string[] = [];
  const job = (name: string) => async () => void runs.push(name);
  const replies = await Promise.all(["a", "b", "c", "d"].map((key) => queue.run(key, job(key))));
  assert.deepEqual(
    replies.map((reply) => reply !== undefined),
    [true, true, true, false],
  );
  assert.deepEqual(runs, ["a", "b", "c"]);
  assert.ok(await queue.run("e", job("e")), "room again once the queue has drained");
});
