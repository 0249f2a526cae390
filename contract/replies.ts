import type {
  ChannelRecord,
  ContributionsRecord,
  EventFormRecord,
  EventSummary,
  GroupRecord,
  GuestRecord,
  JsonValue,
  NotificationRecord,
  OptionRecord,
  PlanRecord,
  ScanGuest,
  ShownEvent,
  TemplateRecord,
  UserRecord,
} from "./records";

/** The replies of the API, endpoint by endpoint: what the app reads of each. */

/** POST /login */
export type SignInReply = { token: string; user: UserRecord };

/** A reply whose words are shown as they are: logout, check-in, server send. */
export type MessageReply = { message?: string | null };

/** GET /notifications */
export type NotificationsReply = { unread?: number | null; items: NotificationRecord[] };

/** POST /notifications/read */
export type ReadReply = { unread?: number | null };

/** GET /events */
export type EventsReply = { events: EventSummary[] };

/** GET /events/{id}?q=&group= */
export type EventDetailReply = {
  event: ShownEvent;
  /** Null when the caller may not edit the event. */
  detail?: EventFormRecord | null;
  guests: GuestRecord[];
  groups?: GroupRecord[] | null;
  contributions?: ContributionsRecord | null;
};

/** GET /event-options */
export type EventOptionsReply = {
  types: OptionRecord[];
  templates: TemplateRecord[];
  statuses: OptionRecord[];
};

/** POST /events/{id}/scan */
export type ScanReply = { guest: ScanGuest };

/** GET /events/{id}/messaging */
export type MessagingReply = {
  default_message: string;
  channels?: ChannelRecord[] | null;
  audience?: { all?: number; no_rsvp?: number; attending?: number } | null;
  groups?: GroupRecord[] | null;
  placeholders?: readonly string[] | null;
};

/** GET /plans */
export type PlansReply = {
  plans?: PlanRecord[] | null;
  current_plan_id?: JsonValue;
  pending_plan_id?: JsonValue;
  usage?: { events: number; guests: number } | null;
  current_ends_at?: string | null;
};

/** POST /subscription */
export type SubscriptionReply = MessageReply & { checkout_url?: string | null };
