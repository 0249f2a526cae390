/*
 * Pins the plan rules as tables of inputs and expected results, without rendering a screen. Plans
 * and replies go through readPlan and readPlansReply from snake_case fields, so the expectations
 * also depend on how those readers fill in fields that a row leaves out. Where a rule checks
 * several conditions in order, rows combine them to fix which one wins.
 */
import { readPlan, readPlansReply } from "../api/records";
import {
  checkoutLink,
  limitLines,
  paymentLanded,
  planAction,
  planLimitAction,
  type PlanState,
  prefillPhone,
  priceLine,
  renewable,
  usageText,
} from "./planRules";

const paid = readPlan({ id: 2, name: "Standard", price: 15000, period_days: 30 });
/**
 * Has no price and no limits: the tests below count on that being read as a plan that is not paid,
 * with null for both limits.
 */
const free = readPlan({ id: 1, name: "Free" });

test("price lines", () => {
  expect(priceLine(paid)).toEqual({ price: "TZS 15,000", period: "  / 30 days" });
  expect(priceLine(free)).toEqual({ price: "Free", period: null });
  // An explicit price of 0 must read the same as a missing one, because priceLine branches on
  // plan.paid and never looks at the number itself.
  expect(priceLine(readPlan({ price: 0 }))).toEqual({ price: "Free", period: null });
});

test("limits read null as unlimited", () => {
  expect(limitLines(free)).toEqual(["Unlimited events", "Unlimited guests per event"]);
  expect(limitLines(readPlan({ max_events: 3, max_guests: 200 }))).toEqual([
    "Events: 3",
    "200 guests per event",
  ]);
});

/**
 * Starts with every flag off so that a row names only the flags it is about; the spread comes last
 * so that those override the defaults.
 */
const state = (values: Partial<PlanState>): PlanState => ({
  current: false,
  renewable: false,
  pending: false,
  busy: false,
  ...values,
});

// Rows with several flags fix the order of the checks in planAction. In the first, current without
// renewable returns before busy or pending is looked at; once renewable is set, busy comes first,
// then pending, then Renew.
test.each([
  [
    "current, also pending and busy",
    paid,
    state({ current: true, pending: true, busy: true }),
    { label: "Current plan", enabled: false, busy: false },
  ],
  [
    "current and renewable",
    paid,
    state({ current: true, renewable: true }),
    { label: "Renew", enabled: true, busy: false },
  ],
  [
    "a renewal waiting for payment",
    paid,
    state({ current: true, renewable: true, pending: true }),
    { label: "Waiting for payment", enabled: false, busy: false },
  ],
  [
    "a renewal being sent",
    paid,
    state({ current: true, renewable: true, busy: true }),
    { label: "", enabled: false, busy: true },
  ],
  [
    "busy beats pending",
    paid,
    state({ pending: true, busy: true }),
    { label: "", enabled: false, busy: true },
  ],
  [
    "pending",
    paid,
    state({ pending: true }),
    { label: "Waiting for payment", enabled: false, busy: false },
  ],
  ["paid", paid, state({}), { label: "Pay TZS 15,000", enabled: true, busy: false }],
  ["free", free, state({}), { label: "Switch to this plan", enabled: true, busy: false }],
])("button when %s", (_name, plan, planState, expected) => {
  expect(planAction(plan, planState)).toEqual(expected);
});

/**
 * Months count from zero, so this is 10 January at 23:30 local time. The late hour matters:
 * midnight on 25 January is only 14 days and 30 minutes away, which would round to 14 and open
 * renewal a day early. Counting from midnight to midnight gives 15.
 */
const TODAY = new Date(2027, 0, 10, 23, 30);

// The limit of 14 is inclusive, and a past end gives a negative count (31 December is -10), so
// renewal stays open. The free plan is refused although its end is two days away; null and "soon"
// both fail the date pattern.
test.each([
  ["15 days before the end", paid, "2027-01-25", false],
  ["14 days before the end", paid, "2027-01-24", true],
  ["on its last day", paid, "2027-01-10", true],
  ["after the end", paid, "2026-12-31", true],
  ["a free plan", free, "2027-01-12", false],
  ["a plan without an end", paid, null, false],
  ["an end the app cannot read", paid, "soon", false],
])("renewing %s: %p", (_case, plan, endsAt, open) => {
  expect(renewable(plan, endsAt, TODAY)).toBe(open);
});

