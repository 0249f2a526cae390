import type { PhoneRule } from "./phoneRule";

/** What tells one guest from another when one is added. */
export type GuestKey = { name: string; phone: string };

/** What makes two names the same: letter case and spacing aside. */
export function nameKey(name: string): string {
  return name.normalize("NFC").trim().replace(/\s+/g, " ").toLowerCase();
}

/**
 * A finder over an event's whole guest list for the guest a new one would repeat: one with the
 * same phone, however it is written, or, when the new guest has no phone, one with the same name
 * (letter case and spacing aside). It warns only: families share phones, so a repeat may be meant.
 */
export function duplicateFinder<T extends GuestKey>(
  guests: readonly T[],
  { phoneKey }: PhoneRule,
): (candidate: GuestKey) => T | undefined {
  const byPhone = new Map<string, T>();
  const byName = new Map<string, T>();
  for (const guest of guests) {
    const phone = phoneKey(guest.phone);
    if (phone !== "" && !byPhone.has(phone)) byPhone.set(phone, guest);
    const name = nameKey(guest.name);
    if (name !== "" && !byName.has(name)) byName.set(name, guest);
  }
  return (candidate) => {
    const phone = phoneKey(candidate.phone);
    return phone === "" ? byName.get(nameKey(candidate.name)) : byPhone.get(phone);
  };
}

/** The warning's words when `candidate` repeats `existing`. */
export function duplicateWarning(
  candidate: GuestKey,
  existing: GuestKey,
  { phoneKey }: PhoneRule,
): string {
  const samePhone = phoneKey(candidate.phone) !== "";
  return samePhone
    ? `${existing.name.trim()} already has the phone ${existing.phone.trim()} on this guest list.`
    : `${existing.name.trim()} is already on this guest list.`;
}
