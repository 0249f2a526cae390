/*
 * Writes the whole demo in one transaction, so a failure part-way leaves the database as it was.
 * Later steps depend on earlier ones: the subscription finds its plan by name, and the
 * notifications look up the users to mark some as read. One random source passes through the
 * events in turn, each guest being drawn, adjusted and written before the next. Dates are counted
 * from `now`, so the demo looks current whenever it is made.
 */
import type { Db } from "../db/schema";
import { hashPassword } from "../domain/credentials";
import { type Audience, type Note, notify } from "../domain/notify";
import { addDays, localDate, localDateTime } from "../domain/time";
import { seedStart } from "./demoDates";
import {
  guestWriter,
  type NewGuest,
  type Random,
  randomArrival,
  randomGuest,
  randomSource,
} from "./generate";
import {
  CARD_TEMPLATES,
  DEMO_USERS,
  EVENT_STATUSES,
  EVENT_TYPES,
  EVENTS,
  FIRST_NAMES,
  LABELLED_GUESTS,
  planFeatures,
  PLANS,
  SURNAMES,
} from "./seedData";

/** The demo's plan ends soon enough that it may be renewed. */
const PLAN_DAYS_LEFT = 10;

/** Fills an empty database with the demo account, its events and guests, and the plans. */
export function seed(db: Db, demoPassword: string, now: Date): void {
  // The fixed seed gives the same people each time, but the events share this one source. Raising
  // the first event's guest count shifts the draws, and so the guests, of those after it.
  const random = randomSource(20250614);
  db.transaction(() => {
    const accountId = Number(
      db.prepare(`INSERT INTO accounts (name) VALUES (?)`).run("Mbeluko Events").lastInsertRowid,
    );
    // Must come before the subscription below, which selects from `plans`: with no plan named
    // 'Standard' that insert would add no row and raise no error.
    seedCatalogue(db);
    const insertUser = db.prepare(
      `INSERT INTO users (account_id, name, email, phone, role, can_manage, password_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of DEMO_USERS) {
      const hash = hashPassword(demoPassword);
      insertUser.run(accountId, u.name, u.email, u.phone, u.role, u.canManage ? 1 : 0, hash);
    }
    // Used for both the subscription and the text of the expiry notification, so the two agree on
    // the date.
    const endsAt = addDays(now, PLAN_DAYS_LEFT);
    db.prepare(
      `INSERT INTO subscriptions (account_id, plan_id, ends_at)
       SELECT ?, id, ? FROM plans WHERE name = 'Standard'`,
    ).run(accountId, endsAt.toISOString());
    const insertChannel = db.prepare(
      `INSERT INTO messaging_channels (account_id, key, label, ready) VALUES (?, ?, ?, 1)`,
    );
    insertChannel.run(accountId, "sms_api", "SMS (server)");
    insertChannel.run(accountId, "whatsapp_api", "WhatsApp (server)");
    // The index in `EVENTS` is passed on as the slot and stored in `seed_slot`, so reordering the
    // list changes which slot an event has.
    EVENTS.forEach((_, slot) => seedEvent(db, random, accountId, slot, now));
    seedNotifications(db, accountId, now, localDate(endsAt));
  })();
}

function seedCatalogue(db: Db): void {
  const type = db.prepare(`INSERT INTO event_types (key, label, position) VALUES (?, ?, ?)`);
  EVENT_TYPES.forEach(([key, label], i) => type.run(key, label, i));
  const status = db.prepare(`INSERT INTO event_statuses (key, label, position) VALUES (?, ?, ?)`);
  EVENT_STATUSES.forEach(([key, label], i) => status.run(key, label, i));
  const template = db.prepare(`INSERT INTO card_templates (id, name) VALUES (?, ?)`);
  // Ids are set here, counting from 1, because events name their template by number: `template: 2`
  // is "Plum garden".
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
    planFeatures(p).forEach(([label, included], j) =>
      feature.run(lastInsertRowid, label, included ? 1 : 0, j),
    );
  });
}

function seedEvent(db: Db, random: Random, accountId: number, slot: number, now: Date): void {
  const event = EVENTS[slot];
  const start = seedStart(event, now);
  const eventId = Number(
    db
      .prepare(
        `INSERT INTO events (account_id, title, event_type, host_names, honoree, family_names,
           venue, address, contact_phone, starts_at, invitation_template_id, status, seed_slot)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'published', ?)`,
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
        slot,
      ).lastInsertRowid,
  );
  const contribution = db.prepare(
    `INSERT INTO contributions (event_id, name, pledged, paid) VALUES (?, ?, ?, ?)`,
  );
  for (const [name, pledged, paid] of event.contributions) {
    contribution.run(eventId, name, pledged, paid);
  }

  const writer = guestWriter(db);
  // The labelled entries take the places of the wedding's first three guests; for other events
  // `labelled[i]` is undefined and the random guest stands.
  const labelled = event.type === "wedding" ? LABELLED_GUESTS : [];
  const used = new Set<string>();
  for (let i = 0; i < event.guests; i++) {
    // A full random guest is drawn even where a labelled one follows, so phone, email and code are
    // filled in and the labels don't shift the draws of later guests.
    const guest: NewGuest = randomGuest(random, eventId, uniqueName(random, used), i);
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
    const guestId = writer.add(guest);
    // Comes after the labelled values are set, since it reads `rsvp` and `party_limit`, and after
    // the insert, since an arrival row needs the guest's id.
    const arrival = randomArrival(random, guest, event.arrivedShare, start, now);
    if (arrival) writer.arrive(guestId, arrival);
  }
}

/** A first name and a surname that no other guest of the event has. */
function uniqueName(random: Random, used: Set<string>): string {
  // Draws again until the pair is new. 30 first names and 20 surnames make 600 pairs, so an event
  // must have at most 600 guests or the loop never ends; the largest here has 50.
  let name = "";
  do name = `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
  while (used.has(name));
  used.add(name);
  return name;
}

function seedNotifications(db: Db, accountId: number, now: Date, planEnds: string): void {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  const users = db
    .prepare<[number], { id: number; can_manage: number }>(
      `SELECT id, can_manage FROM users WHERE account_id = ?`,
    )
    .all(accountId);
  const readBy = db.prepare(
    `INSERT INTO notification_reads (notification_id, user_id) VALUES (?, ?)`,
  );
  // Each row is the note, who gets it, whether it has been read, and its age in minutes. 12 * 1440
  // is twelve days, and the extra 15 puts the failed payment a quarter of an hour before the one
  // that succeeded.
  const rows: [Note, Audience, boolean, number][] = [
    [
      {
        kind: "rsvp.attending",
        title: "Zawadi Mushi is coming (2)",
        body: "Zawadi & Baraka's Wedding",
      },
      "managers",
      false,
      20,
    ],
    [
      {
        kind: "event.today",
        title: "Amiya's Send-off is today",
        body: "The door list is ready for check-in.",
      },
      "everyone",
      false,
      65,
    ],
    [
      {
        kind: "plan.expiring",
        title: `Your plan ends in ${PLAN_DAYS_LEFT} days`,
        body: `Standard ends on ${planEnds}. Renew it under Account > Plans.`,
      },
      "managers",
      false,
      180,
    ],
    [
      {
        kind: "payment.received",
        title: "Payment received",
        body: "Standard is active for 30 days.",
      },
      "managers",
      true,
      12 * 1440,
    ],
    [
      {
        kind: "payment.failed",
        title: "Payment not completed",
        body: "The mobile-money prompt was not approved. Your plan stays Starter.",
      },
      "managers",
      true,
      12 * 1440 + 15,
    ],
  ];
  for (const [note, audience, read, ago] of rows) {
    const id = notify(db, accountId, note, minutesAgo(ago), audience);
    // Mirrors the audience given to `notify`: for "managers" that is the two demo users with
    // `can_manage` 1, so the door user gets no read mark for the payment notes.
    const readers = users.filter((u) => audience === "everyone" || u.can_manage === 1);
    if (read) for (const user of readers) readBy.run(id, user.id);
  }
}
