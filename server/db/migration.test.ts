/*
 * Builds a database at an older schema version, starts the real server on its folder and checks
 * what the upgrade made of the rows. The first half reads the tables directly, for row counts, new
 * columns and the move of read marks into a table of their own. The second half goes through HTTP,
 * signing in as both old users to see that their notification lists follow from those rows. Both
 * halves depend on the ids, roles and read flags inserted by the fixture, so a change there has to
 * be carried into the expected values.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, test } from "node:test";

import Database from "better-sqlite3";

import { createServer } from "../app";
import { loadSettings } from "../config/settings";
import { hashPassword } from "../domain/credentials";
import { DATABASE_FILE } from "./dataFolder";
import { openDatabase, SCHEMA_VERSION, tablesOf } from "./schema";

/**
 * A fresh folder for each run, so a database left by an earlier run cannot be mistaken for the
 * fixture.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-migrate-"));
after(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** The schema the demo server shipped before guests could reply on their cards. */
const SHIPPED_VERSION = 3;

/** A data folder as the shipped server left it: an account, its people, an event, notes. */
function shippedFolder(): string {
  const dir = path.join(tmp, "shipped");
  fs.mkdirSync(dir);
  // Only the first three migrations run here, so notifications still has its read column, and
  // guests has no rsvp_people.
  const db = openDatabase(new Database(path.join(dir, DATABASE_FILE)), SHIPPED_VERSION);
  // One hash serves both users, which is why a single password signs either of them in later.
  const hash = hashPassword("old-password");
  // Foreign keys are on, so parents come before the rows that refer to them: account before users,
  // event type and status before the event, guests before arrivals. The notifications pair read
  // and unread rows with general and billing kinds, so each case of the upgrade has a row.
  db.exec(`
    INSERT INTO accounts (id, name) VALUES (1, 'Old account');
    INSERT INTO users (id, account_id, name, email, role, can_manage, password_hash) VALUES
      (1, 1, 'Organiser', 'o@old.test', 'organizer', 1, '${hash}'),
      (2, 1, 'Door', 'd@old.test', 'staff', 0, '${hash}');
    INSERT INTO event_types (key, label, position) VALUES ('wedding', 'Wedding', 0);
    INSERT INTO event_statuses (key, label, position) VALUES ('published', 'Published', 0);
    INSERT INTO plans (id, name, price, period_days, allows_sms, allows_whatsapp, position)
      VALUES (1, 'Standard', 15000, 30, 1, 0, 0);
    INSERT INTO subscriptions (account_id, plan_id, ends_at) VALUES (1, 1, '2030-01-01T00:00:00Z');
    INSERT INTO events (id, account_id, title, event_type, host_names, venue, starts_at, status)
      VALUES (1, 1, 'Old wedding', 'wedding', 'Hosts', 'Hall', '2030-06-01 16:00', 'published');
    INSERT INTO guests (id, event_id, name, phone, party_limit, rsvp, code) VALUES
      (1, 1, 'Asha', '0754 123 456', 3, 'attending', 'TZOLD0000001'),
      (2, 1, 'Bakari', '12345', 2, 'declined', 'TZOLD0000002'),
      (3, 1, 'Chausiku', '', 1, NULL, 'TZOLD0000003');
    INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (1, 2, '16:05', '2030-06-01');
    INSERT INTO notifications (id, account_id, kind, title, read, created_at) VALUES
      (1, 1, 'event.today', 'Old wedding is today', 1, '2029-12-01T10:00:00Z'),
      (2, 1, 'payment.received', 'Payment received', 1, '2029-12-01T09:00:00Z'),
      (3, 1, 'plan.expiring', 'Your plan ends soon', 0, '2029-12-01T08:00:00Z'),
      (4, 1, 'event.today', 'Another day', 0, '2029-12-01T07:00:00Z');
  `);
  // The fixture's connection has to be gone before the server opens the same file and changes its
  // schema.
  db.close();
  return dir;
}

