/*
 * Serves an account's events over HTTP: the list, one event with its guests and figures, the
 * choices for the event form, and the saving and deleting of events. The two larger reads go
 * through a shared reply cache whose keys hold what the reply depends on, including each event's
 * data_version, so a changed event gets a new key instead of having its old reply cleared. Writes
 * first pass the manager check, then the body's own rules, then a lookup of the chosen type,
 * status and design in the database.
 */
import { Hono } from "hono";
import { z } from "zod";

import type { EventSummary, OptionRecord, TemplateRecord } from "../../contract/records";
import type {
  EventDetailReply,
  EventOptionsReply,
  EventsReply,
  MessageReply,
} from "../../contract/replies";
import { currentPlan } from "../domain/billing";
import { accountEvents, eventForm, type EventRow, showOrder } from "../domain/events";
import { accountStats, eventStats } from "../domain/eventStats";
import { doorGuestRecord, guestRecord } from "../domain/guests";
import { findGuests, groupsOf } from "../domain/guestSearch";
import { plural } from "../domain/text";
import { localDate, parseLocalDateTime } from "../domain/time";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { fieldError, HttpError } from "../http/errors";
import { body, optionalText, requiredText, text } from "../http/fields";
import { requestOrigin } from "../http/origin";
import { ownEvent } from "../http/paths";
import { cachedJson, ReplyCache } from "../http/replyCache";
import { requireManager } from "../http/session";
import type { SavedReply } from "./replies";

/**
 * Checks form only; whether the type, status and design exist is left to checkedEvent. The date
 * may take 19 characters, enough for seconds as in 2025-06-14 18:00:30. A design may be missing or
 * null, and a missing status is filled in later by the route.
 */
const eventBody = body({
  title: requiredText("title"),
  event_type: requiredText("event type", 40),
  host_names: requiredText("hosts"),
  honoree: optionalText("main person"),
  family_names: optionalText("family names"),
  venue: requiredText("venue"),
  address: optionalText("address"),
  contact_phone: optionalText("contacts", 500, "many"),
  starts_at: text("date and time", 19).refine((value) => parseLocalDateTime(value) !== null, {
    error: "The date and time must read like 2025-06-14 18:00.",
  }),
  invitation_template_id: z
    .number({ error: "The card design must be chosen from the list." })
    .int("The card design must be chosen from the list.")
    .nullish(),
  status: text("status", 40).optional(),
});

type EventBody = z.output<typeof eventBody>;

/** Replies kept at once, compressed: a 10,000-guest list takes about 300 KB. */
const CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The cache is created here, so it lives as long as the returned routes and is shared by all their
 * requests.
 */
