import type { Db } from "./schema";

/**
 * The version of an event's data, or undefined when there is no such event. Writes to the event
 * row, its guests, their arrivals and its contributions move it by themselves (triggers).
 */
export function eventVersion(db: Db, eventId: number): number | undefined {
  return db
    .prepare<[number], { data_version: number }>(`SELECT data_version FROM events WHERE id = ?`)
    .get(eventId)?.data_version;
}

/**
 * Moves an event's version for a write the triggers do not see: data the event's reply shows
 * that is kept outside the event, guest, arrival and contribution tables.
 */
export function bumpEventVersion(db: Db, eventId: number): void {
  db.prepare(`UPDATE events SET data_version = data_version + 1 WHERE id = ?`).run(eventId);
}
