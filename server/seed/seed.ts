import type { Db } from "../db/schema";
import { hashPassword } from "../domain/credentials";
import { addDays, localDate, localDateTime } from "../domain/time";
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
  type SeedEvent,
  SURNAMES,
} from "./seedData";

/** Fills an empty database with the demo account, its events and guests, and the plans. */
export function seed(db: Db, demoPassword: string, now: Date): void {
  const random = randomSource(20250614);
  db.transaction(() => {
    const accountId = Number(
      db.prepare(`INSERT INTO accounts (name) VALUES (?)`).run("Mbeluko Events").lastInsertRowid,
    );
    seedCatalogue(db);
    const insertUser = db.prepare(
      `INSERT INTO users (account_id, name, email, phone, role, can_manage, password_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of DEMO_USERS) {
      const hash = hashPassword(demoPassword);
      insertUser.run(accountId, u.name, u.email, u.phone, u.role, u.canManage ? 1 : 0, hash);
    }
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
    planFeatures(p).forEach(([label, included], j) =>
      feature.run(lastInsertRowid, label, included ? 1 : 0, j),
    );
  });
}

function startOf(event: SeedEvent, now: Date): Date {
  if (event.inHours !== undefined) {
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

  const writer = guestWriter(db);
  const labelled = event.type === "wedding" ? LABELLED_GUESTS : [];
  const used = new Set<string>();
  for (let i = 0; i < event.guests; i++) {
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
    const arrival = randomArrival(random, guest, event.arrivedShare, start, now);
    if (arrival) writer.arrive(guestId, arrival);
  }
}

/** A first name and a surname that no other guest of the event has. */
function uniqueName(random: Random, used: Set<string>): string {
  let name = "";
  do name = `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
  while (used.has(name));
  used.add(name);
  return name;
}

function seedNotifications(db: Db, accountId: number, now: Date, planEnds: string): void {
  const note = db.prepare(
    `INSERT INTO notifications (account_id, kind, title, body, read, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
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
