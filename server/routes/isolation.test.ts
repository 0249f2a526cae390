/*
 * Checks that one account cannot read or change another's events and guests, whether it names the
 * foreign event or puts a foreign guest under its own event. All requests are made as the
 * organizer, against a second account created on first use. Replies must be 404, and the first
 * test also counts rows to show that nothing was written.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { addOtherAccount, serverForTests } from "../testing";

const t = serverForTests();
let added: ReturnType<typeof addOtherAccount> | undefined;
/** A second account, added once the server is up and shared by the tests below. */
const other = () => (added ??= addOtherAccount(t.server));

test("another account's event and guests are 404 on every endpoint, and nothing changes", async () => {
  const { eventId, guestId } = other();
  const guest = { name: "X", phone: "", party_limit: 1, category: "", is_vip: false };
  for (const [method, path, body] of [
    ["GET", `/events/${eventId}?q=&group=`, undefined],
    ["PUT", `/events/${eventId}`, { title: "Mine now" }],
    ["DELETE", `/events/${eventId}`, undefined],
    ["POST", `/events/${eventId}/guests`, guest],
    ["PUT", `/events/${eventId}/guests/${guestId}`, guest],
    ["DELETE", `/events/${eventId}/guests/${guestId}`, undefined],
    ["POST", `/events/${eventId}/scan`, { code: "TZOTHERCODE1" }],
    ["POST", `/events/${eventId}/scan/confirm`, { guest_id: guestId, attendee_count: 1 }],
    ["GET", `/events/${eventId}/messaging`, undefined],
    [
      "POST",
      `/events/${eventId}/messages`,
      { channel: "sms_api", message: "Hi", audience: "all", group: "" },
    ],
  ] as const) {
    // The bodies differ per endpoint, but the answer may not: the event is looked up before
    // anything else decides the reply.
    const reply = await t.call(method, path, body, t.organizer);
    assert.equal(reply.status, 404, `${method} ${path}`);
    // Even paths that hold a guest id must blame the event, since the guest is looked up only
    // after the event is found.
    assert.equal(reply.json.message, "Event not found.");
  }
  const count = t.server.db
    .prepare(`SELECT COUNT(*) AS n FROM guests WHERE event_id = ?`)
    .get(eventId);
  // The second account has one guest: 2 would mean the POST got through, 0 the DELETE.
  assert.deepEqual(count, { n: 1 });
  const arrivals = t.server.db
    .prepare(`SELECT COUNT(*) AS n FROM arrivals WHERE guest_id = ?`)
    .get(guestId);
  assert.deepEqual(arrivals, { n: 0 });
});

test("another account's guest under one's own event is 404 too", async () => {
  // Event 1 belongs to the organizer, so the event check passes and only the link between guest
  // and event can refuse.
  const { guestId } = other();
  const guest = { name: "X", phone: "", party_limit: 1, category: "", is_vip: false };
  assert.equal(
    (await t.call("PUT", `/events/1/guests/${guestId}`, guest, t.organizer)).status,
    404,
  );
  assert.equal(
    (await t.call("DELETE", `/events/1/guests/${guestId}`, undefined, t.organizer)).status,
    404,
  );
  const confirm = await t.call(
    "POST",
    "/events/1/scan/confirm",
    { guest_id: guestId, attendee_count: 1 },
    t.organizer,
  );
  assert.equal(confirm.status, 404);
  assert.equal(confirm.json.message, "Guest not found.");
  // The code is a real one, but of a guest in another event, so it must not be found from event 1.
  const scan = await t.call("POST", "/events/1/scan", { code: "TZOTHERCODE1" }, t.organizer);
  assert.equal(scan.status, 404);
});

test("the events list holds only the account's own events", async () => {
  const { json } = await t.call("GET", "/events", undefined, t.organizer);
  assert.ok(json.events.every((e: { id: number }) => e.id !== other().eventId));
});
