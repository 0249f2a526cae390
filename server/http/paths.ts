import type { Context } from "hono";

import type { Db } from "../db/schema";
import { type EventRow, findEvent } from "../domain/events";
import { notFound } from "./errors";

/** A numeric path piece; anything else names nothing that exists. */
export function pathId(c: Context, name: string, what: string): number {
  const text = c.req.param(name) ?? "";
  if (!/^\d{1,15}$/.test(text)) throw notFound(what);
  return Number(text);
}

/** The event of the path, when it belongs to the caller's account; 404 otherwise. */
export function ownEvent(db: Db, accountId: number, c: Context): EventRow {
  const event = findEvent(db, accountId, pathId(c, "eventId", "Event"));
  if (!event) throw notFound("Event");
  return event;
}