export function eventRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const { db } = ctx;
  const replies = new ReplyCache(CACHE_BYTES);

  routes.get("/events", (c) => {
    const { accountId } = c.get("user");
    const events = accountEvents(db, accountId);
    // Part of the key because showOrder sorts by it: after midnight an event may move from
    // upcoming to past though no data changed.
    const today = localDate(ctx.now());
    // Pairs of id and version, so the key changes when an event is added, removed or altered. With
    // events 3 and 4 at versions 7 and 2 this gives [[3,7],[4,2]].
    const versions = events.map((event) => [event.id, event.data_version]);
    return cachedJson(c, replies, JSON.stringify(["events", accountId, today, versions]), () => {
      // The figures of all events are fetched together rather than event by event; an event absent
      // from that map gets its own query below.
      const stats = accountStats(db, accountId);
      return {
        events: showOrder(events, today).map((event): EventSummary & { type: string } => {
          const { invited, checked_in, confirmed, people_in } =
            stats.get(event.id) ?? eventStats(db, event.id);
          return {
            id: event.id,
            title: event.title,
            starts_at: event.starts_at,
            venue: event.venue,
            type: event.event_type,
            stats: { invited, checked_in, confirmed, people_in },
          };
        }),
      } satisfies EventsReply;
    });
  });

  routes.get("/events/:eventId", (c) => {
    const user = c.get("user");
    // Looked up on each request before the cache is used: the account must match, and the current
    // data_version is needed for the key.
    const event = ownEvent(db, user.accountId, c);
    const query = { search: c.req.query("q") ?? "", group: c.req.query("group") ?? "" };
    // Guest links start with this address, so a reply made for one host must not be given to
    // someone who asked through another.
    const origin = requestOrigin(c, ctx);
    // Managers and door staff get different fields below. Without the viewer in the key, door
    // staff could be handed the organiser's cached copy with its e-mails and links.
    const viewer = [user.accountId, user.role, user.canManage];
    // JSON keeps the parts apart, so a search for "a" in group "b" cannot share a key with a
    // search for "ab". The leading word separates these keys from the list's. Anything new that
    // the reply comes to depend on must be added here.
    const key = JSON.stringify(["event", event.id, event.data_version, viewer, origin, query]);
    return cachedJson(c, replies, key, () => {
      // These figures cover the whole event, as do the groups and contributions; only the guest
      // list is narrowed by the search.
      const stats = eventStats(db, event.id);
      const guests = findGuests(db, event.id, query);
      return {
        event: {
          id: event.id,
          title: event.title,
          starts_at: event.starts_at,
          venue: event.venue,
          host: event.host_names,
          type: event.event_type,
          stats: {
            invited: stats.invited,
            invited_people: stats.invited_people,
            confirmed_people: stats.confirmed_people,
            arrived_people: stats.people_in,
          },
        },
        detail: user.canManage ? eventForm(event) : null,
        guests: guests.map((g) => (user.canManage ? guestRecord(g, origin) : doorGuestRecord(g))),
        groups: groupsOf(db, event.id),
        contributions: contributions(ctx, event.id),
      } satisfies EventDetailReply & { event: { id: number } };
    });
  });

  routes.post("/events", requireManager, async (c) => {
    const { accountId } = c.get("user");
    const input = await readBody(c, eventBody);
    // Looked up after the body is read, so a bad field is reported before the plan's limit. From
    // here to the insert nothing is awaited, so two requests handled by this process cannot both
    // take the last free place.
    const plan = currentPlan(db, accountId);
    // A null limit means no limit. The test is "at least", since the new event is not counted yet:
    // with a limit of 1, one existing event is already enough to refuse.
    if (plan.max_events !== null && accountEvents(db, accountId).length >= plan.max_events) {
      throw new HttpError(
        403,
        `The ${plan.name} plan allows ${plural(plan.max_events, "event")}. Choose a bigger plan under Account > Plans.`,
      );
    }
    // An event created without a status is published at once.
    const values = checkedEvent(ctx, input, "published");
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO events (account_id, title, event_type, host_names, honoree, family_names,
           venue, address, contact_phone, starts_at, invitation_template_id, status)
         VALUES (@account_id, @title, @event_type, @host_names, @honoree, @family_names,
           @venue, @address, @contact_phone, @starts_at, @invitation_template_id, @status)`,
      )
      .run({ ...values, account_id: accountId });
    // SQLite row ids may arrive as a bigint, which JSON cannot hold, hence the conversion to a
    // number.
    return c.json(
      { id: Number(lastInsertRowid), message: "Event created." } satisfies SavedReply,
      201,
    );
  });

  routes.put("/events/:eventId", requireManager, async (c) => {
    const event = ownEvent(db, c.get("user").accountId, c);
    // A body without a status keeps the one the event has. A body without a card design clears it,
    // because checkedEvent turns a missing design into null.
    const values = checkedEvent(ctx, await readBody(c, eventBody), event.status);
    // Writes all the form's columns, changed or not. Clearing seed_slot takes the event out of the
    // demo's moving dates, so a date that someone saved stays as it is.
    db.prepare(
      `UPDATE events SET title = @title, event_type = @event_type, host_names = @host_names,
         honoree = @honoree, family_names = @family_names, venue = @venue, address = @address,
         contact_phone = @contact_phone, starts_at = @starts_at,
         invitation_template_id = @invitation_template_id, status = @status, seed_slot = NULL
       WHERE id = @id`,
    ).run({ ...values, id: event.id });
    return c.json({ id: event.id, message: "Mabadiliko yamehifadhiwa." } satisfies SavedReply);
  });

  routes.delete("/events/:eventId", requireManager, (c) => {
    const event = ownEvent(db, c.get("user").accountId, c);
    // Uses the id of the row found for this account rather than the text from the URL.
    db.prepare(`DELETE FROM events WHERE id = ?`).run(event.id);
    return c.json({ message: "Event deleted." } satisfies MessageReply);
  });

  routes.get("/event-options", (c) => {
    // Read from the same three tables that checkedEvent looks in, so what the form offers is what
    // a save accepts. Types and statuses follow their stored position, designs their id.
    return c.json({
      types: db
        .prepare<[], OptionRecord>(`SELECT key, label FROM event_types ORDER BY position`)
        .all(),
      templates: db
        .prepare<[], TemplateRecord>(`SELECT id, name FROM card_templates ORDER BY id`)
        .all(),
      statuses: db
        .prepare<[], OptionRecord>(`SELECT key, label FROM event_statuses ORDER BY position`)
        .all(),
    } satisfies EventOptionsReply);
  });

  return routes;
}

/** The body's choices checked against the lists they come from. */
function checkedEvent(
  ctx: ServerContext,
  input: EventBody,
  defaultStatus: string,
): Omit<EventRow, "id" | "account_id" | "data_version"> {
  const { db } = ctx;
  // The key must match a row exactly. The first failing choice throws, so a reply names one of
  // these fields at a time, in the order type, status, design.
  if (!db.prepare(`SELECT 1 FROM event_types WHERE key = ?`).get(input.event_type)) {
    throw fieldError("event_type", "Choose an event type from the list.");
  }
  // The default goes through the same lookup as a status that was sent.
  const status = input.status ?? defaultStatus;
  if (!db.prepare(`SELECT 1 FROM event_statuses WHERE key = ?`).get(status)) {
    throw fieldError("status", "Choose an event status from the list.");
  }
  // Missing and null both mean no design, and the lookup is then skipped.
  const templateId = input.invitation_template_id ?? null;
  if (
    templateId !== null &&
    !db.prepare(`SELECT 1 FROM card_templates WHERE id = ?`).get(templateId)
  ) {
    throw fieldError("invitation_template_id", "Choose a card design from the list.");
  }
  // The result holds exactly the named parameters that the insert and update statements use, apart
  // from the account or event id that each caller adds.
  return {
    title: input.title,
    event_type: input.event_type,
    host_names: input.host_names,
    honoree: input.honoree,
    family_names: input.family_names,
    venue: input.venue,
    address: input.address,
    contact_phone: input.contact_phone,
    // Seconds, when sent, are dropped: start times are kept to the minute.
    starts_at: input.starts_at.slice(0, 16),
    invitation_template_id: templateId,
    status,
  };
}

/**
 * Sums an event's pledges and payments. The query gives one row even when nothing matches, with
 * COALESCE turning the empty sums into 0, so it is the count that tells whether there is anything
 * to show. With no contributions the result is null, and the reply carries null instead of zeros.
 */
function contributions(ctx: ServerContext, eventId: number) {
  const row = ctx.db
    .prepare<[number], { pledged: number; paid: number; count: number }>(
      `SELECT COALESCE(SUM(pledged), 0) AS pledged, COALESCE(SUM(paid), 0) AS paid,
              COUNT(*) AS count
         FROM contributions WHERE event_id = ?`,
    )
    .get(eventId);
  return row && row.count > 0 ? row : null;
}
