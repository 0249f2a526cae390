import { asText, flag, type JsonRecord, wholeNumber } from "./json";

/**
 * The names of a guest's invitation type. The invitation card and the message placeholders print
 * the first two; the guest tile, the invitation type picker and the check-in sheet each word it
 * their own way, kept apart on purpose.
 */

/** The party size of a "limit" value: an integer, or text holding one; 1 otherwise. */
export function partySize(limit: unknown): number {
  if (typeof limit === "number" && Number.isSafeInteger(limit)) return limit;
  if (typeof limit === "string") return wholeNumber(limit) ?? 1;
  return 1;
}

/** SINGLE, DOUBLE or WATU n. */
export function sizeName(limit: unknown): string {
  const n = partySize(limit);
  if (n <= 1) return "SINGLE";
  return n === 2 ? "DOUBLE" : `WATU ${n}`;
}

/** The guest's group in capitals; a VIP without a group is VIP. */
export function groupOnCard(guest: JsonRecord): string {
  const group = asText(guest.category).trim();
  return (group === "" && flag(guest, "vip") ? "VIP" : group).toUpperCase();
}

/** The invitation type as the card prints it: SINGLE, DOUBLE (VIP), FAMILY (6), WATU (5). */
export function invitationType(guest: JsonRecord): string {
  const n = partySize(guest.limit);
  const group = groupOnCard(guest);
  if (n > 2) return `${group || "WATU"} (${n})`;
  const size = n === 1 ? "SINGLE" : "DOUBLE";
  return group === "" ? size : `${size} (${group})`;
}

/**
 * The guest tile: the server's own invitation type when it gave one, else "SINGLE", "DOUBLE", or
 * the group's label (or "GUESTS") with the size: "FAMILY (4)".
 */
export function guestTileType(given: string | null, partySize: number, label: string): string {
  if (given !== null) return given;
  if (partySize === 1) return "SINGLE";
  if (partySize === 2) return "DOUBLE";
  return `${label === "" ? "GUESTS" : label} (${partySize})`;
}

/** The picker's summary of a counted party: the group in capitals, or "WATU", with the size. */
export function pickerType(partySize: number, group: string): string {
  return `${group === "" ? "WATU" : group.toUpperCase()} (${partySize})`;
}

/** The check-in sheet: the server's own invitation type, else "SINGLE", "DOUBLE", or "5 PEOPLE". */
export function checkInType(given: string | null, partySize: number): string {
  if (given !== null) return given;
  if (partySize === 1) return "SINGLE";
  if (partySize === 2) return "DOUBLE";
  return `${partySize} PEOPLE`;
}