test.each([
  ["a switch, still waiting", { current_plan_id: 2, pending_plan_id: 3 }, 3, false],
  ["a switch, paid", { current_plan_id: 3, pending_plan_id: null }, 3, true],
  [
    "a renewal, the plan already current on the first reload",
    { current_plan_id: 2, pending_plan_id: 2, current_ends_at: "2027-01-20" },
    2,
    false,
  ],
  [
    "a renewal, pending cleared but the end not moved",
    { current_plan_id: 2, pending_plan_id: null, current_ends_at: "2027-01-20" },
    2,
    false,
  ],
  [
    "a renewal, the end moved but still pending",
    { current_plan_id: 2, pending_plan_id: 2, current_ends_at: "2027-02-19" },
    2,
    false,
  ],
  [
    "a renewal, paid",
    { current_plan_id: 2, pending_plan_id: null, current_ends_at: "2027-02-19" },
    2,
    true,
  ],
])("the payment watch after %s: done %p", (_case, now, planId, done) => {
  // Every row is measured against plan 2 ending 2027-01-20. Choosing 3 is a switch, so the end
  // date is not compared. Choosing 2 is a renewal, already current before any payment, so it also
  // needs an end other than 2027-01-20, and pending must be cleared in both cases.
  const before = readPlansReply({ current_plan_id: 2, current_ends_at: "2027-01-20" });
  expect(paymentLanded(before, readPlansReply(now), planId)).toBe(done);
});

// Non-digits are dropped first, so the first row becomes 255712345678 and then 0 followed by
// 712345678. A bare 255 has nothing after the prefix and is left alone, while 2551 is just long
// enough to become 01.
test.each([
  ["+255 712 345 678", "0712345678"],
  ["0712 345 678", "0712345678"],
  ["255", "255"],
  ["2551", "01"],
  ["", ""],
  ["(+1) 555-0100", "15550100"],
])("phone %p is offered as %p", (stored, expected) => {
  expect(prefillPhone(stored)).toBe(expected);
});

test("the usage box", () => {
  expect(usageText(readPlansReply({}))).toBeNull();
  expect(usageText(readPlansReply({ usage: { events: 2, guests: 140 } }))).toBe(
    "Your events: 2 · most guests on one event: 140",
  );
  expect(
    usageText(readPlansReply({ usage: { events: 2, guests: 140 }, current_ends_at: "2027-01-31" })),
  ).toBe("Your events: 2 · most guests on one event: 140\nYour plan ends 2027-01-31");
});

test.each([
  ["https://pay.example/checkout/1", "https://pay.example/checkout/1"],
  ["http://127.0.0.1:8080/checkout/abc", "http://127.0.0.1:8080/checkout/abc"],
  ["HTTPS://PAY.EXAMPLE/x", "https://pay.example/x"],
  ["javascript:alert(1)", null],
  ["intent://pay#Intent;end", null],
  ["/checkout/1", null],
  ["https://", null],
  ["not a url", null],
])("checkout %p opens %p", (value, expected) => {
  expect(checkoutLink(value)).toBe(expected);
});

// Both conditions are needed: status 403 and a role other than staff. An empty role still gets the
// offer, since only "staff" is excluded.
test.each([
  ["an organiser refused by the plan", 403, "organizer", true],
  ["a super admin refused by the plan", 403, "super_admin", true],
  ["a user without a role refused by the plan", 403, "", true],
  ["door staff, who have no plans", 403, "staff", false],
  ["an organiser refused for another reason", 422, "organizer", false],
  ["an organiser offline", 0, "organizer", false],
])("the way to the plans after a refusal: %s", (_case, status, role, offered) => {
  const openPlans = jest.fn();
  const action = planLimitAction(status, role, openPlans);
  expect(action?.label).toBe(offered ? "See plans" : undefined);
  // With no action the optional call does nothing, so the same lines cover both outcomes and the
  // count below must be 0.
  action?.onPress();
  expect(openPlans).toHaveBeenCalledTimes(offered ? 1 : 0);
});
