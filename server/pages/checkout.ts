/*
 * Serves a card payment's checkout as plain HTML forms: a GET shows the plan and the amount, and a
 * POST to pay or cancel hands the payment to the billing domain. The three routes find the payment
 * through one lookup by the token in the path, and share the pages for an unknown link and a
 * closed payment. No session is read here, so the token alone picks the payment.
 */
import { type Context, Hono } from "hono";

import { approvePayment, failPayment, findPlan, paymentByToken } from "../domain/billing";
import type { ServerContext } from "../http/context";
import { cacheControl } from "../http/headers";
import { escape, page } from "./html";

const BACK_TO_APP = `<p class="muted">You can close this page and return to the Tovira Zazoz app.</p>`;

/** The simulated card-payment page that a card choice of a paid plan sends the user to. */
export function checkoutPages(ctx: ServerContext) {
  const pages = new Hono();
  pages.use("/checkout/*", cacheControl("no-store"));

  const cardPayment = (c: Context) => {
    const payment = paymentByToken(ctx.db, c.req.param("token") ?? "");
    // A payment by another method is answered like an unknown token, so it can be neither paid nor
    // cancelled from here.
    if (!payment || payment.method !== "card") return undefined;
    return payment;
  };
  const notFound = (c: Context) =>
    c.html(page("Checkout not found", "<h1>This checkout link does not exist.</h1>"), 404);
  const closed = (c: Context) =>
    finished(c, "Checkout closed", "This payment has already been completed or cancelled.");
  const finished = (c: Context, title: string, text: string) =>
    c.html(
      page(
        title,
        `<h1>${escape(title)}</h1><div class="card"><p>${escape(text)}</p>${BACK_TO_APP}</div>`,
      ),
    );

  pages.get("/checkout/:token", (c) => {
    const payment = cardPayment(c);
    if (!payment) return notFound(c);
    if (payment.status !== "pending") return closed(c);
    const plan = findPlan(ctx.db, payment.plan_id);
    // Encoding also turns a double quote into %22, so the path fits the quoted action attributes
    // below without `escape`.
    const action = `/checkout/${encodeURIComponent(c.req.param("token"))}`;
    return c.html(
      page(
        "Card payment · Tovira Zazoz",
        `<h1>Card payment</h1>
<div class="card">
  <p><strong>${escape(plan?.name ?? "Plan")}</strong> · ${escape(plan?.period_days ?? 0)} days</p>
  <p style="font-size: 28px; font-weight: 800">TZS ${escape(payment.amount.toLocaleString("en-US"))}</p>
  <p class="muted">This is a demo checkout: no card is charged.</p>
  <form method="post" action="${action}/pay" style="display: inline"><button class="button">Pay</button></form>
  <form method="post" action="${action}/cancel" style="display: inline"><button class="button quiet">Cancel</button></form>
</div>`,
      ),
    );
  });

  pages.post("/checkout/:token/pay", (c) => {
    const payment = cardPayment(c);
    if (!payment) return notFound(c);
    // A falsy result leads to the closed page. The form may have been open while the payment was
    // settled elsewhere, so the outcome of this call decides, not what the GET once showed.
    if (!approvePayment(ctx, payment)) return closed(c);
    return finished(c, "Payment received", "Thank you. Your new plan is active now.");
  });

  pages.post("/checkout/:token/cancel", (c) => {
    const payment = cardPayment(c);
    if (!payment) return notFound(c);
    if (!failPayment(ctx, payment, "The card payment was cancelled.")) return closed(c);
    return finished(c, "Payment cancelled", "Nothing was charged. Your plan has not changed.");
  });

  return pages;
}
