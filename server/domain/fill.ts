/** Filling a message template for one guest, the same way the app does on the phone. */

export interface FillEvent {
  title: string;
  starts_at: string;
  host_names: string;
  venue: string;
  event_type: string;
}

export interface FillGuest {
  name: string;
  link: string;
  category: string;
  is_vip: number;
  party_limit: number;
}

export const PLACEHOLDERS = [
  "{name}",
  "{event}",
  "{date}",
  "{occasion}",
  "{host}",
  "{day}",
  "{time}",
  "{venue}",
  "{link}",
  "{category}",
  "{idadi}",
  "{type}",
  "{people}",
  "{party_limit}",
] as const;

type Placeholder = (typeof PLACEHOLDERS)[number];

const OCCASIONS: Record<string, string> = {
  "send-off": "SENDOFF",
  wedding: "HARUSI",
  "kitchen-party": "KITCHEN PARTY",
  engagement: "UCHUMBA",
  birthday: "SIKU YA KUZALIWA",
  graduation: "MAHAFALI",
};

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

export function fill(template: string, event: FillEvent, guest: FillGuest): string {
  const values: Record<Placeholder, () => string> = {
    "{name}": () => guest.name,
    "{event}": () => event.title,
    "{date}": () => event.starts_at,
    "{occasion}": () => OCCASIONS[event.event_type] ?? event.event_type.toUpperCase(),
    "{host}": () => event.host_names,
    "{day}": () => day(event.starts_at),
    "{time}": () => event.starts_at.slice(event.starts_at.lastIndexOf(" ") + 1),
    "{venue}": () => event.venue,
    "{link}": () => guest.link,
    "{category}": () => groupLabel(guest),
    "{idadi}": () => partyLabel(guest),
    "{type}": () => sizeLabel(guest.party_limit),
    "{people}": () => `${guest.party_limit} ${guest.party_limit === 1 ? "person" : "people"}`,
    "{party_limit}": () => String(guest.party_limit),
  };
  // In this order, each on the text the one before produced.
  return PLACEHOLDERS.reduce((text, key) => text.split(key).join(values[key]()), template);
}

/** The invitation type as the card and the message call it: SINGLE, DOUBLE (VIP), FAMILY (5). */
export function partyLabel(guest: Pick<FillGuest, "category" | "is_vip" | "party_limit">): string {
  const group = groupLabel(guest);
  const n = guest.party_limit;
  if (n > 2) return `${group || "WATU"} (${n})`;
  const size = n === 1 ? "SINGLE" : "DOUBLE";
  return group ? `${size} (${group})` : size;
}

function groupLabel(guest: Pick<FillGuest, "category" | "is_vip">): string {
  const group = guest.category.trim();
  return (group === "" && guest.is_vip === 1 ? "VIP" : group).toUpperCase();
}

function sizeLabel(n: number): string {
  if (n <= 1) return "SINGLE";
  return n === 2 ? "DOUBLE" : `WATU ${n}`;
}

/** "2025-06-07 18:00" gives "7 June 2025"; anything else stays the date part as written. */
function day(startsAt: string): string {
  const date = startsAt.split(" ")[0];
  const parts = date.split("-");
  if (parts.length !== 3 || !/^\d+$/.test(parts[1]) || !/^\d+$/.test(parts[2])) return date;
  const month = MONTHS[Number(parts[1]) - 1];
  return month ? `${Number(parts[2])} ${month} ${parts[0]}` : date;
}
