import type { Db } from "../db/schema";
import { notify } from "./notify";
import { addDays, localDate } from "./time";

/** What the billing rules need of the server: its database and its clock. */
export type BillingStore = { db: Db; now: () => Date };

export interface PlanRow {
  id: number;
  name: string;
  price: number;
  period_days: number;
  description: string;
  max_events: number | null;
  max_guests: number | null;
  allows_sms: number;
  allows_whatsapp: number;
}

export interface PaymentRow {
  id: number;
  account_id: number;
  plan_id: number;
  method: "mobile" | "card";
  amount: number;
  status: string;
  checkout_token: string | null;
  due_at: string | null;
}

export function allPlans(db: Db): PlanRow[] {
  return db.prepare<[], PlanRow>(`SELECT * FROM plans ORDER BY position`).all();
}

export function findPlan(db: Db, planId: number): PlanRow | undefined {
  return db.prepare<[number], PlanRow>(`SELECT * FROM plans WHERE id = ?`).get(planId);
}

export function currentPlan(db: Db, accountId: number): PlanRow & { ends_at: string | null } {
  const row = db
    .prepare<[number], PlanRow & { ends_at: string | null }>(
      `SELECT p.*, s.ends_at FROM subscriptions s JOIN plans p ON p.id = s.plan_id
        WHERE s.account_id = ?`,
    )
    .get(accountId);
  if (!row) throw new Error(`Account ${accountId} has no subscription.`);
  return row;
}

export function pendingPayment(db: Db, accountId: number): PaymentRow | undefined {
  return db
    .prepare<[number], PaymentRow>(
      `SELECT * FROM payments WHERE account_id = ? AND status = 'pending' ORDER BY id DESC LIMIT 1`,
    )
    .get(accountId);
}

export function paymentByToken(db: Db, token: string): PaymentRow | undefined {
  return db
    .prepare<[string], PaymentRow>(`SELECT * FROM payments WHERE checkout_token = ?`)
    .get(token);
}

/** Puts the account on a plan at once: a free plan has no end, a paid one its period. */
export function switchPlan(ctx: BillingStore, accountId: number, plan: PlanRow): void {
  const now = ctx.now();
  const current = currentPlan(ctx.db, accountId);
  // Paying again for the plan one is on extends it from its end rather than from today.
  const from =
    current.id === plan.id && current.ends_at && new Date(current.ends_at) > now
      ? new Date(current.ends_at)
      : now;
  const endsAt = plan.price > 0 ? addDays(from, plan.period_days).toISOString() : null;
  ctx.db
    .prepare(`UPDATE subscriptions SET plan_id = ?, ends_at = ? WHERE account_id = ?`)
    .run(plan.id, endsAt, accountId);
}

/** Any earlier payment still waiting gives way to a newer choice. */
export function supersedePending(db: Db, accountId: number): void {
  db.prepare(
    `UPDATE payments SET status = 'superseded' WHERE account_id = ? AND status = 'pending'`,
  ).run(accountId);
}

/** Settles a waiting payment once; false when it was no longer waiting. */
function settle(db: Db, payment: PaymentRow, status: "paid" | "failed"): boolean {
  return (
    db
      .prepare(`UPDATE payments SET status = ? WHERE id = ? AND status = 'pending'`)
      .run(status, payment.id).changes === 1
  );
}

export function approvePayment(ctx: BillingStore, payment: PaymentRow): boolean {
  return ctx.db.transaction(() => {
    const plan = findPlan(ctx.db, payment.plan_id);
    if (!plan) throw new Error(`Payment ${payment.id} names no plan.`);
    if (!settle(ctx.db, payment, "paid")) return false;
    switchPlan(ctx, payment.account_id, plan);
    const { ends_at } = currentPlan(ctx.db, payment.account_id);
    notify(
      ctx.db,
      payment.account_id,
      {
        kind: "payment.received",
        title: "Payment received",
        body: `${plan.name} is active until ${ends_at ? localDate(new Date(ends_at)) : "further notice"}.`,
      },
      ctx.now(),
    );
    return true;
  })();
}

export function failPayment(ctx: BillingStore, payment: PaymentRow, reason: string): boolean {
  return ctx.db.transaction(() => {
    const plan = findPlan(ctx.db, payment.plan_id);
    if (!settle(ctx.db, payment, "failed")) return false;
    notify(
      ctx.db,
      payment.account_id,
      {
        kind: "payment.failed",
        title: "Payment not completed",
        body: `${reason} Your plan stays ${currentPlan(ctx.db, payment.account_id).name}; ${plan?.name ?? "the plan"} was not started.`,
      },
      ctx.now(),
    );
    return true;
  })();
}

/** Mobile-money prompts are approved by the simulated operator once their delay has passed. */
export function settleDuePayments(ctx: BillingStore, accountId: number): void {
  const due = ctx.db
    .prepare<[number, string], PaymentRow>(
      `SELECT * FROM payments
        WHERE account_id = ? AND status = 'pending' AND method = 'mobile' AND due_at <= ?`,
    )
    .all(accountId, ctx.now().toISOString());
  for (const payment of due) approvePayment(ctx, payment);
}
