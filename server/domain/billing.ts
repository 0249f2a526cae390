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

const DAY_MS = 86_400_000;

type Subscription = Pick<PlanRow, "id" | "name" | "price" | "period_days"> & {
  ends_at: string | null;
};

/**
 * Whole days of `plan` that the unused time of a paid plan pays for, when one paid plan
 * replaces another: the value left of the old one, at the new one's daily price, rounded down.
 * Renewing the same plan carries nothing (it runs on from its end), nor does a free plan.
 */
export function carriedDays(current: Subscription, plan: PlanRow, now: Date): number {
  if (current.id === plan.id || current.price === 0 || plan.price === 0 || !current.ends_at) {
    return 0;
  }
  const left = Date.parse(current.ends_at) - now.getTime();
  if (left <= 0) return 0;
  // Whole numbers throughout, so that no rounding of a fraction loses or gains a day.
  const value = BigInt(current.price) * BigInt(left) * BigInt(plan.period_days);
  const perDay = BigInt(current.period_days) * BigInt(DAY_MS) * BigInt(plan.price);
  return Number(value / perDay);
}

/** How a paid choice keeps what was paid, in the words of the choice's reply. */
export function carriedNote(current: Subscription, plan: PlanRow, now: Date): string {
  const days = carriedDays(current, plan, now);
  if (days > 0) {
    return `Includes ${days} ${days === 1 ? "day" : "days"} carried over from ${current.name}.`;
  }
  if (current.id === plan.id && current.ends_at && Date.parse(current.ends_at) > now.getTime()) {
    return `Adds ${plan.period_days} days to ${plan.name} from its end on ${localDate(new Date(current.ends_at))}.`;
  }
  return "";
}

/**
 * Puts the account on a plan at once. A free plan has no end; a paid one runs its period from
 * today, plus the days the old paid plan had left, or from the end of the plan it renews.
 */
export function switchPlan(ctx: BillingStore, accountId: number, plan: PlanRow): void {
  const now = ctx.now();
  const current = currentPlan(ctx.db, accountId);
  const renews = current.id === plan.id && current.ends_at && new Date(current.ends_at) > now;
  const from = renews ? new Date(current.ends_at as string) : now;
  const days = plan.period_days + carriedDays(current, plan, now);
  const endsAt = plan.price > 0 ? addDays(from, days).toISOString() : null;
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
    const carried = carriedNote(currentPlan(ctx.db, payment.account_id), plan, ctx.now());
    switchPlan(ctx, payment.account_id, plan);
    const { ends_at } = currentPlan(ctx.db, payment.account_id);
    const until = ends_at ? localDate(new Date(ends_at)) : "further notice";
    notify(
      ctx.db,
      payment.account_id,
      {
        kind: "payment.received",
        title: "Payment received",
        body: [`${plan.name} is active until ${until}.`, carried].filter(Boolean).join(" "),
      },
      ctx.now(),
      "managers",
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
      "managers",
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
