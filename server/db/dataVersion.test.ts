/*
 * Checks that the triggers on the event, guest, arrival and contribution tables move an event's
 * data version by one for each write. A seeded in-memory database supplies two events; a table of
 * named writes then runs against the first, while the second serves as a control. The writes build
 * on each other, so they have to run in the order listed.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import Database from "better-sqlite3";

import { seed } from "../seed/seed";
import { openDatabase } from "./schema";

const versionOf = (db: Database.Database, eventId: number) =>
  db
    .prepare<[number], { data_version: number }>(`SELECT data_version FROM events WHERE id = ?`)
    .get(eventId)?.data_version;

// The version is read afresh before each write, so the seed's own writes, which may have moved it
// already, do not matter.
test("every kind of write to an event's data moves its version, and only its own", () => {
  const db = openDatabase(new Database(":memory:"));
  seed(db, "password", new Date("2030-01-01T10:00:00Z"));
  const [one, two] = db
    .prepare<[], { id: number }>(`SELECT id FROM events ORDER BY id LIMIT 2`)
    .all()
    .map((e) => e.id);
  // The result is the new row's id only after an INSERT; the update and delete steps ignore it.
  const run = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  // Filled in by the insert steps and read when later closures run, not when the list is built.
  let guest = 0;
  let arrival = 0;
  let contribution = 0;
  const writes: [string, () => void][] = [
    ["edit the event", () => run(`UPDATE events SET title = 'New title' WHERE id = ?`, one)],
    [
      "add a guest",
      () =>
        (guest = run(
          `INSERT INTO guests (event_id, name, party_limit, code) VALUES (?, 'Neema', 2, 'TZVERSION01')`,
          one,
        )),
    ],
    ["edit a guest", () => run(`UPDATE guests SET rsvp = 'attending' WHERE id = ?`, guest)],
    [
      "check a guest in",
      () =>
        (arrival = run(
          `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, 1, '18:00', '')`,
          guest,
        )),
    ],
    ["correct an arrival", () => run(`UPDATE arrivals SET count = 2 WHERE id = ?`, arrival)],
    ["remove an arrival", () => run(`DELETE FROM arrivals WHERE id = ?`, arrival)],
    [
      "add a contribution",
      () =>
        (contribution = run(
          `INSERT INTO contributions (event_id, name, pledged, paid) VALUES (?, 'Baraka', 10, 0)`,
          one,
        )),
    ],
    [
      "edit a contribution",
      () => run(`UPDATE contributions SET paid = 10 WHERE id = ?`, contribution),
    ],
    ["delete a contribution", () => run(`DELETE FROM contributions WHERE id = ?`, contribution)],
    ["delete a guest", () => run(`DELETE FROM guests WHERE id = ?`, guest)],
  ];
  for (const [name, write] of writes) {
    const before = [versionOf(db, one), versionOf(db, two)];
    write();
    // Exactly one step is required: editing the title fires the event trigger, whose own update
    // changes data_version and so fails its WHEN condition.
    assert.equal(versionOf(db, one), (before[0] ?? 0) + 1, name);
    assert.equal(versionOf(db, two), before[1], `${name}: another event keeps its version`);
  }
  db.close();
});
