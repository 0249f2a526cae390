import type { Db } from "../db/schema";
import { COMING_PEOPLE_SQL } from "./guests";

/** An event's counts, for its list card and its screen's figures. */
export interface EventStats {
  event_id: number;
  /** Guests on the list. */
  invited: number;
  /** Guests with at least one of their party in. */
  checked_in: number;
  /** Guests who said they are coming. */
  confirmed: number;
  /** People checked in, over every party. */
  people_in: number;
  /** Places over every party. */
  invited_people: number;
  /** People who said they are coming, over every party. */
  confirmed_people: number;
}

/**
 * One aggregate over the events in `scope` (a condition on `e`), grouped by event: each guest is
 * met once, with its party's arrivals summed beforehand, so no guest row reaches JavaScript.
 */
function statsQuery(scope: string): string {
  return `
    SELECT e.id AS event_id,
           COUNT(g.id) AS invited,
           COUNT(ar.guest_id) AS checked_in,
           COUNT(CASE WHEN g.rsvp = 'attending' THEN 1 END) AS confirmed,
           COALESCE(SUM(ar.people), 0) AS people_in,
           COALESCE(SUM(g.party_limit), 0) AS invited_people,
           COALESCE(SUM(${COMING_PEOPLE_SQL}), 0) AS confirmed_people
      FROM events e
      LEFT JOIN guests g ON g.event_id = e.id
      LEFT JOIN (SELECT a.guest_id, SUM(a.count) AS people
                   FROM events e JOIN guests g ON g.event_id = e.id
                   JOIN arrivals a ON a.guest_id = g.id
                  WHERE ${scope}
                  GROUP BY a.guest_id) ar ON ar.guest_id = g.id
     WHERE ${scope}
     GROUP BY e.id`;
}

const BY_ACCOUNT = statsQuery("e.account_id = @scope");
const BY_EVENT = statsQuery("e.id = @scope");

/** The counts of every event of an account, by event id. */
export function accountStats(db: Db, accountId: number): Map<number, EventStats> {
  const rows = db.prepare<{ scope: number }, EventStats>(BY_ACCOUNT).all({ scope: accountId });
  return new Map(rows.map((row) => [row.event_id, row]));
}

/** The counts of one event. */
export function eventStats(db: Db, eventId: number): EventStats {
  const row = db.prepare<{ scope: number }, EventStats>(BY_EVENT).get({ scope: eventId });
  if (!row) throw new Error(`There is no event ${eventId}.`);
  return row;
}
