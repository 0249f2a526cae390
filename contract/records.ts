/**
 * The records that travel in the API's replies, key by key as the app reads them. A key that may
 * be missing or null is optional; the readers give each its default.
 */

/** Any JSON value: ids the app only compares and sends back. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type UserRecord = {
  name: string;
  email: string;
  /** "super_admin", "organizer" or "staff". */
  role: string;
  can_manage: boolean;
  phone: string;
};

export type NotificationRecord = {
  id: JsonValue;
  title: string;
  body?: string | null;
  /** What happened, such as "payment.failed". */
  kind: string;
  read: boolean;
  /** The server's ready-made age, such as "2 hours ago". */
  ago: string;
};

export type EventSummary = {
  id: number;
  title: string;
  starts_at: string;
  venue?: string | null;
  stats: {
    invited?: number | null;
    checked_in?: number | null;
    confirmed?: number | null;
    people_in?: number | null;
  };
};

/** The event's editable fields, as the event form reads them ("detail" of the event reply). */
export type EventFormRecord = {
  title: string;
  event_type: string;
  host_names: string;
  honoree: string;
  family_names: string;
  venue: string;
  address: string;
  contact_phone: string;
  starts_at: string;
  invitation_template_id?: number | null;
  status: string;
};

/** The event as the event screen shows it, and as messages are filled from it. */
export type ShownEvent = {
  title: string;
  starts_at: string;
  venue?: string | null;
  /** The hosts' names. */
  host?: string | null;
  /** The event type's key. */
  type?: string | null;
  stats: {
    invited: number;
    invited_people: number;
    confirmed_people: number;
    arrived_people: number;
  };
};

export type GuestRecord = {
  id: number;
  name: string;
  phone?: string | null;
  email?: string | null;
  /** The guest's group. */
  category?: string | null;
  table?: string | number | null;
  /** The party size. */
  limit?: number | null;
  vip: boolean;
  /** "attending" or "declined"; anything else is no reply. */
  rsvp?: string | null;
  arrived?: number | null;
  /** A ready-made invitation type. */
  idadi?: string | null;
  /** The guest's invitation link. */
  link?: string | null;
  /** The phone as country code and digits, for WhatsApp and SMS links; empty: none. */
  wa?: string | null;
};

export type GroupRecord = { name: string; count?: number | null };

export type ContributionsRecord = {
  pledged?: number | null;
  paid?: number | null;
  count: number;
};

export type OptionRecord = { key: string; label: string };

/** A card design. */
export type TemplateRecord = { id: number; name: string };

export type ScanGuest = {
  id: JsonValue;
  name: string;
  vip: boolean;
  table?: string | number | null;
  limit?: number | null;
  arrived?: number | null;
  remaining?: number | null;
  expected?: number | null;
  arrivals?: { count: number; time: string }[] | null;
  idadi?: string | null;
};

export type ChannelRecord = { key: string; label: string; ready: boolean; allowed: boolean };

export type PlanRecord = {
  id: JsonValue;
  name: string;
  price?: number | null;
  period_days: number;
  description?: string | null;
  features: { label: string; included: boolean }[];
  max_events?: number | null;
  max_guests?: number | null;
};
