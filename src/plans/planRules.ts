import { type Plan, type PlansReply, samePlanId } from "../api/records";
import { amount } from "../screens/ui/formats";
import type { NoticeAction } from "../screens/ui/toast";

/** A price as the plans screen writes it: "TZS 15,000". */
export function priceText(price: number): string {
  return `TZS ${amount(price)}`;
}

/** Door staff have no plans to see or choose. */
export function seesPlans(role: string): boolean {
  return role !== "staff";
}

/**
 * A 403 to adding a guest or creating an event is the plan's limit: the notice then leads to the
 * plans, for those who may see them.
 */
export function planLimitAction(
  status: number,
  role: string,
  openPlans: () => void,
): NoticeAction | undefined {
  return status === 403 && seesPlans(role) ? { label: "See plans", onPress: openPlans } : undefined;
}

/** The usage box's text, or null when the reply has no usage. */
export function usageText(reply: PlansReply): string | null {
  if (reply.usage === null) return null;
  const line = `Your events: ${reply.usage.events} · most guests on one event: ${reply.usage.guests}`;
  return reply.currentEndsAt === null ? line : `${line}\nYour plan ends ${reply.currentEndsAt}`;
}

/** The price line: "TZS 15,000" with "  / 30 days", or "Free". */
export function priceLine(plan: Plan): { price: string; period: string | null } {
  return plan.paid
    ? { price: priceText(plan.price), period: `  / ${plan.periodDays} days` }
    : { price: "Free", period: null };
}

/** The plan's limits, as rows that are always included. */
export function limitLines(plan: Plan): string[] {
  return [
    plan.maxEvents === null ? "Unlimited events" : `Events: ${plan.maxEvents}`,
    plan.maxGuests === null ? "Unlimited guests per event" : `${plan.maxGuests} guests per event`,
  ];
}

export type PlanAction = { label: string; enabled: boolean; busy: boolean };

/** Where a plan card stands: the account's plan (renewable or not), waiting, being chosen. */
export type PlanState = { current: boolean; renewable: boolean; pending: boolean; busy: boolean };

/**
 * The card's button: a current plan that cannot be renewed yet says so; then busy beats
 * pending (a renewal waits too), and a plan that is chosen again is renewed.
 */
export function planAction(plan: Plan, state: PlanState): PlanAction {
  if (state.current && !state.renewable) {
    return { label: "Current plan", enabled: false, busy: false };
  }
  if (state.busy) return { label: "", enabled: false, busy: true };
  if (state.pending) return { label: "Waiting for payment", enabled: false, busy: false };
  if (state.current) return { label: "Renew", enabled: true, busy: false };
  return {
    label: plan.paid ? `Pay ${priceText(plan.price)}` : "Switch to this plan",
    enabled: true,
    busy: false,
  };
}

/** Renewing opens this many days before the plan's end, and stays open after it. */
export const RENEW_DAYS = 14;

const DAY_MS = 86_400_000;

/** Whether the account's plan, paid and ending on `endsAt` ("2027-01-31"), may be renewed today. */
export function renewable(plan: Plan, endsAt: string | null, today: Date): boolean {
  const end = /^(\d{4})-(\d{2})-(\d{2})$/.exec(endsAt ?? "");
  if (!plan.paid || end === null) return false;
  const endDay = new Date(Number(end[1]), Number(end[2]) - 1, Number(end[3]));
  const thisDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((endDay.getTime() - thisDay.getTime()) / DAY_MS) <= RENEW_DAYS;
}

/**
 * Whether a paid choice of `planId` has gone through: the plan is current and nothing waits for
 * payment; for a renewal of the plan that was already current, its end has moved as well.
 */
export function paymentLanded(
  before: PlansReply | null,
  now: PlansReply,
  planId: unknown,
): boolean {
  if (!samePlanId(now.currentPlanId, planId) || now.pendingPlanId !== null) return false;
  const renewal = before !== null && samePlanId(before.currentPlanId, planId);
  return !renewal || now.currentEndsAt !== before.currentEndsAt;
}

/** The phone offered for mobile money: digits only, a leading 255 written as 0. */
export function prefillPhone(stored: string): string {
  const digits = stored.replace(/\D/g, "");
  return digits.startsWith("255") && digits.length > 3 ? `0${digits.slice(3)}` : digits;
}

/** A checkout address the app may open: only an absolute http or https URL. */
export function checkoutLink(value: string): string | null {
  if (!/^https?:\/\//i.test(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
