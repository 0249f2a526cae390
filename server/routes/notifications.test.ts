import assert from "node:assert/strict";
import { test } from "node:test";

import { notify } from "../domain/notify";
import { serverForTests } from "../testing";

const t = serverForTests();

const list = async (token: string) =>
  (await t.call("GET", "/notifications", undefined, token)).json;
const kinds = (reply: { items: { kind: string; read: boolean }[] }) =>
  reply.items.map((n) => `${n.kind}${n.read ? " (read)" : ""}`);

test("each person sees their own notifications and read marks", async () => {
  // Door staff see the event notifications, and none about billing or guests' replies.
  assert.deepEqual(kinds(await list(t.staff)), ["event.today"]);
  assert.deepEqual(kinds(await list(t.organizer)), [
    "rsvp.attending",
    "event.today",
    "plan.expiring",
    "payment.received (read)",
    "payment.failed (read)",
  ]);
  assert.equal((await list(t.staff)).unread, 1);
  assert.equal((await list(t.organizer)).unread, 3);

  // The staff member opening the list marks nothing read for the organiser.
  assert.deepEqual((await t.call("POST", "/notifications/read", {}, t.staff)).json, { unread: 0 });
  assert.deepEqual(kinds(await list(t.staff)), ["event.today (read)"]);
  assert.equal((await list(t.organizer)).unread, 3);
  assert.equal((await list(t.organizer)).items[1].read, false);

  // A new event notification is unread for both; billing reaches the organiser alone.
  const accountId = 1;
  const at = new Date(Date.now() + 1000);
  notify(t.server.db, accountId, { kind: "event.today", title: "T", body: "" }, at, "everyone");
  notify(t.server.db, accountId, { kind: "plan.expiring", title: "P", body: "" }, at, "managers");
  assert.equal((await list(t.staff)).unread, 1);
  assert.equal((await list(t.organizer)).unread, 5);
  await t.call("POST", "/notifications/read", {}, t.organizer);
  assert.equal((await list(t.organizer)).unread, 0);
  assert.equal((await list(t.staff)).unread, 1, "the organiser's reading is theirs alone");
});
