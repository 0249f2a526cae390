/*
 * Tells a manager what can be sent for an event and to whom, and queues a message for each chosen
 * guest. A send narrows step by step: the channel must be usable, the group and audience choose
 * guests, and those without a mobile number are set aside and counted. All texts are filled and
 * measured before the first row is written, so a refusal leaves the outbox untouched. Nothing is
 * delivered here; the handler ends with rows in `outbox` and a report of how many were queued and
 * skipped.
 */
import { Hono } from "hono";

import { type Audience, AUDIENCES, inAudience, isRecipient } from "../../contract/audience";
import { characterCount, fill, MESSAGE_LIMIT, PLACEHOLDERS } from "../../contract/fill";
import { mobileNumber } from "../../contract/phone";
import type { MessageReply, MessagingReply } from "../../contract/replies";
import { currentPlan } from "../domain/billing";
import { eventGroups, eventGuests, guestRecord, recipient } from "../domain/guests";
import { plural } from "../domain/text";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { fieldError } from "../http/errors";
import { body, oneOf, optionalText, requiredText } from "../http/fields";
import { requestOrigin } from "../http/origin";
import { ownEvent } from "../http/paths";
import { requireManager } from "../http/session";

/**
 * Uses the placeholders in braces that `fill` replaces for each guest; sent to the client as a
 * starting text.
 */
const DEFAULT_MESSAGE =
  "Habari {name}! You are invited to the {occasion} of {event} on {day} at {time}, {venue}. " +
  "Your card ({idadi}): {link}";

/**
 * The channel is taken as plain text, so an unknown key gets past this schema and is refused in
 * the handler, with the same error as a channel that is not ready or not allowed.
 */
const sendBody = body({
  channel: requiredText("channel", 40),
  message: requiredText("message", 2000, "many"),
  audience: oneOf("audience", AUDIENCES),
  group: optionalText("group", 60),
});

/**
 * A row as stored: `ready` is 0 or 1 here and becomes a boolean in `channels`.
 */
interface ChannelRow {
  key: "sms_api" | "whatsapp_api";
  label: string;
  ready: number;
}

export function messagingRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const { db } = ctx;

  /** The account's server channels; "allowed" follows the plan, "ready" the account's setup. */
  const channels = (accountId: number) => {
    const plan = currentPlan(db, accountId);
    // Keyed by the channel keys, so each row can look up its own flag. A key added to `ChannelRow`
    // needs an entry here as well.
    const allowed = { sms_api: plan.allows_sms === 1, whatsapp_api: plan.allows_whatsapp === 1 };
    return db
      .prepare<[number], ChannelRow>(
        `SELECT key, label, ready FROM messaging_channels WHERE account_id = ? ORDER BY key`,
      )
      .all(accountId)
      .map((row) => ({
        key: row.key,
        label: row.label,
        ready: row.ready === 1,
        allowed: allowed[row.key],
      }));
  };

  routes.get("/events/:eventId/messaging", requireManager, (c) => {
    const { accountId } = c.get("user");
    const event = ownEvent(db, accountId, c);
    const guests = eventGuests(db, event.id);
    // Counts everyone in the audience, including guests with no usable phone, so a send may queue
    // fewer messages than the count shown.
    const count = (audience: Audience) =>
      guests.filter((g) => inAudience(recipient(g), audience)).length;
    return c.json({
      default_message: DEFAULT_MESSAGE,
      channels: channels(accountId),
      audience: { all: count("all"), no_rsvp: count("no_rsvp"), attending: count("attending") },
      groups: eventGroups(guests),
      placeholders: PLACEHOLDERS,
    } satisfies MessagingReply);
  });

  routes.post("/events/:eventId/messages", requireManager, async (c) => {
    const { accountId } = c.get("user");
    const event = ownEvent(db, accountId, c);
    const input = await readBody(c, sendBody);
    // Searches only this account's channels, so one the account has no row for is refused just
    // like an unknown one.
    const channel = channels(accountId).find((ch) => ch.key === input.channel);
    if (!channel || !channel.ready || !channel.allowed) {
      throw fieldError("channel", "This channel is not set up or not part of your plan.");
    }
    const chosen = eventGuests(db, event.id).filter((g) =>
      isRecipient(recipient(g), input.group, input.audience),
    );
    // Kept apart from the check on phones below, so the sender learns whether the choice matched
    // nobody or matched only guests who cannot be reached.
    if (chosen.length === 0) {
      throw fieldError("audience", "No guests match the chosen recipients and group.");
    }
    // Both server channels reach a guest on a mobile number; anyone else is skipped.
    const recipients = chosen.flatMap((guest) => {
      // Null means the phone is not a mobile number. The converted number goes into the outbox,
      // not the phone as typed.
      const to = mobileNumber(guest.phone);
      return to === null ? [] : [{ guest, to }];
    });
    const skipped = chosen.length - recipients.length;
    if (recipients.length === 0) {
      throw fieldError(
        "audience",
        `None of the ${plural(chosen.length, "guest")} chosen has a usable phone.`,
      );
    }
    // Goes into each guest's record, from which the card link in the text is made.
    const origin = requestOrigin(c, ctx);
    const queue = db.prepare(
      `INSERT INTO outbox (event_id, guest_id, channel, recipient, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Taken once, so all rows of one send carry the same time.
    const at = ctx.now().toISOString();
    // The event as the app holds it, so the server fills templates as the phone does.
    const shown = {
      title: event.title,
      starts_at: event.starts_at,
      host: event.host_names,
      venue: event.venue,
      type: event.event_type,
    };
    // The parameter hides the imported `recipient` function inside this callback; here it is a
    // pair of guest and number.
    const filled = recipients.map((recipient) => ({
      ...recipient,
      text: fill(input.message, shown, guestRecord(recipient.guest, origin)),
    }));
    // Measured after filling, because names and links change the length: a 336-character template
    // can grow to 4,097 for a guest with a long name. One such guest stops the whole send, and the
    // first one found is named in the error.
    const tooLong = filled.find(({ text }) => characterCount(text) > MESSAGE_LIMIT);
    if (tooLong) {
      throw fieldError("message", tooLongMessage(tooLong.guest.name, characterCount(tooLong.text)));
    }
    // One transaction for all rows: if an insert fails, none stay, and the send can be repeated
    // without messaging some guests twice.
    db.transaction(() => {
      for (const { guest, to, text } of filled) {
        queue.run(event.id, guest.id, channel.key, to, text, at);
      }
    })();
    return c.json({ message: sendReport(recipients.length, skipped) } satisfies MessageReply);
  });

  return routes;
}

/** Why a send was refused: one guest's filled message would not fit in one text. */
export function tooLongMessage(guestName: string, length: number): string {
  return (
    `The message for ${guestName} would be ${length.toLocaleString("en-US")} characters long; ` +
    `one message holds at most ${MESSAGE_LIMIT.toLocaleString("en-US")}. Shorten the message.`
  );
}

/** "Queued 180 messages. Skipped 12 guests with no usable phone." */
export function sendReport(queued: number, skipped: number): string {
  // The second sentence appears only when someone was skipped: 1 queued and 0 skipped gives just
  // "Queued 1 message."
  const report = `Queued ${plural(queued, "message")}.`;
  return skipped === 0
    ? report
    : `${report} Skipped ${plural(skipped, "guest")} with no usable phone.`;
}