test("a data folder of the shipped schema upgrades in place, keeping every row", async () => {
  const dataDir = shippedFolder();
  // Port 0 lets the system pick a free one, which listen() later returns. The upgrade has already
  // happened when createServer returns, as the checks before listen() rely on.
  const server = createServer({
    ...loadSettings({}),
    dataDir,
    port: 0,
    host: "127.0.0.1",
    distDir: path.join(tmp, "no-dist"),
  });
  const { db } = server;
  try {
    assert.equal(db.pragma("user_version", { simple: true }), SCHEMA_VERSION);
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    for (const [table, n] of [
      ["accounts", 1],
      ["users", 2],
      ["events", 1],
      ["guests", 3],
      ["arrivals", 1],
      ["notifications", 4],
    ] as const) {
      assert.equal(count(table), n, table);
    }
    // The new rsvp_people is null even for Asha, who is attending with a party limit of 3: an old
    // reply never said how many would come, and the upgrade does not invent a number.
    assert.deepEqual(
      db.prepare(`SELECT name, phone, rsvp, rsvp_people FROM guests ORDER BY id`).all(),
      [
        { name: "Asha", phone: "0754 123 456", rsvp: "attending", rsvp_people: null },
        { name: "Bakari", phone: "12345", rsvp: "declined", rsvp_people: null },
        { name: "Chausiku", phone: "", rsvp: null, rsvp_people: null },
      ],
    );
    assert.deepEqual(db.prepare(`SELECT seed_slot FROM events`).all(), [{ seed_slot: null }]);
    // What was read stays read, for each who may see it; billing is the organiser's alone.
    assert.deepEqual(db.prepare(`SELECT id, audience FROM notifications ORDER BY id`).all(), [
      { id: 1, audience: "everyone" },
      { id: 2, audience: "managers" },
      { id: 3, audience: "managers" },
      { id: 4, audience: "everyone" },
    ]);
    // Notification 1 was read and is for everyone, so both users get a row. Notification 2 was
    // read but is a payment, so only user 1, who has can_manage, gets one. Notifications 3 and 4
    // were unread and leave none.
    assert.deepEqual(
      db.prepare(`SELECT notification_id, user_id FROM notification_reads ORDER BY 1, 2`).all(),
      [
        { notification_id: 1, user_id: 1 },
        { notification_id: 1, user_id: 2 },
        { notification_id: 2, user_id: 1 },
      ],
    );
    assert.ok(!tablesOf(db).get("notifications")?.includes("read"));

    // The old people sign in, and their lists read as they did, each their own.
    const port = await server.listen();
    // The HTTP status is not checked, so a refused request shows up as a missing field in the
    // assertions that follow.
    const api = async (pathname: string, token?: string, body?: object) => {
      const res = await fetch(`http://127.0.0.1:${port}/api/v1${pathname}`, {
        method: body ? "POST" : "GET",
        headers: {
          "Content-Type": "application/json",
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      });
      return res.json();
    };
    const signIn = async (email: string) =>
      (await api("/login", undefined, { email, password: "old-password", device: "t" })).token;
    const organiser = await api("/notifications", await signIn("o@old.test"));
    // Notifications 3 and 4 have no read row for the organiser, which makes two unread out of
    // four.
    assert.equal(organiser.unread, 2);
    assert.equal(organiser.items.length, 4);
    const door = await api("/notifications", await signIn("d@old.test"));
    // The door user cannot manage the account, so the payment and plan notifications are left out.
    // The order matters to the comparison: the newer one, from 10:00, comes before the one from
    // 07:00.
    assert.deepEqual(
      door.items.map((n: { title: string; read: boolean }) => [n.title, n.read]),
      [
        ["Old wedding is today", true],
        ["Another day", false],
      ],
    );
  } finally {
    // Runs even when an assertion fails, so the server lets go of its files before the temporary
    // folder is removed.
    await server.close();
  }
});
