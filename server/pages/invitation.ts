/*
 * Serves a guest's invitation card by its code and takes the guest's reply. A request first passes
 * the rate limits, then the code is looked up, and the card is drawn from the joined row with its
 * design, QR code and reply form. A posted reply is checked for closing and for its fields,
 * stored, and answered with a redirect to the card; a refused one shows the card again with 409 or
 * 422. The limiters live in memory, one pair per call of `invitationPages`, so their counts start
 * afresh with the process.
 */
import { type Context, Hono } from "hono";
import { etag } from "hono/etag";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import QRCode from "qrcode";

import { invitationType } from "../../contract/invitationTypes";
import type { EventRow } from "../domain/events";
import { type Answer, keepReply, readAnswer, replyRefusal, type ReplyTarget } from "../domain/rsvp";
import { clientAddress } from "../http/clientAddress";
import type { ServerContext } from "../http/context";
import { inTime } from "../http/errors";
import { cacheControl } from "../http/headers";
import { SlidingWindow } from "../http/rateLimit";
import { cardDesign, DESIGN_STYLE } from "./cardDesigns";
import { escape, page } from "./html";
import { REPLY_STYLE, replyForm, type ReplyState } from "./replyForm";

interface CardRow {
  /**
   * Selected under its own name because `e.*` already brings the event's `id` into the same flat
   * row.
   */
  guest_id: number;
  name: string;
  category: string;
  is_vip: number;
  party_limit: number;
  rsvp: string | null;
  rsvp_people: number | null;
  /**
   * Wording of the guest's own that replaces the type worked out from category, VIP and limit;
   * null leaves it to those.
   */
  label: string | null;
  code: string;
  type_label: string;
  /**
   * Null when the event has no matching template; `cardDesign` then falls back to the classic
   * design.
   */
  design: string | null;
}

type Card = CardRow & EventRow;

const CARD_STYLE = `
  .invitation { text-align: center; }
  .invitation h2 { font-size: 28px; margin: 8px 0; }
  .occasion { letter-spacing: 3px; font-weight: 800; }
  .guest { font-size: 22px; font-weight: 800; margin: 18px 0 4px; }
  .type { display: inline-block; padding: 4px 14px; border-radius: 99px; font-weight: 800;
    letter-spacing: 1px; }
  .qr svg { width: 100%; max-width: 240px; height: auto; aspect-ratio: 1; margin: 16px auto 4px;
    display: block; }
  .code { font-family: monospace; font-size: 18px; letter-spacing: 2px; }
  @media print { header, .no-print { display: none; } body { background: #fff; } }
`;

/** Codes that name no guest, from one address in a minute: more is someone guessing. */
const FAILED_LOOKUPS = 20;
/** Replies from one address in a minute: a family on one phone answers a few times at most. */
const REPLIES = 10;

/** "/i/<code>": the guest's invitation card, with the QR code the door scans and the reply. */
export function invitationPages(ctx: ServerContext) {
  const pages = new Hono();
  // A guest's own door pass: kept by the guest's browser only, and checked for changes.
  pages.use("/i/*", cacheControl("private, no-cache"), etag());
  const clock = () => ctx.now().getTime();
  const failures = new SlidingWindow(FAILED_LOOKUPS, 60_000, clock);
  const replies = new SlidingWindow(REPLIES, 60_000, clock);
  // The join on event types is an inner one, so an event whose type is missing there yields no row
  // and its codes read as unknown. A missing template only leaves `design` null.
  const findCard = ctx.db.prepare<[string], Card>(
    `SELECT e.*, g.id AS guest_id, g.name, g.category, g.is_vip, g.party_limit, g.rsvp,
            g.rsvp_people, g.label, g.code, t.label AS type_label, d.name AS design
       FROM guests g JOIN events e ON e.id = g.event_id JOIN event_types t ON t.key = e.event_type
       LEFT JOIN card_templates d ON d.id = e.invitation_template_id
      WHERE g.code = ?`,
  );

  // Only reads the limiter, and a refused request is not recorded, so trying again does not
  // lengthen the wait. With 20 failures in the window, the oldest 45 seconds ago, the wait is 15
  // seconds.
  const refused = (c: Context, limiter: SlidingWindow, what: string) => {
    const wait = limiter.retryAfter(clientAddress(c));
    if (wait === 0) return undefined;
    c.header("Retry-After", String(wait));
    const text = `Too many ${what}. Try again ${inTime(wait)}.`;
    return c.html(page("Too many requests", `<h1>${escape(text)}</h1>`), 429);
  };

  /** The guest's card, or the page for a code that names no one (counted against the address). */
  const lookUp = (c: Context): Card | Response => {
    const card = findCard.get(c.req.param("code") ?? "");
    if (card) return card;
    // Reached only for a code without a guest, so reloading a valid card uses up nothing.
    failures.record(clientAddress(c));
    return c.html(page("Invitation not found", "<h1>This invitation does not exist.</h1>"), 404);
  };

  const show = async (
    c: Context,
    card: Card,
    problem: string | null = null,
    status: ContentfulStatusCode = 200,
  ) =>
    c.html(
      await cardPage(card, {
        action: `/i/${encodeURIComponent(card.code)}/rsvp`,
        partyLimit: card.party_limit,
        answer: answerOf(card),
        closed: replyRefusal(target(card), ctx.now()),
        problem,
      }),
      status,
    );

  pages.get("/i/:code", async (c) => {
    // Refused before the lookup, so a refusal tells nothing about the code.
    const busy = refused(c, failures, "invitations that do not exist were asked for");
    if (busy) return busy;
    const card = lookUp(c);
    return card instanceof Response ? card : show(c, card);
  });

  pages.post("/i/:code/rsvp", async (c) => {
    const busy =
      refused(c, failures, "invitations that do not exist were asked for") ??
      refused(c, replies, "replies were sent from here");
    if (busy) return busy;
    // Counted before the lookup and the checks, so closed or unreadable replies count too. An
    // unknown code counts in both limiters.
    replies.record(clientAddress(c));
    const card = lookUp(c);
    if (card instanceof Response) return card;
    // The page may have been open since before replies closed, so this is checked again on
    // sending. `show` works out the same refusal for the page, hence no `problem` is passed.
    const closed = replyRefusal(target(card), ctx.now());
    if (closed) return show(c, card, null, 409);
    const answer = readAnswer(await formOf(c), card.party_limit);
    // A string is the reason the answer was not accepted; the card is shown with it and nothing is
    // stored.
    if (typeof answer === "string") return show(c, card, answer, 422);
    keepReply(ctx.db, target(card), answer, ctx.now());
    // Back to the card, so a reload shows the answer rather than sending it again.
    return c.redirect(`/i/${encodeURIComponent(card.code)}`, 303);
  });

  return pages;
}

