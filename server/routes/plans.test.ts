/*
 * Exercises the plans and subscription routes over HTTP, with the organiser choosing plans by
 * mobile money, by card or for free, and checks the plan state and notifications that follow. A
 * choice is posted, time is advanced or the checkout page is fetched, and the plans are then read
 * again. Each test expects the seeded starting point, with plan 2 current and three notifications
 * unread, whatever the test before it did. Mobile payments depend on the 15-second delay set here,
 * so the tests move the server's clock instead of sleeping.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { serverForTests } from "../testing";

const t = serverForTests({ settings: { paymentDelayS: 15 }, fresh: true });

const plans = async () => (await t.call("GET", "/plans", undefined, t.organizer)).json;
const choose = (body: object) => t.call("POST", "/subscription", body, t.organizer);
const notes = async () => (await t.call("GET", "/notifications", undefined, t.organizer)).json;

test("the plans reply lists three plans with their limits and features, and the usage", async () => {
  const reply = await plans();
  assert.equal(reply.plans.length, 3);
  const [free, paid, unlimited] = reply.plans;
  assert.equal(free.price, 0);
  assert.equal(free.max_events, 1);
  assert.equal(paid.price, 15_000);
  assert.equal(paid.period_days, 30);
  assert.equal(unlimited.max_events, null);
  assert.equal(unlimited.max_guests, null);
  for (const plan of reply.plans) {
    assert.ok(plan.features.length > 0);
    assert.ok(
      plan.features.every(
        (f: { label: string; included: boolean }) =>
          typeof f.label === "string" && typeof f.included === "boolean",
      ),
    );
  }
  assert.equal(reply.current_plan_id, paid.id);
  assert.equal(reply.pending_plan_id, null);
  assert.equal(reply.usage.events, 5);
  // This is the guest count of the largest single event, not the total over all five events.
  assert.equal(reply.usage.guests, 50);
  assert.match(reply.current_ends_at, /^\d{4}-\d{2}-\d{2}$/);
});

test("a free plan switches at once", async () => {
  const reply = await choose({ plan_id: 1 });
  assert.equal(reply.status, 200);
  assert.equal(typeof reply.json.message, "string");
  const after = await plans();
  assert.equal(after.current_plan_id, 1);
  // The free plan has no end date, so the paid plan's date must be gone as well.
  assert.equal(after.current_ends_at, null);
  assert.equal((await choose({ plan_id: 1 })).status, 422, "already on it");
});

test("mobile money leaves the plan pending, then makes it current with a payment.received note", async () => {
  const reply = await choose({ plan_id: 3, method: "mobile", phone: "0712 345 678" });
  assert.equal(reply.status, 200);
  assert.match(reply.json.message, /0712 345 678/);
  // Only a card payment gets a checkout page; mobile money is approved on the phone.
  assert.equal(reply.json.checkout_url, undefined);
  let now = await plans();
  assert.equal(now.pending_plan_id, 3);
  assert.equal(now.current_plan_id, 2);

  // The payment falls due 15,000 ms after the choice, so 16,000 ms takes the clock one second past
  // it.
  t.advance(16_000);
  now = await plans();
  assert.equal(now.current_plan_id, 3);
  assert.equal(now.pending_plan_id, null);
  const { items, unread } = await notes();
  assert.equal(items[0].kind, "payment.received");
  assert.equal(items[0].read, false);
  // Three notifications were unread at the start, and the payment note makes four.
  assert.equal(unread, 4);
});

test("a card payment goes through the checkout page: Pay activates the plan", async () => {
  const reply = await choose({ plan_id: 3, method: "card" });
  assert.equal(reply.status, 200);
  const url: string = reply.json.checkout_url;
  assert.ok(url.startsWith(`${t.url}/checkout/`));
  const page = await (await fetch(url)).text();
  assert.match(page, />Pay</);
  assert.match(page, />Cancel</);
  assert.match(page, /45,000/);
  assert.equal((await plans()).pending_plan_id, 3);

  const paid = await fetch(`${url}/pay`, { method: "POST" });
  assert.equal(paid.status, 200);
  assert.match(await paid.text(), /Payment received/);
  assert.equal((await plans()).current_plan_id, 3);
  assert.equal((await notes()).items[0].kind, "payment.received");
  // A late cancel must not undo a payment that has gone through, so the plan is checked again
  // afterwards.
  const again = await fetch(`${url}/cancel`, { method: "POST" });
  assert.match(await again.text(), /already been completed/);
  assert.equal((await plans()).current_plan_id, 3);
});

test("cancelling the checkout keeps the plan and leaves a payment.failed note", async () => {
  const { json } = await choose({ plan_id: 3, method: "card" });
  await fetch(`${json.checkout_url}/cancel`, { method: "POST" });
  const after = await plans();
  assert.equal(after.current_plan_id, 2);
  // Cancelling must also clear the pending plan, otherwise the account would still seem to be
  // waiting for a payment.
  assert.equal(after.pending_plan_id, null);
  assert.equal((await notes()).items[0].kind, "payment.failed");
  assert.equal((await fetch(`${t.url}/checkout/not-a-token`)).status, 404);
});

test("a paid plan needs a method, and mobile money a phone number", async () => {
  // Each body breaks one rule, and the error must be filed under the field named beside it. Plan
  // 42 is a valid whole number that matches no plan, while "3" is refused for being text.
  for (const [body, field] of [
    [{ plan_id: 3 }, "method"],
    [{ plan_id: 3, method: "mobile", phone: "" }, "phone"],
    [{ plan_id: 3, method: "bitcoin" }, "method"],
    [{ plan_id: 42 }, "plan_id"],
    [{ plan_id: "3" }, "plan_id"],
  ] as const) {
    const reply = await choose(body);
    assert.equal(reply.status, 422, JSON.stringify(body));
    assert.ok(reply.json.errors[field], field);
  }
  // A refused choice must leave no payment behind.
  assert.equal((await plans()).pending_plan_id, null);
});

test("notifications are newest first with an age, and marking read clears the count", async () => {
  const before = await notes();
  assert.equal(before.unread, 3);
  // More items than unread ones shows that notifications already read stay in the list.
  assert.ok(before.items.length >= 5);
  for (const item of before.items) {
    assert.equal(typeof item.title, "string");
    assert.equal(typeof item.kind, "string");
    assert.equal(typeof item.read, "boolean");
    assert.match(item.ago, /ago$|^just now$/);
  }
  assert.deepEqual((await t.call("POST", "/notifications/read", {}, t.organizer)).json, {
    unread: 0,
  });
  assert.equal((await notes()).unread, 0);
});

test("switching plans keeps what was paid: credit, renewal, and free at once", async () => {
  const { localDate } = await import("../domain/time");
  const day = 86_400_000;
  // Follows the server's clock, which wait() moves ahead of the real one. The offset is read when
  // clock() is called, so declaring it on the next line does no harm, but both advances in wait()
  // must stay equal.
  const clock = () => Date.now() + offset;
  let offset = 0;
  const wait = () => {
    t.advance(16_000);
    offset += 16_000;
  };
  // Sets the end of the paid period on every subscription row, counted from the moved clock; 0.5
  // means twelve hours from now.
  const endsIn = (days: number) => {
    t.server.db
      .prepare(`UPDATE subscriptions SET ends_at = ?`)
      .run(new Date(clock() + days * day).toISOString());
  };
  const dayIn = (days: number) => localDate(new Date(clock() + days * day));
  // Ten days left of 30 at 15,000 are worth 5,000. Plan 3 costs 45,000 for 30 days, or 1,500 a
  // day, so that buys 3.33 days, counted as 3, and the new end is 33 days off. Half a day is worth
  // 250, less than one day of plan 3, so nothing is carried. A renewal adds its 30 days to the 10
  // left.
  const cases: [string, () => unknown, number, RegExp | null, number][] = [
    // [label, set-up, plan chosen, words in the reply and the note, days until the new end]
    ["paid to paid", () => endsIn(10), 3, /Includes 3 days carried over from Standard\./, 33],
    ["paid to paid on its last day", () => endsIn(0.5), 3, null, 30],
    ["a renewal", () => endsIn(10), 2, /Adds 30 days to Standard from its end on /, 40],
    ["free to paid", () => choose({ plan_id: 1 }), 2, null, 30],
  ];
  for (const [label, setUp, planId, words, days] of cases) {
    // The cases share one database and the first two end on plan 3, so each begins by going back
    // to plan 2. This has to come before the set-up, which may switch to the free plan.
    t.server.db.prepare(`UPDATE subscriptions SET plan_id = 2`).run();
    await setUp();
    const reply = await choose({ plan_id: planId, method: "mobile", phone: "0712 345 678" });
    assert.equal(reply.status, 200, label);
    // The day is counted from the choice or from the payment, which may fall either side of midnight.
    const endDays = new Set([dayIn(days)]);
    wait();
    endDays.add(dayIn(days));
    const after = await plans();
    assert.equal(after.current_plan_id, planId, label);
    assert.equal(after.pending_plan_id, null, label);
    assert.ok(endDays.has(after.current_ends_at), `${label}: ${after.current_ends_at}`);
    const note = (await notes()).items[0];
    assert.equal(note.kind, "payment.received", label);
    if (words) {
      assert.match(reply.json.message, words, label);
      assert.match(note.body, words, label);
    } else {
      assert.doesNotMatch(reply.json.message, /carried over/, label);
    }
  }
  // The last case leaves a paid plan with about 30 days to run, and the switch to free still
  // doesn't wait for its end.
  const free = await choose({ plan_id: 1 });
  assert.equal(free.status, 200);
  const now = await plans();
  assert.equal(now.current_plan_id, 1, "a switch to free is immediate");
  assert.equal(now.current_ends_at, null);
});
