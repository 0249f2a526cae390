/*
 * Finds a guest from what was scanned or typed at the door, and records arrivals against the party
 * limit. A scan tries the text as a code first, then as a phone number or a name, and changes
 * nothing. A confirmation takes the guest's id and counts the remaining places again inside its
 * transaction, because other arrivals may have been recorded since the scan. Both routes look up
 * the event under the user's account first and search only that event's guests.
 */
import { Hono } from "hono";

import { phoneKey } from "../../contract/phone";
import type { ScanGuest } from "../../contract/records";
import type { MessageReply, ScanReply } from "../../contract/replies";
import {
  comingPeople,
  findGuest,
  GUEST_COLUMNS,
  type GuestRow,
  looksLikePhone,
} from "../domain/guests";
import { localTime } from "../domain/time";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { fieldError, HttpError, notFound } from "../http/errors";
import { body, lookupText, wholeNumber } from "../http/fields";
import { ownEvent } from "../http/paths";

const scanBody = body({ code: lookupText("code", 200) });

const checkInBody = body({
  guest_id: wholeNumber("guest", 1, Number.MAX_SAFE_INTEGER),
  attendee_count: wholeNumber("number of people", 1, 100_000),
});

const people = (n: number) => (n === 1 ? "1 person" : `${n} people`);

export function scanRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const { db } = ctx;
  // A scanned code is found by its index; only typed names and phones read the whole list.
  const byCode = db.prepare<[number, string], GuestRow>(
    `SELECT ${GUEST_COLUMNS} FROM guests g WHERE g.event_id = ? AND g.code = ?`,
  );
  const nameAndPhone = db.prepare<[number], Typed>(
    `SELECT id, name, phone FROM guests WHERE event_id = ?`,
  );
  const arrivalsOf = db.prepare<[number], { count: number; time: string }>(
    `SELECT count, time FROM arrivals WHERE guest_id = ? ORDER BY id`,
  );

  // Shapes a row for the door's screen. Remaining stops at 0 if the limit is below the number
  // already in: a limit of 3 with 5 arrived gives 0, not -2. An empty table number becomes null,
  // and idadi is present only when the row has a label.
  const scanGuest = (guest: GuestRow): ScanGuest & { category: string } => ({
    id: guest.id,
    name: guest.name,
    vip: guest.is_vip === 1,
    category: guest.category,
    table: guest.table_number === "" ? null : guest.table_number,
    limit: guest.party_limit,
    arrived: guest.arrived,
    remaining: Math.max(0, guest.party_limit - guest.arrived),
    // The door's count starts at the people who said they are coming.
    expected: guest.rsvp === "attending" ? comingPeople(guest) : guest.party_limit,
    arrivals: arrivalsOf.all(guest.id),
    ...(guest.label === null ? {} : { idadi: guest.label }),
  });

  routes.post("/events/:eventId/scan", async (c) => {
    const event = ownEvent(db, c.get("user").accountId, c);
    const { code } = await readBody(c, scanBody);
    // The whole guest list is read only when no code matches. recognise throws unless exactly one
    // guest fits, so its id can be used directly.
    const guest =
      byCode.get(event.id, code) ??
      findGuest(db, event.id, recognise(nameAndPhone.all(event.id), code).id);
    if (!guest) throw notFound("Guest");
    return c.json({ guest: scanGuest(guest) } satisfies ScanReply);
  });

  // One synchronous transaction per confirmation: two doors racing for the last place are
  // answered one after the other, and the second sees the first one's arrival.
  const checkIn = db.transaction(
    (eventId: number, guestId: number, count: number, userId: number) => {
      const guest = findGuest(db, eventId, guestId);
      if (!guest) throw notFound("Guest");
      // With a limit of 5 and 2 arrived, 3 remain: a count of 4 is refused and a count of 3 fills
      // the party. A full party is handled first, to give it a message of its own.
      const remaining = guest.party_limit - guest.arrived;
      if (remaining <= 0) {
        throw new HttpError(
          409,
          `All ${people(guest.arrived)} of ${guest.name} have already checked in.`,
        );
      }
      if (count > remaining) {
        throw new HttpError(
          409,
          `Only ${remaining} of ${guest.name}'s party ${remaining === 1 ? "is" : "are"} still to come, not ${count}.`,
        );
      }
      const now = ctx.now();
      db.prepare(
        `INSERT INTO arrivals (guest_id, count, time, recorded_by, created_at) VALUES (?, ?, ?, ?, ?)`,
      ).run(guest.id, count, localTime(now), userId, now.toISOString());
      // The row was read before the insert, so its arrived figure doesn't include this
      // confirmation.
      return guest;
    },
  );

  routes.post("/events/:eventId/scan/confirm", async (c) => {
    const user = c.get("user");
    const event = ownEvent(db, user.accountId, c);
    const { guest_id, attendee_count } = await readBody(c, checkInBody);
    // Immediate mode takes SQLite's write lock before the guest is read, so no other connection
    // can add an arrival between the check and the insert. An error thrown inside rolls the
    // transaction back.
    const guest = checkIn.immediate(event.id, guest_id, attendee_count, user.id);
    return c.json({
      message: `Karibu! ${guest.name}: ${people(attendee_count)} checked in.`,
    } satisfies MessageReply);
  });

  return routes;
}

type Typed = Pick<GuestRow, "id" | "name" | "phone">;

/** The guest a typed text stands for: phone number, else name. */
function recognise(guests: Typed[], code: string): Typed {
  // Both sides go through phoneKey, so "0788123456" finds a guest stored as "0788 123 456". Guests
  // without a phone are skipped, and text that looks like a phone number is never tried as a name.
  if (looksLikePhone(code)) {
    const phone = phoneKey(code);
    return onlyOne(
      guests.filter((g) => g.phone !== "" && phoneKey(g.phone) === phone),
      "Several guests have this phone number. Type the name instead.",
    );
  }
  const name = normalName(code);
  // Exact matches win over partial ones. Otherwise a guest named "Lulu Moshi" could not be picked
  // by name while "Lulu Moshi Kisanga" is on the list.
  const exact = guests.filter((g) => normalName(g.name) === name);
  const partial =
    exact.length > 0 ? exact : guests.filter((g) => normalName(g.name).includes(name));
  return onlyOne(partial, `Several guests match "${code}". Type more of the name.`);
}

/**
 * Never picks among several guests: none is a 404, and more than one is an error on the code field
 * that asks for something more precise.
 */
function onlyOne(matches: Typed[], severalMessage: string): Typed {
  if (matches.length === 0) throw new HttpError(404, "Guest not found.");
  if (matches.length > 1) throw fieldError("code", severalMessage);
  return matches[0];
}

/**
 * Makes spacing and case irrelevant, so "  Lulu   MOSHI " becomes "lulu moshi".
 */
function normalName(name: string): string {
  return name.trim().replace(/\s+/g, " ").toLowerCase();
}
