import type { Guest } from "../../api/records";

/** The questions of the night, answered from the list the page already holds. */
export type GuestFilter = "notReplied" | "coming" | "cantCome" | "notArrived" | "arrived" | "vip";

const FILTERS: readonly {
  key: GuestFilter;
  label: string;
  keeps: (guest: Guest) => boolean;
}[] = [
  { key: "notReplied", label: "Not replied", keeps: (guest) => guest.rsvp === "none" },
  { key: "coming", label: "Coming", keeps: (guest) => guest.rsvp === "attending" },
  { key: "cantCome", label: "Can't come", keeps: (guest) => guest.rsvp === "declined" },
  { key: "notArrived", label: "Not arrived", keeps: (guest) => guest.arrived <= 0 },
  { key: "arrived", label: "Arrived", keeps: (guest) => guest.arrived > 0 },
  { key: "vip", label: "VIP", keeps: (guest) => guest.vip },
];

export type GuestFilterChip = { key: GuestFilter; label: string; selected: boolean };

/**
 * Every filter with the number of held guests it keeps, in its label: "Not arrived 212"; without
 * the number while only part of the list is held (`counted` false).
 */
export function guestFilterChips(
  guests: readonly Guest[],
  selected: GuestFilter | null,
  counted = true,
): GuestFilterChip[] {
  return FILTERS.map(({ key, label, keeps }) => {
    if (!counted) return { key, label, selected: key === selected };
    let count = 0;
    for (const guest of guests) if (keeps(guest)) count += 1;
    return { key, label: `${label} ${count}`, selected: key === selected };
  });
}

/** The held guests a filter keeps, in their order; no filter keeps the list as it is. */
export function filterGuests(
  guests: readonly Guest[],
  selected: GuestFilter | null,
): readonly Guest[] {
  const filter = FILTERS.find(({ key }) => key === selected);
  return filter === undefined ? guests : guests.filter(filter.keeps);
}
