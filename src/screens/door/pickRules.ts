import type { Guest, ScanGuest } from "../../api/records";

/** The most rows the pick list shows; staff type more to narrow it. */
export const PICK_ROWS = 20;

/** Typed text shorter than this opens no list. */
export const PICK_FROM_CHARACTERS = 2;

/** One guest of the held list, with what typed text is matched against. */
export type PickGuest = {
  guest: Guest;
  /** Name, phone (also as digits), group and table, in lower case. */
  haystack: string;
  nameLower: string;
  /** Another held guest has the same phone number. */
  sharesPhone: boolean;
};

const digitsOf = (phone: string) => phone.replace(/\D/g, "");

/** The number the server compares phones by, so "0754…" and "+255 754…" are one phone. */
function phoneKey(guest: Guest): string {
  return guest.wa !== "" ? guest.wa : digitsOf(guest.phone);
}

/** Built once when the list arrives, so each keystroke only compares texts. */
export function pickIndex(guests: readonly Guest[]): PickGuest[] {
  const phones = new Map<string, number>();
  for (const guest of guests) {
    const key = phoneKey(guest);
    if (key !== "") phones.set(key, (phones.get(key) ?? 0) + 1);
  }
  return guests.map((guest) => {
    const nameLower = guest.name.toLowerCase();
    const key = phoneKey(guest);
    return {
      guest,
      nameLower,
      haystack: [nameLower, guest.phone, digitsOf(guest.phone), guest.group, guest.table]
        .join("\n")
        .toLowerCase(),
      sharesPhone: key !== "" && (phones.get(key) ?? 0) > 1,
    };
  });
}

/** The words of typed text, or none when it is too short to open the list. */
export function pickWords(typed: string): string[] {
  const words = typed.trim().toLowerCase().split(/\s+/);
  return words.join(" ").length < PICK_FROM_CHARACTERS ? [] : words;
}

/**
 * Up to 20 guests holding every typed word in their name, phone, group or table: those whose name
 * starts with the text first, then the rest, each in the list's own order.
 */
export function pickMatches(index: readonly PickGuest[], typed: string): PickGuest[] {
  const words = pickWords(typed);
  if (words.length === 0) return [];
  const phrase = words.join(" ");
  const first: PickGuest[] = [];
  const rest: PickGuest[] = [];
  for (const item of index) {
    if (!words.every((word) => item.haystack.includes(word))) continue;
    (item.nameLower.startsWith(phrase) ? first : rest).push(item);
    if (first.length >= PICK_ROWS) break;
  }
  return [...first, ...rest].slice(0, PICK_ROWS);
}

/** A row's second line: group, table and party size, those the guest has. */
export function pickDetails(guest: Guest): string {
  const parts: string[] = [];
  if (guest.group !== "") parts.push(guest.group);
  if (guest.table !== "") parts.push(`Table ${guest.table}`);
  parts.push(guest.partySize === 1 ? "1 person" : `${guest.partySize} people`);
  return parts.join("  ·  ");
}

/** The row's arrival line, or null while nobody of the party has come. */
export function pickArrived(guest: Guest): string | null {
  return guest.arrived > 0 ? `Arrived ${guest.arrived} of ${guest.partySize}` : null;
}

/**
 * How a picked guest reaches the check-in sheet. A phone no other held guest has goes to the
 * server as a typed phone, so the sheet shows the service's own record with its earlier arrivals.
 * Without one the sheet opens from the list's record, confirmed by its id.
 */
export type PickRoute = { kind: "scan"; code: string } | { kind: "sheet"; guest: ScanGuest };

export function pickRoute(pick: PickGuest): PickRoute {
  const { guest } = pick;
  if (guest.phone.trim() !== "" && !pick.sharesPhone) return { kind: "scan", code: guest.phone };
  return {
    kind: "sheet",
    guest: {
      id: guest.id,
      name: guest.name,
      vip: guest.vip,
      table: guest.table,
      partySize: guest.partySize,
      arrived: guest.arrived,
      remaining: Math.max(0, guest.partySize - guest.arrived),
      expected: guest.partySize,
      arrivals: [],
      invitationType: guest.invitationType,
    },
  };
}

/** The held list after this device let `count` more of a guest's party in. */
export function withPickArrival(
  index: readonly PickGuest[],
  guestId: string,
  count: number,
): PickGuest[] {
  return index.map((item) =>
    String(item.guest.id) === guestId
      ? { ...item, guest: { ...item.guest, arrived: item.guest.arrived + count } }
      : item,
  );
}
