import { type Audience, isRecipient, type Recipient } from "../../contract/audience";
import type { AudienceCounts, Channel, Group, Guest } from "../api/records";
import type { PhoneChannel } from "./messageLinks";

/** The most a template may hold, typed or with placeholders inserted. */
export const TEMPLATE_MAX = 1000;

export const NO_PHONE = "Hana namba ya simu";

export const GREYED_OUT_NOTE =
  "Greyed-out options need setting up on the website: Settings > Integrations, or a plan that includes SMS/WhatsApp.";

export function isPhone(channel: string): channel is PhoneChannel {
  return channel === "wa_phone" || channel === "sms_phone";
}

export function explanation(channel: string): string {
  if (!isPhone(channel)) {
    return "Sends to all the selected guests through the Tovira Zazoz server (using your SMS/WhatsApp accounts).";
  }
  const app = channel === "wa_phone" ? "WhatsApp" : "the SMS app";
  return `This opens ${app} on your phone for each guest, with the message already written.`;
}

/** Whether some server channel is shown greyed out, and the note on setting it up is due. */
export function someGreyedOut(channels: readonly Channel[]): boolean {
  return channels.some((channel) => !channel.choosable);
}

export function audienceChoices(counts: AudienceCounts) {
  return [
    { key: "all", label: `All (${counts.all})`, icon: "account-group" },
    { key: "no_rsvp", label: `No reply (${counts.no_rsvp})`, icon: "help-circle-outline" },
    { key: "attending", label: `Coming (${counts.attending})`, icon: "check-circle-outline" },
  ] as const;
}

/** The groups that get a chip: those with at least one guest. None means no group section. */
export function groupChoices(groups: readonly Group[]): Group[] {
  return groups.filter((group) => group.count >= 1);
}

/** What the audience rules read of a guest. */
function recipient(guest: Guest): Recipient {
  return { group: guest.group, vip: guest.vip, reply: guest.rsvp === "none" ? null : guest.rsvp };
}

/** The guests the message goes to: of the chosen group (any when empty), then of the audience. */
export function audienceGuests(
  guests: readonly Guest[],
  group: string,
  audience: Audience,
): readonly Guest[] {
  return guests.filter((guest) => isRecipient(recipient(guest), group, audience));
}

export type Selection = { start: number; end: number };

/**
 * The template with the placeholder put in at the start of the selection (a selected range stays),
 * or at the end when the field has no selection; the cursor goes just after it. Null when the
 * template would grow past its limit.
 */
export function insertPlaceholder(
  template: string,
  selection: Selection | null,
  placeholder: string,
): { text: string; cursor: number } | null {
  if (template.length + placeholder.length > TEMPLATE_MAX) return null;
  const valid = selection !== null && selection.start >= 0 && selection.end >= 0;
  const at = valid ? Math.min(selection.start, template.length) : template.length;
  return {
    text: template.slice(0, at) + placeholder + template.slice(at),
    cursor: at + placeholder.length,
  };
}

export function phoneHeading(count: number): string {
  return `Tap "Send" for each guest (${count}):`;
}

/** What the question before a server send shows. */
export type SendPreview = { question: string; firstTo: string; message: string };

/**
 * The question before a server send to `recipients` by the channel called `channelLabel`, with
 * the first guest's message filled in by `fillFor`; null when there is nobody to send to.
 */
export function sendPreview(
  recipients: readonly Guest[],
  channelLabel: string,
  fillFor: (guest: Guest) => string,
): SendPreview | null {
  const first = recipients[0];
  if (first === undefined) return null;
  const count = recipients.length;
  return {
    question: `Send to ${count} ${count === 1 ? "guest" : "guests"} by ${channelLabel}?`,
    firstTo: `The message to ${first.name}:`,
    message: fillFor(first),
  };
}

export function serverSendLabel(count: number): string {
  return `Send to ${count} guests`;
}

export function guestSubtitle(phone: string): string {
  return phone === "" ? NO_PHONE : phone;
}
