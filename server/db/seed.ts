/*
 * Builds demo rows from fixed lists plus a seeded random stream, inside a single transaction. The
 * catalogue goes in before the subscription, which looks its plan up by name, and before the
 * events, which carry type and status keys. One random source is handed from event to event, so a
 * draw that is added, removed or moved changes the people generated after it. Dates are worked out
 * from the `now` passed in, which keeps events, arrivals and notifications close to the moment of
 * seeding.
 */
import { hashPassword } from "../domain/credentials";
import { newGuestCode } from "../domain/guests";
import { addDays, localDate, localDateTime, localTime } from "../domain/time";
import type { Db } from "./schema";
import {
  CARD_TEMPLATES,
  DEMO_USERS,
  EVENT_STATUSES,
  EVENT_TYPES,
  EVENTS,
  FIRST_NAMES,
  GROUPS,
  LABELLED_GUESTS,
  PLANS,
  planFeatures,
  SURNAMES,
  type SeedEvent,
} from "./seedData";

/** A small deterministic generator, so every fresh demo database holds the same people. */
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state stays in range however many
    // draws are made.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned before dividing by 2^32, giving 0 <= x < 1. As 1 is never
    // reached, `pick` can't index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    // Both ends are included: between(1, 12) adds 0 to 11 to 1.
    between: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
  };
}

type Random = ReturnType<typeof randomSource>;

