import type { Db } from "../db/schema";
import { addDays, localDateTime, localTime, parseLocalDateTime } from "../domain/time";
import { EVENTS, type SeedEvent } from "./seedData";

const QUARTER_MS = 15 * 60_000;

/**
 * When a seeded event starts, seen from `now`: the event on now an hour before it, to the
 * nearest quarter hour, but not before today's midnight, so that it stays among today's events
 * in the first hour of a day; the others on their day around today, at their hour.
 */
export function seedStart(event: SeedEvent, now: Date): Date {
  if (event.onNow) {
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    const hourBefore = Math.round((now.getTime() - 3_600_000) / QUARTER_MS) * QUARTER_MS;
    return new Date(Math.max(hourBefore, midnight.getTime()));
  }
  const start = addDays(now, event.days);
  start.setHours(event.hour, 0, 0, 0);
  return start;
}

/**
 * Puts the demo's seeded events back in their place around today, with their arrivals, so the
 * demo looks the same on any day: events someone has edited no longer have a seed slot and are
 * left alone, as are events people made. True when any event moved.
 */
export function moveDemoDates(db: Db, now: Date): boolean {
  const seeded = db
    .prepare<[], { id: number; seed_slot: number; starts_at: string }>(
      `SELECT id, seed_slot, starts_at FROM events WHERE seed_slot IS NOT NULL`,
    )
    .all();
  const arrivals = db.prepare<[number], { id: number; created_at: string }>(
    `SELECT a.id, a.created_at FROM arrivals a JOIN guests g ON g.id = a.guest_id
      WHERE g.event_id = ?`,
  );
  const moveEvent = db.prepare(`UPDATE events SET starts_at = ? WHERE id = ?`);
  const moveArrival = db.prepare(`UPDATE arrivals SET time = ?, created_at = ? WHERE id = ?`);
  let moved = false;
  db.transaction(() => {
    for (const event of seeded) {
      const place = EVENTS[event.seed_slot];
      const was = parseLocalDateTime(event.starts_at);
      if (!place || !was) continue;
      const start = seedStart(place, now);
      const shift = start.getTime() - was.getTime();
      if (localDateTime(start) === event.starts_at) continue;
      moveEvent.run(localDateTime(start), event.id);
      for (const arrival of arrivals.all(event.id)) {
        const at = new Date(Date.parse(arrival.created_at) + shift);
        moveArrival.run(localTime(at), at.toISOString(), arrival.id);
      }
      moved = true;
    }
  })();
  return moved;
}
