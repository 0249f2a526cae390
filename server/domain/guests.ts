import crypto from "node:crypto";

import type { Recipient } from "../../contract/audience";
import { mobileNumber } from "../../contract/phone";
import type { GuestRecord } from "../../contract/records";
import type { Db } from "../db/schema";

export interface GuestRow {
  id: number;
  event_id: number;
  name: string;
  phone: string;
  email: string;
  category: string;
  table_number: string;
  party_limit: number;
  is_vip: number;
  rsvp: string | null;
  /** How many of the party said they are coming, when the guest replied on the card page. */
  rsvp_people: number | null;
  label: string | null;
  code: string;
  /** People of the party checked in so far. */
  arrived: number;
}

export const GUEST_COLUMNS = `g.id, g.event_id, g.name, g.phone, g.email, g.category, g.table_number,
  g.party_limit, g.is_vip, g.rsvp, g.rsvp_people, g.label, g.code,
  COALESCE((SELECT SUM(a.count) FROM arrivals a WHERE a.guest_id = g.id), 0) AS arrived`;

export function eventGuests(db: Db, eventId: number): GuestRow[] {
  return db
    .prepare<[number], GuestRow>(
      `SELECT ${GUEST_COLUMNS} FROM guests g WHERE g.event_id = ?
        ORDER BY g.name COLLATE NOCASE, g.id`,
    )
    .all(eventId);
}

export function findGuest(db: Db, eventId: number, guestId: number): GuestRow | undefined {
  return db
    .prepare<[number, number], GuestRow>(
      `SELECT ${GUEST_COLUMNS} FROM guests g WHERE g.event_id = ? AND g.id = ?`,
    )
    .get(eventId, guestId);
}

/**
 * The guest record of the event detail reply, as managers get it: the door's record and what
 * only a manager's screens use. (Added to the door's record in place: spreading it into a new
 * object took ten times as long over a 10,000-guest list.)
 */
export function guestRecord(guest: GuestRow, origin: string): GuestRecord {
  return Object.assign(doorGuestRecord(guest), {
    email: guest.email,
    link: invitationLink(guest, origin),
    wa: messagingNumber(guest.phone),
  });
}

/** Messaging numbers by the phone as stored, kept at most this many at a time. */
const MESSAGING_NUMBERS = new Map<string, string>();
const MAX_MESSAGING_NUMBERS = 100_000;

/**
 * The phone's number for WhatsApp and SMS links, or "". Each is worked out once and kept:
 * parsing a phone costs more than the whole rest of a guest's record, and a big event's reply is
 * built again after every check-in.
 */
function messagingNumber(phone: string): string {
  let number = MESSAGING_NUMBERS.get(phone);
  if (number === undefined) {
    if (MESSAGING_NUMBERS.size >= MAX_MESSAGING_NUMBERS) MESSAGING_NUMBERS.clear();
    number = mobileNumber(phone) ?? "";
    MESSAGING_NUMBERS.set(phone, number);
  }
  return number;
}

/**
 * The guest record door staff get: what their screens show, without the guest's e-mail, the
 * invitation link (a door pass) or the messaging number, which only a manager's screens use.
 */
export function doorGuestRecord(guest: GuestRow): GuestRecord {
  return {
    id: guest.id,
    name: guest.name,
    phone: guest.phone,
    category: guest.category,
    table: guest.table_number === "" ? null : guest.table_number,
    limit: guest.party_limit,
    vip: guest.is_vip === 1,
    rsvp: guest.rsvp,
    arrived: guest.arrived,
    ...(guest.label === null ? {} : { idadi: guest.label }),
  };
}

export function invitationLink(guest: Pick<GuestRow, "code">, origin: string): string {
  return `${origin}/i/${encodeURIComponent(guest.code)}`;
}

/**
 * The people expected of a guest: those who said they are coming, never more than the party;
 * a reply without a number (an old one, or one set by the organiser) counts the whole party.
 */
export function comingPeople(guest: Pick<GuestRow, "rsvp" | "rsvp_people" | "party_limit">) {
  if (guest.rsvp !== "attending") return 0;
  return Math.min(guest.rsvp_people ?? guest.party_limit, guest.party_limit);
}

/** `comingPeople` of the guest row `g`, in SQL, for sums over a list. */
export const COMING_PEOPLE_SQL = `CASE WHEN g.rsvp = 'attending'
  THEN MIN(COALESCE(g.rsvp_people, g.party_limit), g.party_limit) END`;

/** Text that is typed like a phone number rather than a name or a code. */
export function looksLikePhone(text: string): boolean {
  return /^\+?[\d\s().-]{6,}$/.test(text);
}

/** What the audience rules read of a guest. */
export function recipient(guest: Pick<GuestRow, "category" | "is_vip" | "rsvp">): Recipient {
  return { group: guest.category, vip: guest.is_vip === 1, reply: guest.rsvp };
}

/** Every group of the event, named as first met, with the number of its guests. */
export function eventGroups(
  guests: Pick<GuestRow, "category" | "is_vip">[],
): { name: string; count: number }[] {
  const groups = new Map<string, { name: string; count: number }>();
  let vips = 0;
  for (const guest of guests) {
    const name = guest.category.trim();
    const key = name.toLowerCase();
    if (guest.is_vip === 1 && key !== "vip") vips += 1;
    if (name === "") continue;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { name, count: 1 });
  }
  // The group "vip" also has every VIP of another group or of none.
  const vip = groups.get("vip");
  if (vip) vip.count += vips;
  return [...groups.values()];
}

const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** The text of a guest's QR code: unguessable, and short enough to type at the door. */
export function newGuestCode(): string {
  let code = "TZ";
  for (let i = 0; i < 10; i++) code += CODE_LETTERS[crypto.randomInt(CODE_LETTERS.length)];
  return code;
}
