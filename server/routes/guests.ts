/*
 * Adds, edits and deletes the guests of an event for the account that owns it. Each handler first
 * resolves the event, and for edits and deletes the guest, under the signed-in account, and
 * answers 404 before it reads a body or writes. Bodies then pass a schema, and rules that need
 * stored data come last: the plan's guest limit when adding, the kept phone and the arrivals when
 * editing. An edit does those checks and its write in one transaction, so they hold for the row
 * that is written.
 */
import { type Context, Hono } from "hono";
import { z } from "zod";

import { phoneProblem } from "../../contract/phone";
import type { MessageReply } from "../../contract/replies";
import { currentPlan } from "../domain/billing";
import { findGuest, newGuestCode } from "../domain/guests";
import { plural } from "../domain/text";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { fieldError, HttpError, notFound } from "../http/errors";
import { body, flag, optionalText, requiredText, wholeNumber } from "../http/fields";
import { ownEvent, pathId } from "../http/paths";
import { requireManager } from "../http/session";
import type { SavedReply } from "./replies";

/**
 * Checks the text only. Whether it is a mobile number is decided later by `checkNewPhone`, because
 * on an update that depends on the phone already stored.
 */
const phone = optionalText("phone", 30);

/** A phone that is new to the guest must be a mobile number, or nothing. */
function checkNewPhone(phone: string): void {
  const problem = phoneProblem(phone);
  if (problem) throw fieldError("phone", problem);
}

/**
 * Fields common to adding and editing. A VIP flag left out counts as false in both, so an update
 * without it stores 0.
 */
const party = {
  name: requiredText("name", 120),
  phone,
  party_limit: wholeNumber("party size", 1, 100_000),
  category: optionalText("group", 60),
  is_vip: flag("VIP flag").optional().default(false),
};

const newGuest = body(party);

const guestUpdate = body({
  ...party,
  email: optionalText("email", 200).refine(
    (value) => value === "" || z.email().safeParse(value).success,
    { error: "The email must be a valid email address." },
  ),
  table_number: optionalText("table", 20),
});

export function guestRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const { db } = ctx;
  routes.post("/events/:eventId/guests", requireManager, async (c) => {
    const { accountId } = c.get("user");
    const event = ownEvent(db, accountId, c);
    const input = await readBody(c, newGuest);
    checkNewPhone(input.phone);
    const plan = currentPlan(db, accountId);
    // From here to the insert there is no `await`, so another request in this process cannot add a
    // guest between the count and the write.
    const count = db
      .prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM guests WHERE event_id = ?`)
      .get(event.id)?.n;
    // A null limit means no limit. With a limit of 50, the 50th guest is added at a count of 49,
    // and the next is refused at 50.
    if (plan.max_guests !== null && (count ?? 0) >= plan.max_guests) {
      throw new HttpError(
        403,
        `The ${plan.name} plan allows ${plural(plan.max_guests, "guest")} per event. Choose a bigger plan under Account > Plans.`,
      );
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO guests (event_id, name, phone, category, party_limit, is_vip, code)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        event.id,
        input.name,
        input.phone,
        input.category,
        input.party_limit,
        input.is_vip ? 1 : 0,
        newGuestCode(),
      );
    // The driver may give the row id as a bigint, which JSON cannot hold, hence `Number`.
    return c.json(
      { id: Number(lastInsertRowid), message: "Guest added." } satisfies SavedReply,
      201,
    );
  });

  routes.put("/events/:eventId/guests/:guestId", requireManager, async (c) => {
    // Settles ownership and the 404 before the body is awaited. Only the ids are kept, since the
    // row may change during that wait.
    const { id, event_id } = ownGuest(ctx, c);
    const input = await readBody(c, guestUpdate);
    // Read again in the same write transaction as the update: a check-in at the door may have
    // come in meanwhile, and the party may not shrink below the people already in.
    db.transaction(() => {
      // The guest may have been deleted while the body was read, so a missing row is possible even
      // after `ownGuest`.
      const guest = findGuest(db, event_id, id);
      if (!guest) throw notFound("Guest");
      // A phone kept as it was passes, so a guest with an old bad number can still be edited.
      if (input.phone !== guest.phone) checkNewPhone(input.phone);
      // With 3 in, a limit of 2 is refused and 3 passes. Throwing here rolls the transaction back,
      // so no field of the edit is saved.
      if (input.party_limit < guest.arrived) {
        const verb = guest.arrived === 1 ? "has" : "have";
        throw fieldError(
          "party_limit",
          `${guest.arrived} of this party ${verb} already checked in.`,
        );
      }
      // The server's own wording of the invitation type no longer fits once the party changes.
      const keepsLabel =
        input.party_limit === guest.party_limit && input.category === guest.category;
      // Writes every editable column, so the request must carry the whole guest, not just the
      // changes. A null label makes the guest list leave out `idadi`.
      db.prepare(
        `UPDATE guests SET name = ?, phone = ?, email = ?, category = ?, table_number = ?,
           party_limit = ?, is_vip = ?, label = ? WHERE id = ?`,
      ).run(
        input.name,
        input.phone,
        input.email,
        input.category,
        input.table_number,
        input.party_limit,
        input.is_vip ? 1 : 0,
        keepsLabel ? guest.label : null,
        guest.id,
      );
    }).immediate();
    return c.json({ id, message: "Saved." } satisfies SavedReply);
  });

  routes.delete("/events/:eventId/guests/:guestId", requireManager, (c) => {
    const guest = ownGuest(ctx, c);
    // The id comes from `ownGuest`, which has already tied it to the account's event, so the id
    // alone is enough here.
    db.prepare(`DELETE FROM guests WHERE id = ?`).run(guest.id);
    return c.json({ message: "Guest deleted." } satisfies MessageReply);
  });

  return routes;
}

/**
 * Finds the guest named in the path, but only inside an event of the signed-in account. Looking
 * the guest up by event id as well makes another event's guest a 404, just like one that does not
 * exist.
 */
function ownGuest(ctx: ServerContext, c: Context<AppEnv>) {
  const event = ownEvent(ctx.db, c.get("user").accountId, c);
  const guest = findGuest(ctx.db, event.id, pathId(c, "guestId", "Guest"));
  if (!guest) throw notFound("Guest");
  return guest;
}
