/** Filling a message template for one guest: the phone's sends and the server's use the same. */
import { groupOnCard, invitationType, sizeName } from "./invitationTypes";
import { asText, type JsonRecord, wholeNumber } from "./json";
import { MONTHS_LONG } from "./months";

/** Every placeholder a template may hold. */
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

// A Map, so that a type such as "constructor" is not found on an object's prototype.
const OCCASIONS = new Map([
  ["send-off", "SENDOFF"],
  ["wedding", "HARUSI"],
  ["kitchen-party", "KITCHEN PARTY"],
  ["engagement", "UCHUMBA"],
  ["birthday", "SIKU YA KUZALIWA"],
  ["graduation", "MAHAFALI"],
]);

/** The longest message one WhatsApp text may carry, in characters. */
export const MESSAGE_LIMIT = 4096;

const PLACEHOLDER = new RegExp(
  PLACEHOLDERS.map((key) => key.replace(/[{}]/g, "\\$&")).join("|"),
  "g",
);

/**
 * The template with each of its placeholders replaced for this guest of this event, in one pass:
 * a value is inserted as it is and never read for placeholders again, so a name holding
 * "{event}" comes through as written and no value can multiply the text.
 */
export function fill(template: string, event: JsonRecord, guest: JsonRecord): string {
  const startsAt = asText(event.starts_at);
  const limit = guest.limit ?? null;
  const values: Record<Placeholder, () => string> = {
    "{name}": () => asText(guest.name),
    "{event}": () => asText(event.title),
    "{date}": () => startsAt,
    "{occasion}": () => occasion(event),
    "{host}": () => asText(event.host),
    "{day}": () => dateInWords(event),
    "{time}": () => startsAt.slice(startsAt.lastIndexOf(" ") + 1),
    "{venue}": () => asText(event.venue),
    "{link}": () => asText(guest.link),
    "{category}": () => groupOnCard(guest),
    "{idadi}": () => invitationType(guest),
    "{type}": () => sizeName(limit),
    "{people}": () =>
      `${asText(limit, "1")} ${limit === null || limit === 1 ? "person" : "people"}`,
    "{party_limit}": () => asText(limit, "1"),
  };
  // A function, not a replacement string, so "$&" in a value is only text.
  return template.replace(PLACEHOLDER, (key) => values[key as Placeholder]());
}

/** The length of a text as a person counts it: an emoji is one character. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The event's date in words: "2025-06-07 18:00" gives "7 June 2025"; else the date as written. */
export function dateInWords(event: JsonRecord): string {
  const startsAt = asText(event.starts_at);
  const space = startsAt.indexOf(" ");
  const date = space < 0 ? startsAt : startsAt.slice(0, space);
  const parts = date.split("-");
  if (parts.length !== 3) return date;
  const dayOfMonth = wholeNumber(parts[2]);
  const month = wholeNumber(parts[1]);
  if (dayOfMonth === null || month === null || month < 1 || month > 12) return date;
  return `${dayOfMonth} ${MONTHS_LONG[month - 1]} ${parts[0]}`;
}

/** The occasion's Swahili or English name for the event's type, else the type in capitals. */
export function occasion(event: JsonRecord): string {
  const eventType = asText(event.type);
  return OCCASIONS.get(eventType) ?? eventType.toUpperCase();
}
