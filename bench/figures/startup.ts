import type { Bench, BenchModule, Figure } from "../harness";
import type { PhonePage, Shown } from "../phone";

/** The login screen can be used: its Sign in button is drawn. */
const LOGIN: Shown = { present: ['//*[@role="button"][@aria-label="Sign in"]'] };
/** The one-screen app's only screen. */
const FLOOR: Shown = { present: ['//*[text()="One screen"]'] };

/** The events tab drawn with its events: the generated event's card is there, no ring is. */
function eventsTab(title: string): Shown {
  return { present: [`//*[text()="${title}"]`], absent: ['//*[@role="progressbar"]'] };
}

/** One "/events" round trip from the page, under the page's emulation. */
function eventsRoundTrip(phone: PhonePage, token: string): Promise<number> {
  return phone.page.evaluate(async (bearer) => {
    const start = performance.now();
    const reply = await fetch("/api/v1/events", { headers: { Authorization: `Bearer ${bearer}` } });
    await reply.text();
    return performance.now() - start;
  }, token);
}

async function firstVisit(
  open: () => Promise<PhonePage>,
  url: string,
  shown: Shown,
  after?: (phone: PhonePage) => Promise<number>,
) {
  const phone = await open();
  try {
    const visit = await phone.visit(url, shown);
    return { ...visit, after: after ? await after(phone) : 0 };
  } finally {
    await phone.close();
  }
}

/** The one-screen app's first visit: the time to its screen. */
export async function floorStartup(bench: Bench): Promise<number> {
  return (await firstVisit(() => bench.phone({ cache: false }), bench.floor.origin, FLOOR)).ms;
}

/**
 * A second visit with everything kept from the first: the app's files then come from its
 * service worker, which the first visit installed (the one-screen app has none, and takes them
 * from the browser's cache).
 */
async function secondVisit(bench: Bench, url: string, shown: Shown) {
  const phone = await bench.phone({ cache: true });
  try {
    await phone.visit(url, shown);
    await phone.page.evaluate(async () => {
      if ("serviceWorker" in navigator && navigator.serviceWorker.getRegistrations !== undefined) {
        const registrations = await navigator.serviceWorker.getRegistrations();
        if (registrations.length > 0) await navigator.serviceWorker.ready;
      }
    });
    return await phone.visit(url, shown);
  } finally {
    await phone.close();
  }
}

const FIGURES = {
  firstVisitBytes: { name: "first-visit bytes before login", unit: "bytes", goal: 170_000 },
  firstVisitVsFloor: { name: "first-visit bytes ÷ one-screen app's", unit: "ratio", goal: 2 },
  startup: { name: "start-up ÷ one-screen app's", unit: "ratio", goal: 1.3 },
  warmStart: { name: "warm start ÷ one-screen app's second visit", unit: "ratio", goal: 1.2 },
  signedInStart: {
    name: "signed-in start ÷ (start-up + /events round trip)",
    unit: "ratio",
    goal: 1.2,
  },
  repeatVisitBytes: { name: "repeat-visit bytes", unit: "bytes", goal: 5_000 },
  floorBytes: { name: "one-screen app: first-visit bytes", unit: "bytes" },
  floorMs: { name: "one-screen app: start-up", unit: "ms" },
  loginMs: { name: "login screen: start-up", unit: "ms" },
  eventsMs: { name: "/events round trip", unit: "ms" },
  signedInMs: { name: "signed-in start", unit: "ms" },
  warmMs: { name: "warm start", unit: "ms" },
  floorWarmMs: { name: "one-screen app: second visit", unit: "ms" },
} satisfies Record<string, Figure>;

/** The first screen on a slow phone: its bytes and its time against the one-screen app's. */
export const startup: BenchModule = {
  title: "start-up",
  async run(bench) {
    const firstPhone = () => bench.phone({ cache: false });
    const token = bench.session.token ?? "";
    const floor = await firstVisit(firstPhone, bench.floor.origin, FLOOR);
    const login = await firstVisit(firstPhone, bench.app.origin, LOGIN, (phone) =>
      eventsRoundTrip(phone, token),
    );
    const signedIn = await firstVisit(
      () => bench.phone({ cache: false, signedIn: true }),
      bench.app.origin,
      eventsTab(bench.bigEvent.title),
    );
    const repeat = await secondVisit(bench, bench.app.origin, LOGIN);
    const floorRepeat = await secondVisit(bench, bench.floor.origin, FLOOR);
    return [
      { figure: FIGURES.firstVisitBytes, value: login.bytes },
      { figure: FIGURES.firstVisitVsFloor, value: login.bytes / floor.bytes },
      { figure: FIGURES.startup, value: login.ms / floor.ms },
      { figure: FIGURES.signedInStart, value: signedIn.ms / (login.ms + login.after) },
      { figure: FIGURES.warmStart, value: repeat.ms / floorRepeat.ms },
      { figure: FIGURES.repeatVisitBytes, value: repeat.bytes },
      { figure: FIGURES.floorBytes, value: floor.bytes },
      { figure: FIGURES.floorMs, value: floor.ms },
      { figure: FIGURES.loginMs, value: login.ms },
      { figure: FIGURES.eventsMs, value: login.after },
      { figure: FIGURES.signedInMs, value: signedIn.ms },
      { figure: FIGURES.warmMs, value: repeat.ms },
      { figure: FIGURES.floorWarmMs, value: floorRepeat.ms },
    ];
  },
};
