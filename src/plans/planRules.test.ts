import { readPlan, readPlansReply } from "../api/records";
import {
  checkoutLink,
  limitLines,
  planAction,
  planLimitAction,
  prefillPhone,
  priceLine,
  usageText,
} from "./planRules";

const paid = readPlan({ id: 2, name: "Standard", price: 15000, period_days: 30 });
const free = readPlan({ id: 1, name: "Free" });

test("price lines", () => {
  expect(priceLine(paid)).toEqual({ price: "TZS 15,000", period: "  / 30 days" });
  expect(priceLine(free)).toEqual({ price: "Free", period: null });
  expect(priceLine(readPlan({ price: 0 }))).toEqual({ price: "Free", period: null });
});

test("limits read null as unlimited", () => {
  expect(limitLines(free)).toEqual(["Unlimited events", "Unlimited guests per event"]);
  expect(limitLines(readPlan({ max_events: 3, max_guests: 200 }))).toEqual([
    "Events: 3",
    "200 guests per event",
  ]);
});

test.each([
  [
    "current, also pending and busy",
    paid,
    true,
    true,
    true,
    { label: "Current plan", enabled: false, busy: false },
  ],
  ["busy beats pending", paid, false, true, true, { label: "", enabled: false, busy: true }],
  [
    "pending",
    paid,
    false,
    true,
    false,
    { label: "Waiting for payment", enabled: false, busy: false },
  ],
  ["paid", paid, false, false, false, { label: "Pay TZS 15,000", enabled: true, busy: false }],
  ["free", free, false, false, false, { label: "Switch to this plan", enabled: true, busy: false }],
])("button when %s", (_name, plan, current, pending, busy, expected) => {
  expect(planAction(plan, current, pending, busy)).toEqual(expected);
});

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
  action?.onPress();
  expect(openPlans).toHaveBeenCalledTimes(offered ? 1 : 0);
});
