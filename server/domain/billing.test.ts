/*
 * Checks `carriedDays` with a table of plan switches against a fixed clock, without a database.
 * Each case gives the current plan and its end, the next plan and the whole days expected.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { carriedDays, type PlanRow } from "./billing";

const plan = (id: number, name: string, price: number, period_days = 30): PlanRow => ({
  id,
  name,
  price,
  period_days,
  description: "",
  max_events: null,
  max_guests: null,
  allows_sms: 1,
  allows_whatsapp: 1,
});
const FREE = plan(1, "Free", 0);
const STANDARD = plan(2, "Standard", 15_000);
const PREMIUM = plan(3, "Premium", 45_000);
const YEARLY = plan(4, "Yearly", 150_000, 365);

const NOW = new Date("2027-03-01T09:00:00Z");
/**
 * An end `days` from NOW; a negative number gives a plan that has already ended.
 */
const left = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();

test("the days a switch carries over: the old plan's unused value at the new plan's daily price", () => {
  // Ten days of Standard are worth 10 * 15,000 / 30 = 5,000; a Premium day costs 1,500, so 3.33
  // becomes 3. For Yearly, 200 * 150,000 / 365 is about 82,192, and at 500 a day that gives 164.
  const cases: [string, PlanRow, string | null, PlanRow, number][] = [
    ["Standard with 10 days left, to Premium", STANDARD, left(10), PREMIUM, 3],
    ["Premium with 10 days left, to Standard", PREMIUM, left(10), STANDARD, 30],
    ["a part day counts until the end rounds down", STANDARD, left(10.5), PREMIUM, 3],
    ["Standard on its last day, to Premium", STANDARD, left(0.5), PREMIUM, 0],
    ["Premium on its last day, to Standard", PREMIUM, left(0.5), STANDARD, 1],
    ["a year's plan with 200 days left, to a month's", YEARLY, left(200), STANDARD, 164],
    ["free to paid", FREE, null, PREMIUM, 0],
    ["paid to free", PREMIUM, left(10), FREE, 0],
    ["a renewal of the same plan", STANDARD, left(10), STANDARD, 0],
    ["a plan that has ended", STANDARD, left(-2), PREMIUM, 0],
  ];
  for (const [label, current, ends_at, next, days] of cases) {
    assert.equal(carriedDays({ ...current, ends_at }, next, NOW), days, label);
  }
});
