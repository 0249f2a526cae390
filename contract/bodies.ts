import type { Audience } from "./audience";
import type { EventFormRecord } from "./records";

/** The request bodies of the API, endpoint by endpoint. */

/** POST /login */
export type SignInBody = { email: string; password: string; device: string };

/** POST /events and PUT /events/{id}: the design only when one is chosen, the status on update. */
export type EventFormBody = Omit<EventFormRecord, "invitation_template_id" | "status"> & {
  invitation_template_id?: number;
  status?: string;
};

/** POST /events/{id}/guests */
export type NewGuestBody = {
  name: string;
  phone: string;
  party_limit: number;
  category: string;
  is_vip: boolean;
};

/** PUT /events/{id}/guests/{guestId} */
export type GuestUpdateBody = NewGuestBody & { email: string; table_number: string };

/** POST /events/{id}/scan */
export type ScanBody = { code: string };

/** POST /events/{id}/scan/confirm: the guest's id exactly as the scan gave it. */
export type CheckInBody = { guest_id: unknown; attendee_count: number };

/** POST /events/{id}/messages */
export type ServerSendBody = {
  channel: string;
  /** The template, its placeholders left for the server to fill. */
  message: string;
  audience: Audience;
  /** A group's name, or "" for every group. */
  group: string;
};

/** POST /subscription: a method only for a paid plan, a phone only with mobile money. */
export type PlanChoiceBody = {
  /** The plan's id exactly as the plans reply gave it. */
  plan_id: unknown;
  method?: "mobile" | "card";
  phone?: string;
};
