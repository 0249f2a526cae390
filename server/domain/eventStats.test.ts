/*
 * Compares the SQL counts with figures worked out by hand, in an in-memory database. Every case
 * becomes one event of the same account, and all events are in place before anything is counted,
 * so a count that leaked from one event into another would show. Each event is then read both
 * through the account's list and on its own, and the two must agree.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import Database from "better-sqlite3";

import { openDatabase } from "../db/schema";
import { accountStats, eventStats } from "./eventStats";

/** Guests as [party size, reply, people in per arrival]. */
type Party = [number, "attending" | "declined" | null, number[]];

/**
 * In the second case the sizes 2 + 3 + 4 + 1 give 10 invited people, the two attending parties
 * give 2 + 3 = 5 confirmed, and the arrivals 1 + (1 + 2) give 4 people in.
 */
const CASES: { name: string; parties: Party[]; deleted?: Party[]; stats: number[] }[] = [
  // invited, checked_in, confirmed, people_in, invited_people, confirmed_people
  { name: "no guests", parties: [], stats: [0, 0, 0, 0, 0, 0] },
  {
    name: "replies and partial arrivals",
    parties: [
      [2, "attending", [1]],
      [3, "attending", [1, 2]],
      [4, "declined", []],
      [1, null, []],
    ],
    stats: [4, 2, 2, 4, 10, 5],
  },
  {
    name: "arrivals over the party size count as they came",
    parties: [[2, "attending", [2, 1]]],
    stats: [1, 1, 1, 3, 2, 2],
  },
  {
    name: "deleted guests and their arrivals count for nothing",
    parties: [[1, "attending", [1]]],
    deleted: [
      [5, "attending", [4]],
      [2, null, []],
    ],
    stats: [1, 1, 1, 1, 1, 1],
  },
];

test("the aggregate counts match parties of known sizes, replies and arrivals", () => {
  const db = openDatabase(new Database(":memory:"));
  const run = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  db.exec(`INSERT INTO event_types VALUES ('party', 'Party', 1);
           INSERT INTO event_statuses VALUES ('published', 'Published', 1);`);
  const accountOf = () => run(`INSERT INTO accounts (name) VALUES ('A')`);
  const [mine, other] = [accountOf(), accountOf()];
  // Shared by all events, so that each guest gets a different code.
  let code = 0;
  const addEvent = (accountId: number, parties: Party[]) => {
    const eventId = run(
      `INSERT INTO events (account_id, title, event_type, host_names, venue, starts_at, status)
       VALUES (?, 'E', 'party', 'H', 'V', '2031-01-01 18:00', 'published')`,
      accountId,
    );
    const guests = parties.map(([size, rsvp, arrivals]) => {
      const guestId = run(
        `INSERT INTO guests (event_id, name, party_limit, rsvp, code) VALUES (?, 'G', ?, ?, ?)`,
        eventId,
        size,
        rsvp,
        `TZSTATS${code++}`,
      );
      for (const count of arrivals) {
        run(
          `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, ?, '18:00', '')`,
          guestId,
          count,
        );
      }
      return guestId;
    });
    return { eventId, guests };
  };

  const ids = CASES.map(({ parties, deleted = [] }) => {
    // Guests to be deleted go in last, and ids come back in the same order, so slicing from
    // `parties.length` picks out exactly those.
    const { eventId, guests } = addEvent(mine, [...parties, ...deleted]);
    for (const guestId of guests.slice(parties.length)) {
      run(`DELETE FROM guests WHERE id = ?`, guestId);
    }
    return eventId;
  });
  // Another account's guests never count for this one.
  addEvent(other, [[7, "attending", [7]]]);

  const listed = accountStats(db, mine);
  // The event without guests must be listed too, and the other account's event must not.
  assert.equal(listed.size, CASES.length);
  CASES.forEach(({ name, stats }, i) => {
    // The values are compared by position, so the order of the query's columns has to match the
    // order of `stats`.
    const { event_id: _, ...counts } = eventStats(db, ids[i]);
    assert.deepEqual(Object.values(counts), stats, name);
    assert.deepEqual(listed.get(ids[i]), eventStats(db, ids[i]), `${name}: list and event agree`);
  });
  db.close();
});
