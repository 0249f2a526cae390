import type { Guest } from "../api/records";
import type { CsvCell } from "./csv";

export const EXPORT_HEADER = [
  "Name",
  "Phone",
  "Group",
  "Table",
  "Party size",
  "VIP",
  "Reply",
  "Arrived",
] as const;

const REPLY = { attending: "Coming", declined: "Can't come", none: "Not replied" } as const;

/** The guest list as the export's rows, header first; phones exactly as they were entered. */
export function exportRows(guests: readonly Guest[]): CsvCell[][] {
  return [
    [...EXPORT_HEADER],
    ...guests.map((guest) => [
      guest.name,
      guest.phone,
      guest.group,
      guest.table,
      guest.partySize,
      guest.vip ? "Yes" : "No",
      REPLY[guest.rsvp],
      guest.arrived,
    ]),
  ];
}

/**
 * "Zawadi & Baraka's Wedding 2026-08-16.csv": the title without the characters file systems
 * refuse, and the date of the start when the server sent one.
 */
export function exportFileName(title: string, startsAt: string): string {
  const name = title
    .replace(/[\\/:*?"<>|\p{Cc}]/gu, " ")
    .replace(/\s+/g, " ")
    .replace(/^[\s.]+/, "")
    .trim()
    .slice(0, 80)
    .trim();
  const date = /^\d{4}-\d{2}-\d{2}/.exec(startsAt)?.[0];
  return `${[name === "" ? "Guests" : name, date].filter(Boolean).join(" ")}.csv`;
}
