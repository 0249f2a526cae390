/*
 * Drives the plans screen through the whole app: choosing a plan, paying by mobile or card,
 * renewing, and the watch that reloads the plans until a payment shows. The test server decides by
 * the number of plan loads when a payment arrives, so the tests count loads exactly. Time is faked
 * and moved on by hand, which lets minutes of watching pass at once. Each test starts on plan 2,
 * Standard, with no end date and no payment to come.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { navigationRef } from "../core/navigation";
import { renderApp, signOutQuietly } from "../testing/renderApp";
import { type SeenRequest, startTestServer, type TestServer } from "../testing/testServer";

let server: TestServer;
let currentPlanId: number;
/**
 * The number of the plan load from which Premium is the current plan; null means the payment never
 * arrives.
 */
let becomesCurrentOnLoad: number | null;
/**
 * The reply to a choice of plan; a test sets its own to bring a checkout address.
 */
let subscription: { status?: number; body: unknown };
/** Renewals: the plan's end, and the load from which the paid renewal shows. */
let endsAt: string | null;
let renewedOnLoad: number | null;

const PLANS = [
  { id: 1, name: "Free", price: 0, period_days: 30, features: [] },
  {
    id: 2,
    name: "Standard",
    price: 15000,
    period_days: 30,
    features: [{ label: "WhatsApp", included: true }],
  },
  { id: 3, name: "Premium", price: 40000, period_days: 30, features: [] },
];

/**
 * The load being answered is already in this count, so `becomesCurrentOnLoad = 7` changes the
 * seventh reply itself.
 */
const planLoads = () => server.seen.filter((r) => r.method === "GET" && r.url.endsWith("/plans"));
const choices = () => server.seen.filter((r) => r.url.endsWith("/subscription"));
/**
 * A request that was never sent gives null, so the comparison fails plainly instead of the parsing
 * throwing.
 */
const bodyOf = (request: SeenRequest | undefined) => JSON.parse(request?.body.toString() ?? "null");

function plansServer(request: SeenRequest) {
  if (request.url.endsWith("/subscription")) return subscription;
  if (request.url.endsWith("/plans")) {
    // The change lasts: later loads in the same test go on reporting plan 3.
    if (becomesCurrentOnLoad !== null && planLoads().length >= becomesCurrentOnLoad)
      currentPlanId = 3;
    // A renewal begins only once a choice has been sent. From then until load `renewedOnLoad` the
    // current plan is also the pending one; after that nothing is pending and the end has moved to
    // 2099.
    const renewing = choices().length > 0 && renewedOnLoad !== null;
    const renewed = renewing && planLoads().length >= (renewedOnLoad ?? 0);
    return {
      body: {
        plans: PLANS,
        current_plan_id: currentPlanId,
        pending_plan_id: renewing && !renewed ? currentPlanId : null,
        current_ends_at: renewed ? "2099-02-19" : endsAt,
        usage: { events: 2, guests: 40 },
      },
    };
  }
  // One body answers all other requests, with the fields for both the notifications and the
  // events.
  return { body: { unread: 0, items: [], events: [] } };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Set before each test, not once, because a test may put its own reply in place.
  server.reply(plansServer);
  // These three stay real so that promises and the exchange with the test server go on while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  server.seen.length = 0;
  currentPlanId = 2;
  becomesCurrentOnLoad = null;
  endsAt = null;
  renewedOnLoad = null;
  subscription = { body: { message: "Prompt sent to 0712345678." } };
});
afterEach(async () => {
  // Real timers come back first, so the sign-out runs on the real clock.
  jest.useRealTimers();
  await signOutQuietly();
});

/**
 * The usage line appears only with the plans' reply, so on return exactly one plan load has been
 * made. The user's phone number is stored in international form, and the payment dialog offers it
 * as 0712345678.
 */
async function openPlans() {
  await renderApp(server.url, {
    token: "t",
    user: { name: "Asha", role: "organizer", phone: "+255 712 345 678" },
  });
  fireEvent.press(await screen.findByRole("tab", { name: /^Account/ }));
  fireEvent.press(screen.getByRole("button", { name: "Plans / My plan" }));
  expect(
    await screen.findByText(/^Your events: 2 · most guests on one event: 40/),
  ).toBeOnTheScreen();
}

/**
 * Ends with the prompt's message on the screen and the watch under way; the reload after the
 * choice may still be on its way, so tests wait for the second load before they count passes.
 */
