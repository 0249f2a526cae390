import {
  asText,
  flag,
  int,
  isRecord,
  type JsonRecord,
  list,
  num,
  record,
  records,
  text,
} from "../../contract/json";

/**
 * The records the server sends, each read key by key with its default. A reader gives the values
 * a screen works with; the record itself stays as it came, and ids the server wants back are kept
 * exactly as received.
 */

/** An integer that may be null or missing: null stays null so a caller can tell "not said". */
function optionalInt(rec: JsonRecord, key: string): number | null {
  const value = rec[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A text that may be null or missing. */
function optionalText(rec: JsonRecord, key: string): string | null {
  const value = rec[key];
  return value === undefined || value === null ? null : asText(value);
}

/** A reply's own words for the user, or `missing` when it has none (a blank one says nothing). */
export function replyMessage(reply: JsonRecord, missing: string): string {
  const words = text(reply, "message");
  return words.trim() === "" ? missing : words;
}

export type EventSummary = Readonly<{
  id: number;
  title: string;
  startsAt: string | null;
  venue: string;
  invited: number;
  checkedIn: number;
  confirmed: number;
  peopleIn: number;
}>;

export function readEventSummary(rec: JsonRecord): EventSummary {
  const stats = record(rec, "stats");
  return {
    id: int(rec, "id"),
    title: text(rec, "title"),
    startsAt: optionalText(rec, "starts_at"),
    venue: text(rec, "venue", "—"),
    invited: int(stats, "invited"),
    checkedIn: int(stats, "checked_in"),
    confirmed: int(stats, "confirmed"),
    peopleIn: int(stats, "people_in"),
  };
}

export type Rsvp = "attending" | "declined" | "none";

export type Guest = Readonly<{
  id: number;
  name: string;
  phone: string;
  email: string;
  group: string;
  table: string;
  partySize: number;
  vip: boolean;
  rsvp: Rsvp;
  arrived: number;
  /** The server's ready-made invitation type, or null when it left it to the app. */
  invitationType: string | null;
  link: string;
  wa: string;
}>;

export function readRsvp(rec: JsonRecord): Rsvp {
  const value = rec.rsvp;
  return value === "attending" || value === "declined" ? value : "none";
}

export function readGuest(rec: JsonRecord): Guest {
  return {
    id: int(rec, "id"),
    name: text(rec, "name"),
    phone: text(rec, "phone"),
    email: text(rec, "email"),
    group: text(rec, "category"),
    table: text(rec, "table"),
    partySize: int(rec, "limit", 1),
    vip: flag(rec, "vip"),
    rsvp: readRsvp(rec),
    arrived: int(rec, "arrived"),
    invitationType: optionalText(rec, "idadi"),
    link: text(rec, "link"),
    wa: text(rec, "wa"),
  };
}

export type Group = Readonly<{ name: string; count: number }>;

export function readGroup(rec: JsonRecord): Group {
  return { name: text(rec, "name"), count: int(rec, "count") };
}

export type Contributions = Readonly<{ pledged: number; paid: number; count: string }>;

export type EventDetail = Readonly<{
  title: string;
  startsAt: string;
  venue: string;
  host: string;
  type: string;
  invited: string;
  invitedPeople: string;
  confirmedPeople: string;
  arrivedPeople: string;
  /** The editable fields; null when the event cannot be edited. */
  form: EventForm | null;
  guests: readonly Guest[];
  groups: readonly Group[];
  contributions: Contributions | null;
}>;

export function readEventDetail(reply: JsonRecord): EventDetail {
  const event = record(reply, "event");
  const stats = record(event, "stats");
  const contributions = reply.contributions;
  return {
    title: text(event, "title"),
    startsAt: text(event, "starts_at"),
    venue: text(event, "venue"),
    host: text(event, "host"),
    type: text(event, "type"),
    invited: text(stats, "invited"),
    invitedPeople: text(stats, "invited_people"),
    confirmedPeople: text(stats, "confirmed_people"),
    arrivedPeople: text(stats, "arrived_people"),
    form: isRecord(reply.detail) ? readEventForm(reply.detail) : null,
    guests: records(reply, "guests").map(readGuest),
    groups: records(reply, "groups").map(readGroup),
    contributions: isRecord(contributions)
      ? {
          pledged: num(contributions, "pledged"),
          paid: num(contributions, "paid"),
          count: text(contributions, "count"),
        }
      : null,
  };
}

export type EventForm = Readonly<{
  title: string;
  eventType: string;
  hostNames: string;
  honoree: string;
  familyNames: string;
  venue: string;
  address: string;
  contactPhone: string;
  startsAt: string | null;
  templateId: number | null;
  status: string;
}>;

/** The event form's values as the form holds them, its start time chosen. */
export type EventFormFields = Omit<EventForm, "startsAt"> & { startsAt: Date };

export function readEventForm(rec: JsonRecord): EventForm {
  return {
    title: text(rec, "title"),
    eventType: text(rec, "event_type", "wedding"),
    hostNames: text(rec, "host_names"),
    honoree: text(rec, "honoree"),
    familyNames: text(rec, "family_names"),
    venue: text(rec, "venue"),
    address: text(rec, "address"),
    contactPhone: text(rec, "contact_phone"),
    startsAt: optionalText(rec, "starts_at"),
    templateId: optionalInt(rec, "invitation_template_id"),
    status: text(rec, "status", "published"),
  };
}

export type Arrival = Readonly<{ count: string; time: string }>;

export type ScanGuest = Readonly<{
  /** Sent back unchanged on confirmation. */
  id: unknown;
  name: string;
  vip: boolean;
  table: string;
  partySize: number;
  arrived: number;
  remaining: number;
  /** People expected in total, or null when the server did not say. */
  expected: number | null;
  arrivals: readonly Arrival[];
  invitationType: string | null;
}>;

export function readScanGuest(rec: JsonRecord): ScanGuest {
  const partySize = int(rec, "limit", 1);
  const arrived = int(rec, "arrived");
  return {
    id: rec.id,
    name: text(rec, "name"),
    vip: flag(rec, "vip"),
    table: text(rec, "table"),
    partySize,
    arrived,
    remaining: int(rec, "remaining", partySize - arrived),
    expected: optionalInt(rec, "expected"),
    arrivals: records(rec, "arrivals").map((item) => ({
      count: text(item, "count"),
      time: text(item, "time"),
    })),
    invitationType: optionalText(rec, "idadi"),
  };
}

export type Notification = Readonly<{
  /** Compared as text. */
  id: string;
  title: string;
  body: string;
  kind: string;
  read: boolean;
  ago: string;
}>;

export function readNotification(rec: JsonRecord): Notification {
  return {
    id: text(rec, "id"),
    title: text(rec, "title"),
    body: text(rec, "body"),
    kind: text(rec, "kind"),
    read: flag(rec, "read"),
    ago: text(rec, "ago"),
  };
}

export type Notifications = Readonly<{
  items: readonly Notification[];
  unread: number;
  /** False when the count is no number or the items no list: a poll then leaves the badge. */
  readable: boolean;
}>;

/** A reply without "items" reads as an empty list; the unread count drops a fraction. */
export function readNotifications(reply: JsonRecord): Notifications {
  const { unread, items } = reply;
  const countRead = unread === undefined || unread === null || typeof unread === "number";
  const itemsRead = items === undefined || items === null || Array.isArray(items);
  return {
    items: records(reply, "items").map(readNotification),
    unread: int(reply, "unread"),
    readable: countRead && itemsRead,
  };
}

export type Feature = Readonly<{ label: string; included: boolean }>;

export type Plan = Readonly<{
  /** Compared with the reply's plan ids and sent back unchanged. */
  id: unknown;
  name: string;
  price: number;
  paid: boolean;
  periodDays: string;
  description: string;
  features: readonly Feature[];
  /** null means unlimited. */
  maxEvents: number | null;
  maxGuests: number | null;
}>;

export function readPlan(rec: JsonRecord): Plan {
  const price = num(rec, "price");
  return {
    id: rec.id,
    name: text(rec, "name"),
    price,
    paid: price > 0,
    periodDays: text(rec, "period_days"),
    description: text(rec, "description"),
    features: records(rec, "features").map((item) => ({
      label: text(item, "label"),
      included: flag(item, "included"),
    })),
    maxEvents: optionalInt(rec, "max_events"),
    maxGuests: optionalInt(rec, "max_guests"),
  };
}

export type PlansReply = Readonly<{
  plans: readonly Plan[];
  currentPlanId: unknown;
  pendingPlanId: unknown;
  /** null when the reply has no usage. */
  usage: { events: string; guests: string } | null;
  currentEndsAt: string | null;
}>;

export function readPlansReply(reply: JsonRecord): PlansReply {
  const usage = reply.usage;
  return {
    plans: records(reply, "plans").map(readPlan),
    currentPlanId: reply.current_plan_id ?? null,
    pendingPlanId: reply.pending_plan_id ?? null,
    usage: isRecord(usage)
      ? { events: text(usage, "events"), guests: text(usage, "guests") }
      : null,
    currentEndsAt: optionalText(reply, "current_ends_at"),
  };
}

/** Two plan ids are the same when their JSON forms are; a missing id matches nothing. */
export function samePlanId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export type Channel = Readonly<{
  key: string;
  label: string;
  ready: boolean;
  allowed: boolean;
  /** A channel can be chosen only when it is both ready and allowed. */
  choosable: boolean;
}>;

export function readChannel(rec: JsonRecord): Channel {
  const ready = flag(rec, "ready");
  const allowed = flag(rec, "allowed");
  return {
    key: text(rec, "key"),
    label: text(rec, "label"),
    ready,
    allowed,
    choosable: ready && allowed,
  };
}

export type AudienceCounts = Readonly<{ all: number; no_rsvp: number; attending: number }>;

export type Messaging = Readonly<{
  defaultMessage: string;
  channels: readonly Channel[];
  audience: AudienceCounts;
  groups: readonly Group[];
  placeholders: readonly string[];
}>;

export function readMessaging(reply: JsonRecord): Messaging {
  const audience = record(reply, "audience");
  return {
    defaultMessage: text(reply, "default_message"),
    channels: records(reply, "channels").map(readChannel),
    audience: {
      all: int(audience, "all"),
      no_rsvp: int(audience, "no_rsvp"),
      attending: int(audience, "attending"),
    },
    groups: records(reply, "groups").map(readGroup),
    placeholders: list(reply, "placeholders").map((value) => asText(value)),
  };
}

export type Choice = Readonly<{ key: string; label: string }>;
export type CardDesign = Readonly<{ id: number; name: string }>;

export type EventOptions = Readonly<{
  types: readonly Choice[];
  statuses: readonly Choice[];
  templates: readonly CardDesign[];
}>;

export function readEventOptions(reply: JsonRecord): EventOptions {
  const choice = (rec: JsonRecord) => ({ key: text(rec, "key"), label: text(rec, "label") });
  return {
    types: records(reply, "types").map(choice),
    statuses: records(reply, "statuses").map(choice),
    templates: records(reply, "templates")
      .filter((rec) => typeof rec.id === "number")
      .map((rec) => ({ id: int(rec, "id"), name: text(rec, "name") })),
  };
}
