import type { Audience } from "../../contract/audience";
import type {
  CheckInBody,
  EventFormBody,
  GuestUpdateBody,
  NewGuestBody,
  PlanChoiceBody,
  ScanBody,
  ServerSendBody,
} from "../../contract/bodies";
import type { EventFormFields, Guest } from "./records";

/** The bodies of the app's writes, each read from what a screen holds. */

const two = (n: number) => String(n).padStart(2, "0");

/** A local date and time in the form the server keeps start times: "2025-08-16 14:30". */
export function startsAtText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The event form body; the status is sent only when an existing event is updated. */
export function eventFormBody(fields: EventFormFields, updating: boolean): EventFormBody {
  const body: EventFormBody = {
    title: fields.title.trim(),
    event_type: fields.eventType,
    host_names: fields.hostNames.trim(),
    honoree: fields.honoree.trim(),
    family_names: fields.familyNames.trim(),
    venue: fields.venue.trim(),
    address: fields.address.trim(),
    contact_phone: fields.contactPhone.trim(),
    starts_at: startsAtText(fields.startsAt),
  };
  if (fields.templateId !== null) body.invitation_template_id = fields.templateId;
  if (updating) body.status = fields.status;
  return body;
}

/** VIP follows the group's name when a guest is added. */
export function newGuestBody(
  name: string,
  phone: string,
  partySize: number,
  group: string,
): NewGuestBody {
  const category = group.trim();
  return {
    name: name.trim(),
    phone: phone.trim(),
    party_limit: Math.max(1, Math.trunc(partySize)),
    category,
    is_vip: category.toLowerCase() === "vip",
  };
}

/** What the guest sheet edits of a guest. */
export type GuestUpdateFields = Pick<
  Guest,
  "name" | "phone" | "email" | "group" | "table" | "partySize" | "vip"
>;

export function guestUpdateBody(fields: GuestUpdateFields): GuestUpdateBody {
  return {
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    category: fields.group.trim(),
    table_number: fields.table.trim(),
    party_limit: Math.max(1, Math.trunc(fields.partySize)),
    is_vip: fields.vip,
  };
}

export function scanBody(code: string): ScanBody {
  return { code: code.trim() };
}

/** The guest's id goes back exactly as the scan reply gave it. */
export function checkInBody(guestId: unknown, attendeeCount: number): CheckInBody {
  return { guest_id: guestId, attendee_count: Math.max(1, Math.trunc(attendeeCount)) };
}

export function serverSendBody(
  channel: string,
  message: string,
  audience: Audience,
  group: string,
): ServerSendBody {
  return { channel, message: message.trim(), audience, group };
}

export type PaymentMethod = NonNullable<PlanChoiceBody["method"]>;

/** Free plans carry no method; only mobile money carries a phone. */
export function planChoiceBody(
  planId: unknown,
  paid: boolean,
  method: PaymentMethod,
  phone: string,
): PlanChoiceBody {
  if (!paid) return { plan_id: planId };
  if (method === "card") return { plan_id: planId, method };
  return { plan_id: planId, method, phone: phone.trim() };
}