async function payPremiumByMobile() {
  fireEvent.press(screen.getByRole("button", { name: "Pay TZS 40,000" }));
  expect(await screen.findByText("Pay for Premium")).toBeOnTheScreen();
  expect(screen.getByDisplayValue("0712345678")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Send prompt" }));
  expect(await screen.findByText("Prompt sent to 0712345678.")).toBeOnTheScreen();
}

/**
 * Moves the clock on by 4 seconds and waits for exactly one more plan load. The count is taken
 * before the clock moves, or the new load could be missed.
 */
async function watchPass() {
  const before = planLoads().length;
  await act(async () => {
    jest.advanceTimersByTime(4_000);
  });
  await waitFor(() => expect(planLoads().length).toBe(before + 1));
}

test("a mobile payment is watched until the plan is current", async () => {
  await openPlans();
  // The load at opening, the reload after the choice, then five watch passes.
  becomesCurrentOnLoad = 7;
  await payPremiumByMobile();
  expect(bodyOf(choices()[0])).toEqual({ plan_id: 3, method: "mobile", phone: "0712345678" });
  await waitFor(() => expect(planLoads()).toHaveLength(2));
  // Four passes bring the count from 2 to 6, one short of the load that shows the payment.
  for (let pass = 1; pass <= 4; pass += 1) await watchPass();
  expect(screen.queryByText("Payment received. Your plan is now active.")).toBeNull();
  await watchPass();
  expect(await screen.findByText("Payment received. Your plan is now active.")).toBeOnTheScreen();
  // A minute would hold 15 more passes, so a count still at 7 shows that the watch has ended.
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  expect(planLoads()).toHaveLength(7);
});

/**
 * Builds the date from local fields, so it is the day on the local calendar. Months count from 0,
 * hence the 1 added, and padding makes March "03".
 */
function inDays(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

test("a plan with more than 14 days left cannot be renewed yet", async () => {
  endsAt = inDays(20);
  await openPlans();
  expect(screen.getByRole("button", { name: "Current plan" })).toBeDisabled();
  expect(screen.queryByRole("button", { name: "Renew" })).toBeNull();
});

test("the current plan is renewed from 14 days before its end, and watched until its end moves", async () => {
  endsAt = inDays(5);
  await openPlans();
  // Load 1 is the opening and load 2 the reload, so passes one and two see the renewal pending and
  // the third, load 5, sees it paid.
  renewedOnLoad = 5;
  fireEvent.press(screen.getByRole("button", { name: "Renew" }));
  expect(await screen.findByText("Pay for Standard")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Send prompt" }));
  expect(await screen.findByText("Prompt sent to 0712345678.")).toBeOnTheScreen();
  expect(bodyOf(choices()[0])).toEqual({ plan_id: 2, method: "mobile", phone: "0712345678" });
  // The plan is current all along: only a moved end with nothing pending is the payment.
  await waitFor(() => expect(planLoads()).toHaveLength(2));
  expect(await screen.findByRole("button", { name: "Waiting for payment" })).toBeDisabled();
  for (let pass = 1; pass <= 2; pass += 1) await watchPass();
  expect(screen.queryByText("Payment received. Your plan is now active.")).toBeNull();
  await watchPass();
  expect(await screen.findByText("Payment received. Your plan is now active.")).toBeOnTheScreen();
  expect(screen.getByText(/Your plan ends 2099-02-19/)).toBeOnTheScreen();
});

test("the watch gives up silently after forty passes", async () => {
  await openPlans();
  await payPremiumByMobile();
  await waitFor(() => expect(planLoads()).toHaveLength(2));
  for (let pass = 1; pass <= 40; pass += 1) await watchPass();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  // One load at opening, one after the choice and forty passes make 42; the extra minute adds
  // none.
  expect(planLoads()).toHaveLength(42);
  expect(screen.queryByText("Payment received. Your plan is now active.")).toBeNull();
});

test("leaving the screen ends the watch without a notice", async () => {
  await openPlans();
  // The very next pass would have found the payment, so the missing notice is due to leaving the
  // screen.
  becomesCurrentOnLoad = 3;
  await payPremiumByMobile();
  await waitFor(() => expect(planLoads()).toHaveLength(2));
  act(() => navigationRef.goBack());
  await act(async () => {
    jest.advanceTimersByTime(20_000);
  });
  expect(planLoads()).toHaveLength(2);
  expect(screen.queryByText("Payment received. Your plan is now active.")).toBeNull();
});

test("a free plan asks first, sends only its id and starts no watch", async () => {
  await openPlans();
  fireEvent.press(screen.getByRole("button", { name: "Switch to this plan" }));
  fireEvent.press(await screen.findByRole("button", { name: "Switch" }));
  await waitFor(() => expect(planLoads()).toHaveLength(2));
  // Neither a method nor a phone number goes along, as there is nothing to pay.
  expect(bodyOf(choices()[0])).toEqual({ plan_id: 1 });
  // Twenty seconds would hold five passes, so a count still at 2 shows that no watch began.
  await act(async () => {
    jest.advanceTimersByTime(20_000);
  });
  expect(planLoads()).toHaveLength(2);
});

test("a failed choice shows the error and gives the button back; only that card was busy", async () => {
  await openPlans();
  let release: () => void = () => undefined;
  // The promise holds the reply back until `release` is called, which gives the test time to look
  // at the cards while the choice is still under way.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.reply(async (request) => {
    if (request.url.endsWith("/subscription")) {
      await held;
      return { status: 422, body: { message: "The phone number is not valid." } };
    }
    return { body: { plans: PLANS, current_plan_id: 2 } };
  });
  fireEvent.press(screen.getByRole("button", { name: "Pay TZS 40,000" }));
  fireEvent.press(await screen.findByRole("button", { name: "Pay by card" }));
  await waitFor(() => expect(choices()).toHaveLength(1));
  expect(bodyOf(choices()[0])).toEqual({ plan_id: 3, method: "card" });
  // Premium's button has lost its price label while it is busy, but the Free card's button still
  // works.
  expect(screen.queryByRole("button", { name: "Pay TZS 40,000" })).toBeNull();
  expect(screen.getByRole("button", { name: "Switch to this plan" })).toBeEnabled();
  release();
  expect(await screen.findByText("The phone number is not valid.")).toBeOnTheScreen();
  expect(await screen.findByRole("button", { name: "Pay TZS 40,000" })).toBeEnabled();
});

test("a checkout address that is not a web address is not opened", async () => {
  subscription = { body: { message: "Continue to pay.", checkout_url: "javascript:alert(1)" } };
  await openPlans();
  fireEvent.press(screen.getByRole("button", { name: "Pay TZS 40,000" }));
  fireEvent.press(await screen.findByRole("button", { name: "Pay by card" }));
  expect(await screen.findByText("The payment page could not be opened.")).toBeOnTheScreen();
  // The choice itself went through, so the plans are loaded again even though no payment page
  // opened.
  await waitFor(() => expect(planLoads()).toHaveLength(2));
});
