/*
 * Checks the generator behind the demo's crowds against a test server: guests are written straight
 * to its database, then read back through the API as the organizer. That shows each row also makes
 * a valid record for the app. The tests share one server, so counts are compared with what was
 * there before, not with fixed totals.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";
import { addGuests, bigEventTitle, ensureBigEvent } from "./generate";

const t = serverForTests();

test("addGuests adds that many guests, each a valid record with its own code", async () => {
  const before = (await t.call("GET", "/events/4?q=&group=", undefined, t.organizer)).json.guests;
  const ids = addGuests(t.server.db, 4, 500, { seed: 7 });
  assert.equal(new Set(ids).size, 500);
  const guests = (await t.call("GET", "/events/4?q=&group=", undefined, t.organizer)).json.guests;
  assert.equal(guests.length, before.length + 500);
  const added = guests.filter((g: { id: number }) => ids.includes(g.id));
  assert.equal(new Set(added.map((g: { link: string }) => g.link)).size, 500);
  for (const guest of added) {
    assert.match(guest.name, /^\S+ \S+ \S+$/);
    assert.ok(Number.isInteger(guest.limit) && guest.limit >= 1);
    // No `arrivedShare` is passed, so it is 0, and a draw from 0 up to 1 is never below it.
    assert.equal(guest.arrived, 0);
  }
  const names = (eventId: number) =>
    t.server.db
      .prepare(`SELECT name FROM guests WHERE event_id = ? ORDER BY id`)
      .all(eventId)
      .map((row) => (row as { name: string }).name);
  addGuests(t.server.db, 3, 500, { seed: 7 });
  assert.deepEqual(names(3).slice(-500), names(4).slice(-500), "the same seed, the same people");
});

test("the big event is added once, on now, with a share already in", async () => {
  const first = ensureBigEvent(t.server.db, 2000, new Date());
  const again = ensureBigEvent(t.server.db, 2000, new Date());
  assert.deepEqual([first.created, again.created, again.id], [true, false, first.id]);
  const events = (await t.call("GET", "/events", undefined, t.organizer)).json.events;
  const big = events.filter((e: { title: string }) => e.title === bigEventTitle(2000));
  assert.equal(big.length, 1);
  assert.equal(big[0].stats.invited, 2000);
  // About 0.55 × 0.2 of the 2000 guests, some 220, are attending and already in; the default seed
  // keeps the draws the same each run.
  assert.ok(big[0].stats.people_in > 0);
});
