import { Hono } from "hono";
import { etag } from "hono/etag";
import QRCode from "qrcode";

import { idadi } from "../../contract/invitationTypes";
import type { EventRow } from "../domain/events";
import { clientAddress } from "../http/clientAddress";
import type { ServerContext } from "../http/context";
import { inTime } from "../http/errors";
import { cacheControl } from "../http/headers";
import { SlidingWindow } from "../http/rateLimit";
import { escape, page } from "./html";

interface CardRow {
  name: string;
  category: string;
  is_vip: number;
  party_limit: number;
  label: string | null;
  code: string;
  type_label: string;
}

const CARD_STYLE = `
  .invitation { text-align: center; border: 3px double var(--gold); }
  .invitation h2 { font-size: 28px; color: var(--plum); margin: 8px 0; }
  .occasion { letter-spacing: 3px; color: var(--gold); font-weight: 800; }
  .guest { font-size: 22px; font-weight: 800; margin: 18px 0 4px; }
  .type { display: inline-block; padding: 4px 14px; border-radius: 99px; background: var(--plum);
    color: #fff; font-weight: 800; letter-spacing: 1px; }
  .qr svg { width: 240px; height: 240px; margin: 16px auto 4px; display: block; }
  .code { font-family: monospace; font-size: 18px; letter-spacing: 2px; }
  @media print { header, .no-print { display: none; } body { background: #fff; } }
`;

/** Codes that name no guest, from one address in a minute: more is someone guessing. */
const FAILED_LOOKUPS = 20;

/** "/i/<code>": the guest's invitation card, with the QR code the door scans. */
export function invitationPages(ctx: ServerContext) {
  const pages = new Hono();
  // A guest's own door pass: kept by the guest's browser only, and checked for changes.
  pages.use("/i/*", cacheControl("private, no-cache"), etag());
  const failures = new SlidingWindow(FAILED_LOOKUPS, 60_000, () => ctx.now().getTime());
  const findCard = ctx.db.prepare<[string], CardRow & EventRow>(
    `SELECT e.*, g.name, g.category, g.is_vip, g.party_limit, g.label, g.code, t.label AS type_label
       FROM guests g JOIN events e ON e.id = g.event_id JOIN event_types t ON t.key = e.event_type
      WHERE g.code = ?`,
  );

  pages.get("/i/:code", async (c) => {
    const address = clientAddress(c);
    // Refused before the lookup, so a refusal tells nothing about the code.
    const wait = failures.retryAfter(address);
    if (wait > 0) {
      const text = `Too many invitations that do not exist were asked for. Try again ${inTime(wait)}.`;
      c.header("Retry-After", String(wait));
      return c.html(page("Too many requests", `<h1>${escape(text)}</h1>`), 429);
    }
    const card = findCard.get(c.req.param("code"));
    if (!card) {
      failures.record(address);
      return c.html(page("Invitation not found", "<h1>This invitation does not exist.</h1>"), 404);
    }
    const qr = await QRCode.toString(card.code, {
      type: "svg",
      margin: 1,
      errorCorrectionLevel: "M",
    });
    const line = (text: string) => (text ? `<p>${escape(text)}</p>` : "");
    return c.html(
      page(
        `${card.title} · ${card.name}`,
        `<div class="card invitation">
  <div class="occasion">${escape(card.type_label.toUpperCase())}</div>
  <h2>${escape(card.title)}</h2>
  ${line(card.family_names)}${line(card.honoree)}
  <p><strong>${escape(card.starts_at)}</strong><br>${escape(card.venue)}${card.address ? `, ${escape(card.address)}` : ""}</p>
  ${line(card.host_names ? `Hosted by ${card.host_names}` : "")}
  <div class="guest">${escape(card.name)}</div>
  <span class="type">${escape(
    card.label ??
      idadi({ category: card.category, vip: card.is_vip === 1, limit: card.party_limit }),
  )}</span>
  <div class="qr">${qr}</div>
  <div class="code">${escape(card.code)}</div>
  ${card.contact_phone ? `<p class="muted">${escape(card.contact_phone).replace(/\n/g, "<br>")}</p>` : ""}
</div>
<p class="no-print muted">Show this card at the door, on paper or on a screen.</p>`,
        CARD_STYLE,
      ),
    );
  });

  return pages;
}
