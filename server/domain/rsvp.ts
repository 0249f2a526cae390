import type { Db } from "../db/schema";
import { notify } from "./notify";
import { parseLocalDateTime } from "./time";

/** What a guest may answer on the card page. */
export type Answer = { rsvp: "attending"; people: number } | { rsvp: "declined" };

/** The guest and event a reply is about, as the card page reads them. */
export interface ReplyTarget {
  guestId: number;
  name: string;
  partyLimit: number;
  rsvp: string | null;
  rsvpPeople: number | null;
  accountId: number;
  title: string;
  startsAt: string;
}

/** Why a reply cannot be taken, in the words the card page shows; null when it can. */
export function replyRefusal(target: ReplyTarget, now: Date): string | null {
  const start = parseLocalDateTime(target.startsAt);
  if (start !== null && start <= now) return "The event has started, so replies are closed.";
  return null;
}

/**
 * The answer a card page form sends: "rsvp" of "attending" (with "people", from 1 to the party
 * size; a party of one need not say) or "declined". Answers a problem text otherwise.
 */
export function readAnswer(form: Record<string, unknown>, partyLimit: number): Answer | string {
  const rsvp = form.rsvp;
  if (rsvp === "declined") return { rsvp };
  if (rsvp !== "attending") return `Choose "Coming" or "Can't come".`;
  const given = form.people ?? (partyLimit === 1 ? "1" : undefined);
  const people = typeof given === "string" && /^\d{1,6}$/.test(given) ? Number(given) : NaN;
  if (!(people >= 1 && people <= partyLimit)) {
    return partyLimit === 1
      ? "This invitation is for one person."
      : `Choose how many of you are coming, from 1 to ${partyLimit}.`;
  }
  return { rsvp, people };
}

/** "Amina Juma is coming (2)", "Amina Juma can't come". */
export function replyTitle(name: string, answer: Answer): string {
  return answer.rsvp === "attending"
    ? `${name} is coming (${answer.people})`
    : `${name} can't come`;
}

/**
 * Keeps the guest's answer and tells the event's organisers, unless it is the answer the guest
 * had already given (a form sent twice says nothing new).
 */
export function keepReply(db: Db, target: ReplyTarget, answer: Answer, now: Date): void {
  const people = answer.rsvp === "attending" ? answer.people : null;
  if (target.rsvp === answer.rsvp && target.rsvpPeople === people) return;
  db.transaction(() => {
    db.prepare(`UPDATE guests SET rsvp = ?, rsvp_people = ? WHERE id = ?`).run(
      answer.rsvp,
      people,
      target.guestId,
    );
    notify(
      db,
      target.accountId,
      { kind: `rsvp.${answer.rsvp}`, title: replyTitle(target.name, answer), body: target.title },
      now,
      "managers",
    );
  })();
}
