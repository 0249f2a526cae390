/*
 * Lists the plans with the account's usage, and takes a manager's choice of a new plan. A free
 * plan is switched to within the request. A paid one only records a pending payment and leaves the
 * current plan as it is: a card payment gets a token for the checkout page, and mobile money gets
 * a due time. Either way the account's earlier pending payment is superseded in the same
 * transaction, so a new choice replaces the old one.
 */
import { Hono } from "hono";
import { z } from "zod";

import type { PlanRecord } from "../../contract/records";
import type { PlansReply, SubscriptionReply } from "../../contract/replies";
import {
  allPlans,
  carriedNote,
  currentPlan,
  findPlan,
  pendingPayment,
  supersedePending,
  switchPlan,
} from "../domain/billing";
import { randomCode } from "../domain/credentials";
import { localDate } from "../domain/time";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { fieldError } from "../http/errors";
import { body, oneOf, optionalText, wholeNumber } from "../http/fields";
import { requestOrigin } from "../http/origin";
import { requireManager } from "../http/session";

const choiceBody = body({
  plan_id: wholeNumber("plan", 1, Number.MAX_SAFE_INTEGER),
  method: oneOf("payment method", ["mobile", "card"]).optional(),
  phone: optionalText("phone", 30),
});

type Choice = z.output<typeof choiceBody>;

const money = (amount: number) => amount.toLocaleString("en-US");

export function planRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const { db } = ctx;
  // Prepared once when the routes are built, then run for each plan in the list.
  const featuresOf = db.prepare<[number], { label: string; included: number }>(
    `SELECT label, included FROM plan_features WHERE plan_id = ? ORDER BY position`,
  );

  routes.get("/plans", (c) => {
    const { accountId } = c.get("user");
    const current = currentPlan(db, accountId);
    // The inner query gives one guest count per event. Events with 20 and 50 guests give events 2
    // and guests 50, the largest and not the sum. With no events MAX is null, which COALESCE turns
    // into 0.
    const usage = db
      .prepare<[number], { events: number; guests: number }>(
        `SELECT COUNT(*) AS events, COALESCE(MAX(n), 0) AS guests FROM (
           SELECT (SELECT COUNT(*) FROM guests g WHERE g.event_id = e.id) AS n
             FROM events e WHERE e.account_id = ?)`,
      )
      .get(accountId);
    return c.json({
      plans: allPlans(db).map((plan): PlanRecord => ({
        id: plan.id,
        name: plan.name,
        price: plan.price,
        period_days: plan.period_days,
        description: plan.description,
        max_events: plan.max_events,
        max_guests: plan.max_guests,
        features: featuresOf
          .all(plan.id)
          .map((f) => ({ label: f.label, included: f.included === 1 })),
      })),
      current_plan_id: current.id,
      pending_plan_id: pendingPayment(db, accountId)?.plan_id ?? null,
      usage,
      current_ends_at: current.ends_at ? localDate(new Date(current.ends_at)) : null,
    } satisfies PlansReply);
  });

  routes.post("/subscription", requireManager, async (c) => {
    const { accountId } = c.get("user");
    const choice = await readBody(c, choiceBody);
    const plan = findPlan(db, choice.plan_id);
    if (!plan) throw fieldError("plan_id", "Choose one of the plans on offer.");
    if (plan.price === 0) {
      if (currentPlan(db, accountId).id === plan.id) {
        throw fieldError("plan_id", `You are already on the ${plan.name} plan.`);
      }
      // Both steps succeed or fail together, so a failed switch doesn't lose the pending payment.
      db.transaction(() => {
        supersedePending(db, accountId);
        switchPlan(ctx, accountId, plan);
      })();
      return c.json({
        message: `You are now on the ${plan.name} plan.`,
      } satisfies SubscriptionReply);
    }
    // Throws before anything is written, so a bad method or phone number leaves an earlier pending
    // payment untouched.
    const method = paymentMethod(choice);
    const now = ctx.now();
    const carried = carriedNote(currentPlan(db, accountId), plan, now);
    const withCarried = (message: string) => [message, carried].filter(Boolean).join(" ");
    // Exactly one of token and dueAt is set: the token for a card, the due time for mobile money.
    // With a delay of 15 seconds, dueAt is now plus 15,000 ms.
    const token = method === "card" ? randomCode(24) : null;
    const dueAt =
      method === "mobile" ? new Date(now.getTime() + ctx.settings.paymentDelayS * 1000) : null;
    db.transaction(() => {
      // Must come before the insert, so that it deals with the earlier payment and not the new
      // one.
      supersedePending(db, accountId);
      db.prepare(
        `INSERT INTO payments (account_id, plan_id, method, phone, amount, status, checkout_token,
           due_at, created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
      ).run(
        accountId,
        plan.id,
        method,
        choice.phone,
        plan.price,
        token,
        dueAt?.toISOString() ?? null,
        now.toISOString(),
      );
    })();
    if (token) {
      return c.json({
        message: withCarried("Finish the card payment on the checkout page."),
        checkout_url: `${requestOrigin(c, ctx)}/checkout/${token}`,
      } satisfies SubscriptionReply);
    }
    return c.json({
      message: withCarried(
        `A payment prompt for TZS ${money(plan.price)} was sent to ${choice.phone}. Approve it with your PIN.`,
      ),
    } satisfies SubscriptionReply);
  });

  return routes;
}

/**
 * Makes the method required, which the body schema leaves optional because a free plan needs none.
 * The phone pattern takes an optional plus and then 9 to 20 digits, spaces or hyphens; "0712 345
 * 678" has 12 such characters.
 */
function paymentMethod(choice: Choice): "mobile" | "card" {
  if (!choice.method) throw fieldError("method", "Choose how to pay: mobile money or card.");
  if (choice.method === "mobile" && !/^\+?[\d\s-]{9,20}$/.test(choice.phone)) {
    throw fieldError("phone", "Enter the mobile-money phone number to charge, e.g. 0712 345 678.");
  }
  return choice.method;
}