/** Fills an empty database with the demo account, its events and guests, and the plans. */
export function seed(db: Db, demoPassword: string, now: Date): void {
  const random = randomSource(20250614);
  // An error in any step rolls back all of them, so a half-filled database is never left behind.
  db.transaction(() => {
    const accountId = Number(
      db.prepare(`INSERT INTO accounts (name) VALUES (?)`).run("Mbeluko Events").lastInsertRowid,
    );
    // Must run before the subscription insert below: that INSERT ... SELECT adds no row, and
    // raises no error, when there is no plan named 'Standard'.
    seedCatalogue(db);
    const insertUser = db.prepare(
      `INSERT INTO users (account_id, name, email, phone, role, can_manage, password_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of DEMO_USERS) {
      // Hashed anew for each user, so rows sharing one password still get their own salt and
      // differ.
      const hash = hashPassword(demoPassword);
      insertUser.run(accountId, u.name, u.email, u.phone, u.role, u.canManage ? 1 : 0, hash);
    }
    // The 18 days are also written out in the "plan.expiring" notification title, so the two must
    // change together.
    const endsAt = addDays(now, 18);
    db.prepare(
      `INSERT INTO subscriptions (account_id, plan_id, ends_at)
       SELECT ?, id, ? FROM plans WHERE name = 'Standard'`,
    ).run(accountId, endsAt.toISOString());
    const insertChannel = db.prepare(
      `INSERT INTO messaging_channels (account_id, key, label, ready) VALUES (?, ?, ?, 1)`,
    );
    insertChannel.run(accountId, "sms_api", "SMS (server)");
    insertChannel.run(accountId, "whatsapp_api", "WhatsApp (server)");
    for (const event of EVENTS) seedEvent(db, random, accountId, event, now);
    seedNotifications(db, accountId, now, localDate(endsAt));
  })();
}

function seedCatalogue(db: Db): void {
  const type = db.prepare(`INSERT INTO event_types (key, label, position) VALUES (?, ?, ?)`);
  EVENT_TYPES.forEach(([key, label], i) => type.run(key, label, i));
  const status = db.prepare(`INSERT INTO event_statuses (key, label, position) VALUES (?, ?, ?)`);
  EVENT_STATUSES.forEach(([key, label], i) => status.run(key, label, i));
  const template = db.prepare(`INSERT INTO card_templates (id, name) VALUES (?, ?)`);
  CARD_TEMPLATES.forEach((name, i) => template.run(i + 1, name));
  const plan = db.prepare(
    `INSERT INTO plans (name, price, period_days, description, max_events, max_guests,
       allows_sms, allows_whatsapp, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const feature = db.prepare(
    `INSERT INTO plan_features (plan_id, label, included, position) VALUES (?, ?, ?, ?)`,
  );
  PLANS.forEach((p, i) => {
    const { lastInsertRowid } = plan.run(
      p.name,
      p.price,
      p.periodDays,
      p.description,
      p.maxEvents,
      p.maxGuests,
      p.sms ? 1 : 0,
      p.whatsapp ? 1 : 0,
      i,
    );
    // The features need the id of the plan row just inserted, and `j` keeps their order within
    // that plan.
    planFeatures(p).forEach(([label, included], j) =>
      feature.run(lastInsertRowid, label, included ? 1 : 0, j),
    );
  });
}

function startOf(event: SeedEvent, now: Date): Date {
  if (event.inHours !== undefined) {
    // The start is rounded up to a quarter hour. At 14:07 with inHours 2 it is 16:07, and ceil(7 /
    // 15) * 15 gives 16:15. From 16:50 the minutes become 60, which setMinutes carries over to
    // 17:00.
    const start = new Date(now.getTime() + event.inHours * 3_600_000);
    start.setMinutes(Math.ceil(start.getMinutes() / 15) * 15, 0, 0);
    return start;
  }
  const start = addDays(now, event.days);
  start.setHours(event.hour, 0, 0, 0);
  return start;
}

function seedEvent(db: Db, random: Random, accountId: number, event: SeedEvent, now: Date): void {
  const start = startOf(event, now);
  const eventId = Number(
    db
      .prepare(
        `INSERT INTO events (account_id, title, event_type, host_names, honoree, family_names,
           venue, address, contact_phone, starts_at, invitation_template_id, status)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'published')`,
      )
      .run(
        accountId,
        event.title,
        event.type,
        event.hosts,
        event.honoree,
        event.family,
        event.venue,
        event.address,
        event.contacts,
        localDateTime(start),
        event.template,
      ).lastInsertRowid,
  );
  const contribution = db.prepare(
    `INSERT INTO contributions (event_id, name, pledged, paid) VALUES (?, ?, ?, ?)`,
  );
  for (const [name, pledged, paid] of event.contributions) {
    contribution.run(eventId, name, pledged, paid);
  }

  // The named parameters match the keys of the guest object built in the loop, so a column added
  // here needs a key of the same name there.
  const insertGuest = db.prepare(
    `INSERT INTO guests (event_id, name, phone, email, category, table_number, party_limit,
       is_vip, rsvp, label, code)
     VALUES (@event_id, @name, @phone, @email, @category, @table_number, @party_limit,
       @is_vip, @rsvp, @label, @code)`,
  );
  const arrival = db.prepare(
    `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, ?, ?, ?)`,
  );
  const labelled = event.type === "wedding" ? LABELLED_GUESTS : [];
  // Names are unique within one event only; another event may draw the same name again.
  const used = new Set<string>();
  for (let i = 0; i < event.guests; i++) {
    // A random guest is drawn even where a labelled one takes the place, so the labelled list
    // doesn't shift the later draws. Phone and email stay as drawn.
    const guest = { ...randomGuest(random, used, i), event_id: eventId, code: newGuestCode() };
    const special = labelled[i];
    if (special) {
      Object.assign(guest, {
        name: special.name,
        party_limit: special.limit,
        label: special.label,
        table_number: special.table,
        category: "Family",
        rsvp: "attending",
      });
    }
    const guestId = Number(insertGuest.run(guest).lastInsertRowid);
    // Only attending guests reach the arrival draws, so changing how replies are drawn also shifts
    // every later guest.
    if (guest.rsvp === "attending" && random.chance(event.arrivedShare)) {
      // Some parties come in two goes.
      const first = guest.party_limit > 2 && random.chance(0.5) ? 1 : guest.party_limit;
      const around = start.getTime() + random.between(-60, 40) * 60_000;
      // Caps the arrival at 1 to 30 minutes before `now`, so none lies in the future. For an event
      // starting in two hours, `around` is at least an hour ahead and the cap wins. Both draws are
      // made either way, so the clock doesn't alter the random sequence.
      const at = new Date(Math.min(around, now.getTime() - random.between(1, 30) * 60_000));
      // Only the first go is stored: a party of 5 gets an arrival of either 1 or 5, and in the
      // first case four people are still to come.
      arrival.run(guestId, first, localTime(at), at.toISOString());
    }
  }
}

function randomGuest(random: Random, used: Set<string>, index: number) {
  let name = "";
  // Redraws until the name is new to this event. The name lists must offer more combinations than
  // the event has guests, or the loop would not end.
  do name = `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
  while (used.has(name));
  used.add(name);
  // One draw from 1 to 20 settles both category and party size: 1-11 is a single guest, 12-15 a
  // pair, 16 a VIP alone, and 17-20 a group of 3 to 6.
  const kind = random.between(1, 20);
  const counted = kind > 16;
  const category = counted ? random.pick(GROUPS) : kind === 16 ? "VIP" : "";
  const local = `07${random.between(10, 79)} ${random.between(100, 999)} ${random.between(100, 999)}`;
  // About 12% have no phone. A fifth of the others use the international form, where "0712 345
  // 678" loses its leading 0 and becomes "+255 712 345 678".
  const phone = random.chance(0.12) ? "" : random.chance(0.2) ? `+255 ${local.slice(1)}` : local;
  // The second chance applies only to the 45% not attending, so about 9% decline and 36% have not
  // replied (null).
  const rsvp = random.chance(0.55) ? "attending" : random.chance(0.2) ? "declined" : null;
  return {
    name,
    phone,
    email: random.chance(0.25) ? `${name.toLowerCase().replace(" ", ".")}@example.com` : "",
    category,
    table_number: index % 3 === 0 ? String(random.between(1, 12)) : "",
    party_limit: counted ? random.between(3, 6) : kind > 11 && kind < 16 ? 2 : 1,
    is_vip: category === "VIP" ? 1 : 0,
    rsvp,
    label: null as string | null,
  };
}

function seedNotifications(db: Db, accountId: number, now: Date, planEnds: string): void {
  const note = db.prepare(
    `INSERT INTO notifications (account_id, kind, title, body, read, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  // The last two values are the read flag and the age in minutes. Payment received 12 days ago for
  // 30 days leaves the 18 days that the expiry note mentions.
  const rows: [string, string, string, number, number][] = [
    [
      "rsvp.attending",
      "Zawadi Mushi is coming",
      "Zawadi & Baraka's Wedding: 2 people confirmed.",
      0,
      20,
    ],
    ["event.today", "Amiya's Send-off is today", "The door list is ready for check-in.", 0, 65],
    [
      "plan.expiring",
      "Your plan ends in 18 days",
      `Standard ends on ${planEnds}. Renew it under Account > Plans.`,
      0,
      180,
    ],
    ["payment.received", "Payment received", "Standard is active for 30 days.", 1, 12 * 1440],
    [
      "payment.failed",
      "Payment not completed",
      "The mobile-money prompt was not approved. Your plan stays Free.",
      1,
      12 * 1440 + 15,
    ],
  ];
  for (const [kind, title, body, read, ago] of rows) {
    note.run(accountId, kind, title, body, read, minutesAgo(ago));
  }
}
