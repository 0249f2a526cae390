/*
 * Seeds in-memory databases at fixed local times and checks where the demo's events start, both
 * when first made and after a later move. The time is passed in as an argument, so results don't
 * depend on the day the tests run.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import Database from "better-sqlite3";

import { openDatabase } from "../db/schema";
import { addDays, localDateTime, parseLocalDateTime } from "../domain/time";
import { moveDemoDates } from "./demoDates";
import { seed } from "./seed";

const HOUR = 3_600_000;

function starts(db: Database.Database): Map<string, string> {
  const rows = db
    .prepare<[], { title: string; starts_at: string }>(`SELECT title, starts_at FROM events`)
    .all();
  return new Map(rows.map((row) => [row.title, row.starts_at]));
}

test("the seeded event on now began an hour before the data folder was made", () => {
  // An hour before 14:07 is 13:07, and the nearest quarter hour to that is 13:00.
  const made = new Date(2030, 0, 10, 14, 7);
  const db = openDatabase(new Database(":memory:"));
  seed(db, "password", made);
  assert.equal(starts(db).get("Amiya's Send-off"), "2030-01-10 13:00");
  assert.equal(moveDemoDates(db, made), false, "nothing to move on the day it was made");
});

test("in the first hour of a day the event on now began at midnight, not the evening before", () => {
  // An hour before 00:35 is 23:35 the day before, so the start is held at midnight.
  const made = new Date(2030, 0, 10, 0, 35);
  const db = openDatabase(new Database(":memory:"));
  seed(db, "password", made);
  assert.equal(starts(db).get("Amiya's Send-off"), "2030-01-10 00:00");
});

test("at a later start the seeded dates move around today; edited and new events stay", () => {
  const made = new Date(2030, 0, 10, 14, 0);
  const db = openDatabase(new Database(":memory:"));
  seed(db, "password", made);
  // Clearing seed_slot marks the event as edited, which takes it out of the move.
  db.prepare(
    `UPDATE events SET starts_at = '2030-02-01 10:00', seed_slot = NULL WHERE title = ?`,
  ).run("Jabari turns 40");
  const before = starts(db);
  const arrivals = () =>
    db
      .prepare<[], { time: string; created_at: string }>(
        `SELECT a.time, a.created_at FROM arrivals a JOIN guests g ON g.id = a.guest_id
          JOIN events e ON e.id = g.event_id WHERE e.title = 'Amiya''s Send-off' ORDER BY a.id`,
      )
      .all();
  const arrivedBefore = arrivals();
  assert.ok(arrivedBefore.length > 0);

  // An hour before 9:55 is 8:55, which rounds up to 9:00. The other events move by whole days,
  // from the 10th to the 13th.
  const later = new Date(2030, 0, 13, 9, 55);
  assert.equal(moveDemoDates(db, later), true);
  const after = starts(db);
  assert.equal(after.get("Amiya's Send-off"), "2030-01-13 09:00", "an hour before, to the quarter");
  for (const title of [
    "Zawadi & Baraka's Wedding",
    "Neema's Kitchen Party",
    "Imani's Graduation",
  ]) {
    const was = parseLocalDateTime(before.get(title) ?? "");
    assert.ok(was, title);
    assert.equal(after.get(title), localDateTime(addDays(was, 3)), `${title} moves by three days`);
  }
  assert.equal(after.get("Jabari turns 40"), "2030-02-01 10:00", "an edited event stays");

  // Arrivals move with their event, so none is later than now.
  const shift = Date.parse(arrivals()[0].created_at) - Date.parse(arrivedBefore[0].created_at);
  // From 13:00 on the 10th to 9:00 on the 13th, the same distance as the event itself moved.
  assert.equal(
    shift,
    new Date(2030, 0, 13, 9, 0).getTime() - new Date(2030, 0, 10, 13, 0).getTime(),
  );
  for (const arrival of arrivals()) assert.ok(Date.parse(arrival.created_at) < later.getTime());

  // Six minutes on, it is 10:01; an hour earlier is 9:01, which still rounds to 9:00, so nothing
  // is written.
  assert.equal(moveDemoDates(db, new Date(later.getTime() + 0.1 * HOUR)), false, "same quarter");
});
