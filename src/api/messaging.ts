import type { Audience } from "../../contract/audience";
import { fill } from "../../contract/fill";
import { type JsonRecord, record, records } from "../../contract/json";
import { Api } from "./Api";
import { serverSendBody } from "./bodies";
import { paths } from "./endpoints";
import { type Guest, type Messaging, readGuest, readMessaging, replyMessage } from "./records";

/** Every guest of an event, each with the message the phone hands to its app for them. */
export type Invitees = {
  guests: readonly Guest[];
  /** The template filled for one of `guests`, as the server fills its own sends. */
  messageFor: (template: string, guest: Guest) => string;
};

/** Sending an event's invitation: the screen's choices, its guests, and the server's send. */
export const messaging = {
  /** The default message, the channels, the audience counts, the groups and the placeholders. */
  async options(eventId: number): Promise<Messaging> {
    return readMessaging(await Api.get(paths.messaging(eventId)));
  },

  /** The event's whole guest list, whatever its event screen is searching or filtering for. */
  async invitees(eventId: number): Promise<Invitees> {
    const reply = await Api.get(paths.eventDetail(eventId, "", ""));
    const event = record(reply, "event");
    // The filling reads the guest as it came, as the server's does.
    const sent = new Map<Guest, JsonRecord>();
    const guests = records(reply, "guests").map((rec) => {
      const guest = readGuest(rec);
      sent.set(guest, rec);
      return guest;
    });
    return {
      guests,
      messageFor: (template, guest) => fill(template, event, sent.get(guest) ?? {}),
    };
  },

  /** Sends through the server to the audience; answers the server's words, "" when it has none. */
  async send(
    eventId: number,
    channel: string,
    message: string,
    audience: Audience,
    group: string,
  ): Promise<string> {
    const reply = await Api.post(
      paths.messages(eventId),
      serverSendBody(channel, message, audience, group),
    );
    return replyMessage(reply, "");
  },
};