/** The form's fields; a body that is not a form reads as an empty one. */
async function formOf(c: Context): Promise<Record<string, unknown>> {
  try {
    // The `await` keeps a rejected parse inside the `try`; returning the bare promise would let it
    // past the `catch`.
    return await c.req.parseBody();
  } catch {
    return {};
  }
}

function target(card: Card): ReplyTarget {
  return {
    guestId: card.guest_id,
    name: card.name,
    partyLimit: card.party_limit,
    rsvp: card.rsvp,
    rsvpPeople: card.rsvp_people,
    accountId: card.account_id,
    title: card.title,
    startsAt: card.starts_at,
  };
}

function answerOf(card: Card): Answer | null {
  if (card.rsvp === "declined") return { rsvp: "declined" };
  if (card.rsvp !== "attending") return null;
  // Keeps the count within the present limit: 5 people stored against a limit of 4 read as 4, and
  // so does a missing count.
  const people = Math.min(card.rsvp_people ?? card.party_limit, card.party_limit);
  return { rsvp: "attending", people };
}

async function cardPage(card: Card, reply: ReplyState): Promise<string> {
  // Holds the bare code, the same text as printed below it, not a link. The SVG is markup, so it
  // goes into the page without `escape`.
  const qr = await QRCode.toString(card.code, {
    type: "svg",
    margin: 1,
    errorCorrectionLevel: "M",
  });
  const design = cardDesign(card.design);
  const line = (text: string) => (text ? `<p>${escape(text)}</p>` : "");
  // `??` passes over null only, so an empty label would still be used as it is.
  const type =
    card.label ??
    invitationType({ category: card.category, vip: card.is_vip === 1, limit: card.party_limit });
  // The title goes in plain because `page` escapes it. Line breaks in the contact phone are
  // replaced after `escape`; the other way round, the added tags would show as text.
  return page(
    `${card.title} · ${card.name}`,
    `<div class="card invitation ${design.key}">
  <div class="occasion">${escape(design.greeting(card.type_label).toUpperCase())}</div>
  <h2>${escape(card.title)}</h2>
  ${line(card.family_names)}${line(card.honoree)}
  <p><strong>${escape(card.starts_at)}</strong><br>${escape(card.venue)}${card.address ? `, ${escape(card.address)}` : ""}</p>
  ${line(card.host_names ? `Hosted by ${card.host_names}` : "")}
  <div class="guest">${escape(card.name)}</div>
  <span class="type">${escape(design.typeLine(type))}</span>
  <div class="qr">${qr}</div>
  <div class="code">${escape(card.code)}</div>
  ${card.contact_phone ? `<p class="muted">${escape(card.contact_phone).replace(/\n/g, "<br>")}</p>` : ""}
</div>
<p class="no-print muted">Show this card at the door, on paper or on a screen.</p>
${replyForm(reply)}`,
    CARD_STYLE + DESIGN_STYLE + REPLY_STYLE,
  );
}
