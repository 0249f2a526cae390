import { checkInType } from "../../../contract/invitationTypes";
import type { ApiException } from "../../api/ApiException";
import type { ScanGuest } from "../../api/records";
import type { Wording } from "../ui/toast";

/** What the check-in sheet shows of a scanned guest, worked out once when it opens. */
export type CheckInValues = {
  guestId: unknown;
  name: string;
  /** The first letter of the name in capitals, or "?" for a nameless guest. */
  initial: string;
  vip: boolean;
  /** The table as text, or null when the guest has none. */
  table: string | null;
  partySize: number;
  arrived: number;
  remaining: number;
  arrivalsText: string;
  /** The time of the party's latest arrival, or null when the record lists none. */
  lastArrival: string | null;
  /** The count the stepper starts from. */
  arrivingNow: number;
  allIn: boolean;
  invitationType: string;
};

export function checkInValues(guest: ScanGuest): CheckInValues {
  const {
    id,
    name,
    vip,
    table,
    partySize,
    arrived,
    remaining,
    expected,
    arrivals,
    invitationType,
  } = guest;
  // The lower bound first: with nobody left to come the count equals `remaining`.
  let arrivingNow = Math.max(1, (expected ?? remaining) - arrived);
  if (arrivingNow > remaining) arrivingNow = remaining;
  return {
    guestId: id,
    name,
    initial: name === "" ? "?" : name.charAt(0).toUpperCase(),
    vip,
    table: table === "" ? null : table,
    partySize,
    arrived,
    remaining,
    arrivalsText: arrivals.map((item) => `${item.count} at ${item.time}`).join("  ·  "),
    lastArrival: arrivals.at(-1)?.time ?? null,
    arrivingNow,
    allIn: remaining <= 0,
    invitationType: checkInType(invitationType, partySize),
  };
}

/** A guest's name, with a star for a VIP. */
export function starredName(name: string, vip: boolean): string {
  return vip ? `${name}  ★ VIP` : name;
}

/** The header's first line. */
export function nameLine(values: CheckInValues): string {
  return starredName(values.name, values.vip);
}

/** The header's second line: the invitation type, and the table when there is one. */
export function typeLine(values: CheckInValues): string {
  return values.table === null
    ? values.invitationType
    : `${values.invitationType}  ·  Table ${values.table}`;
}

/** The status box's first line, or null when nobody of the party has come in yet. */
export function statusLine(values: CheckInValues): string | null {
  if (values.arrived <= 0) return null;
  if (values.allIn) return `All ${values.arrived} have already checked in.`;
  return (
    `${values.arrived} of ${values.partySize} checked in  ·  ` + `${values.remaining} still to come`
  );
}

export function stepperLabel(values: CheckInValues): string {
  return values.arrived <= 0 ? "People coming in" : "Arriving now";
}

export function confirmLabel(values: CheckInValues): string {
  return values.arrived <= 0 ? "Confirm check-in" : "Check in those arriving now";
}

/** The stepper's buttons for the count now shown: never below 1, never above `remaining`. */
export function stepperState(values: CheckInValues, arrivingNow: number) {
  return {
    canLower: arrivingNow >= 2,
    canRaise: arrivingNow < values.remaining,
    /** The "All N remaining" button, offered for three or more still to come. */
    allRemaining:
      values.remaining >= 3
        ? { label: `All ${values.remaining} remaining`, enabled: arrivingNow !== values.remaining }
        : null,
  };
}

/** A confirmation that worked: `count` more of the party are in, and the server's words. */
export type CheckedIn = { values: CheckInValues; count: number; said: string };

/** The confirmation's notice: the server's words, or "Done". */
export function confirmedNotice(message: string): Wording {
  return { message: message === "" ? "Done" : message, error: false };
}

/** A conflict (the party is already in) is ordinary news at the door, not an error. */
export function refusedNotice(error: ApiException): Wording {
  return { message: error.message, error: error.statusCode !== 409 };
}
