import type { Db } from "../db/schema";
import { type GuestRow, newGuestCode } from "../domain/guests";
import { localDateTime, localTime, parseLocalDateTime } from "../domain/time";
import { DEMO_USERS, FIRST_NAMES, GROUPS, SURNAMES } from "./seedData";

/** A small deterministic generator, so the same seed always makes the same people. */
export function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    between: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
  };
}

export type Random = ReturnType<typeof randomSource>;

/** A guest row as written, before it has an id. */
export type NewGuest = Omit<GuestRow, "id" | "arrived">;

/** A made-up guest of `eventId` called `name`: a single, a couple or a counted party, some VIP. */
export function randomGuest(
  random: Random,
  eventId: number,
  name: string,
  index: number,
): NewGuest {
  const kind = random.between(1, 20);
  const counted = kind > 16;
  const category = counted ? random.pick(GROUPS) : kind === 16 ? "VIP" : "";
  const local = `07${random.between(10, 79)} ${random.between(100, 999)} ${random.between(100, 999)}`;
  const phone = random.chance(0.12) ? "" : random.chance(0.2) ? `+255 ${local.slice(1)}` : local;
  const rsvp = random.chance(0.55) ? "attending" : random.chance(0.2) ? "declined" : null;
  return {
    event_id: eventId,
    name,
    phone,
    email: random.chance(0.25) ? `${name.toLowerCase().replace(/ /g, ".")}@example.com` : "",
    category,
    table_number: index % 3 === 0 ? String(random.between(1, 12)) : "",
    party_limit: counted ? random.between(3, 6) : kind > 11 && kind < 16 ? 2 : 1,
    is_vip: category === "VIP" ? 1 : 0,
    rsvp,
    rsvp_people: null,
    label: null,
    code: newGuestCode(),
  };
}

/**
 * Whether an attending guest has come in, by `share`, and how many of the party: some parties
 * come in two goes. Arrivals fall around the start and never after `now`.
 */
export function randomArrival(
  random: Random,
  guest: NewGuest,
  share: number,
  start: Date,
  now: Date,
): { count: number; at: Date } | null {
  if (guest.rsvp !== "attending" || !random.chance(share)) return null;
  const count = guest.party_limit > 2 && random.chance(0.5) ? 1 : guest.party_limit;
  const around = start.getTime() + random.between(-60, 40) * 60_000;
  return { count, at: new Date(Math.min(around, now.getTime() - random.between(1, 30) * 60_000)) };
}

/** Writes guests and their arrivals with statements prepared once. */
export function guestWriter(db: Db) {
  const insertGuest = db.prepare<NewGuest>(
    `INSERT INTO guests (event_id, name, phone, email, category, table_number, party_limit,
       is_vip, rsvp, rsvp_people, label, code)
     VALUES (@event_id, @name, @phone, @email, @category, @table_number, @party_limit,
       @is_vip, @rsvp, @rsvp_people, @label, @code)`,
  );
  const insertArrival = db.prepare(
    `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, ?, ?, ?)`,
  );
  return {
    add: (guest: NewGuest) => Number(insertGuest.run(guest).lastInsertRowid),
    arrive: (guestId: number, arrival: { count: number; at: Date }) =>
      insertArrival.run(guestId, arrival.count, localTime(arrival.at), arrival.at.toISOString()),
  };
}

export interface GuestOptions {
  /** The same seed gives the same guests (their QR codes apart). */
  seed?: number;
  /** Share of attending guests already checked in, around the event's start. */
  arrivedShare?: number;
  now?: Date;
}

/**
 * Adds `n` made-up guests to an event in one transaction and returns their ids: for big demo
 * events, browser tests and benchmarks. Names repeat now and then, as they do in a big crowd.
 */
export function addGuests(
  db: Db,
  eventId: number,
  n: number,
  options: GuestOptions = {},
): number[] {
  const random = randomSource(options.seed ?? 1);
  const now = options.now ?? new Date();
  const event = db
    .prepare<[number], { starts_at: string }>(`SELECT starts_at FROM events WHERE id = ?`)
    .get(eventId);
  if (!event) throw new Error(`There is no event ${eventId}.`);
  const start = parseLocalDateTime(event.starts_at) ?? now;
  const writer = guestWriter(db);
  return db.transaction(() => {
    const ids: number[] = [];
    for (let i = 0; i < n; i++) {
      const name = `${random.pick(FIRST_NAMES)} ${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
      const guest = randomGuest(random, eventId, name, i);
      const id = writer.add(guest);
      const arrival = randomArrival(random, guest, options.arrivedShare ?? 0, start, now);
      if (arrival) writer.arrive(id, arrival);
      ids.push(id);
    }
    return ids;
  })();
}

/** The title of the demo's big event of `n` guests. */
export function bigEventTitle(n: number): string {
  return `Graduation Gala · ${n.toLocaleString("en-US")} guests`;
}

/**
 * Gives the demo account an event of `n` guests that is on now, a fifth of those attending
 * already in, unless it has one of that size already. Returns the event's id.
 */
export function ensureBigEvent(db: Db, n: number, now: Date): { id: number; created: boolean } {
  const title = bigEventTitle(n);
  const account = db
    .prepare<[string], { account_id: number }>(`SELECT account_id FROM users WHERE email = ?`)
    .get(DEMO_USERS[0].email);
  if (!account) throw new Error(`The database has no demo account (${DEMO_USERS[0].email}).`);
  const existing = db
    .prepare<[number, string], { id: number }>(
      `SELECT id FROM events WHERE account_id = ? AND title = ?`,
    )
    .get(account.account_id, title);
  if (existing) return { id: existing.id, created: false };

  const start = new Date(now.getTime() + 3_600_000);
  start.setMinutes(Math.ceil(start.getMinutes() / 15) * 15, 0, 0);
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO events (account_id, title, event_type, host_names, honoree, family_names,
           venue, address, contact_phone, starts_at, invitation_template_id, status)
         VALUES (?, ?, 'graduation', 'UDSM Alumni Association', 'The class of this year', '',
           'Diamond Jubilee Hall', 'Upanga, Dar es Salaam', 'Desk: 0712 000 333', ?, 1,
           'published')`,
      )
      .run(account.account_id, title, localDateTime(start));
    const id = Number(lastInsertRowid);
    addGuests(db, id, n, { arrivedShare: 0.2, now });
    return { id, created: true };
  })();
}
