import type { EventFormRecord } from "../../contract/records";
import type { Db } from "../db/schema";

/** An event as stored: its editable fields, as the event form has them, and what the server keeps. */
export type EventRow = Required<EventFormRecord> & {
  id: number;
  account_id: number;
  /** Moves with every write to the event's data, by the triggers of the schema. */
  data_version: number;
};

/** The event, when it belongs to the account. */
export function findEvent(db: Db, accountId: number, id: number): EventRow | undefined {
  return db
    .prepare<[number, number], EventRow>(`SELECT * FROM events WHERE id = ? AND account_id = ?`)
    .get(id, accountId);
}

/** The event's editable fields, as the event form reads and sends them. */
export function eventForm(event: EventRow) {
  return {
    title: event.title,
    event_type: event.event_type,
    host_names: event.host_names,
    honoree: event.honoree,
    family_names: event.family_names,
    venue: event.venue,
    address: event.address,
    contact_phone: event.contact_phone,
    starts_at: event.starts_at,
    invitation_template_id: event.invitation_template_id,
    status: event.status,
  };
}

/** Upcoming events first, soonest first; then past ones, latest first. */
export function showOrder(events: EventRow[], today: string): EventRow[] {
  const upcoming = events.filter((e) => e.starts_at >= today);
  const past = events.filter((e) => e.starts_at < today);
  upcoming.sort((a, b) => a.starts_at.localeCompare(b.starts_at) || a.id - b.id);
  past.sort((a, b) => b.starts_at.localeCompare(a.starts_at) || b.id - a.id);
  return [...upcoming, ...past];
}

export function accountEvents(db: Db, accountId: number): EventRow[] {
  return db.prepare<[number], EventRow>(`SELECT * FROM events WHERE account_id = ?`).all(accountId);
}
