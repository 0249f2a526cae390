/**
 * The event screen's figures with a big guest list: how the app's own time to its first drawing
 * (after the reply has arrived) and its memory grow from 50 guests to 10,000, how long a reopen
 * of the unchanged event takes, how long a search takes against the request it makes, and how
 * many frames run long while the 10,000 guests are flung through from the top.
 *
 * On its own: `npx tsx bench/eventList.ts` (RUNS=n for another number of runs than five).
 */
import { type CDPSession, chromium, type Page } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/harness/chromium";
import { DIST_DIR, ROOT, startDemoServer } from "../e2e/harness/demoServer";
import type { Db } from "../server/db/schema";
import { addGuests } from "../server/seed/generate";
import { ensureWebBuild } from "../server/webBuild";
import type { Emulation } from "./door";
import { median } from "./harness";
import { lastTap, signedInPhone } from "./signedInPhone";

const SMALL = 50;
const BIG = 10_000;
const SEARCH_PAUSE_MS = 350;
/**
 * A hard fling on a phone, held from the top: the whole list at that speed would take two and a
 * half minutes a run, so the run stops after FLING_MS (some 1,700 guests) or at the end.
 */
const FLING_PX_PER_S = 6_000;
const FLING_MS = 20_000;
const LONG_FRAME_MS = 50;

type BenchEvent = { id: number; title: string; firstGuest: string };

/** A new upcoming event of the demo account with `guests` made-up guests. */
function benchEvent(db: Db, guests: number): BenchEvent {
  const title = `Bench · ${guests} guests`;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO events (account_id, title, event_type, host_names, honoree, family_names,
         venue, address, contact_phone, starts_at, invitation_template_id, status)
       SELECT account_id, ?, event_type, host_names, honoree, family_names, venue, address,
         contact_phone, '2099-01-01 18:00', invitation_template_id, status
       FROM events ORDER BY id LIMIT 1`,
    )
    .run(title);
  const id = Number(lastInsertRowid);
  addGuests(db, id, guests, { seed: guests, arrivedShare: 0.2 });
  const first = db
    .prepare(`SELECT name FROM guests WHERE event_id = ? ORDER BY name COLLATE NOCASE, id LIMIT 1`)
    .get(id) as { name: string };
  return { id, title, firstGuest: first.name };
}

/** A guest of the event that the search below looks for, with how many guests share the name. */
function searchedGuest(db: Db, eventId: number): { name: string; matches: number } {
  const { name } = db
    .prepare(`SELECT name FROM guests WHERE event_id = ? ORDER BY id LIMIT 1 OFFSET 4242`)
    .get(eventId) as { name: string };
  const { matches } = db
    .prepare(`SELECT COUNT(*) AS matches FROM guests WHERE event_id = ? AND name LIKE ?`)
    .get(eventId, `%${name}%`) as { matches: number };
  return { name, matches };
}

async function emulate(cdp: CDPSession, emulation: Emulation): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: emulation.latencyMs,
    downloadThroughput: emulation.downloadBytesPerSecond,
    uploadThroughput: emulation.uploadBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: emulation.cpuSlowdown });
}

/**
 * The page's time at the first frame drawn after `text` is shown, and `gone` is no longer in the
 * page. Text drawn out of sight, in a page prepared under its loading ring, is not shown yet.
 */
function textShown(page: Page, text: string, gone?: string): Promise<number> {
  return page.evaluate(
    ([wanted, absent]) =>
      new Promise<number>((resolve) => {
        const seen = () => {
          const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
            const parent = node.parentElement;
            if (
              node.textContent?.includes(wanted) &&
              parent?.checkVisibility({ visibilityProperty: true })
            )
              return true;
          }
          return false;
        };
        const done = () => {
          const all = document.body.textContent ?? "";
          if (!all.includes(wanted) || (absent !== "" && all.includes(absent))) return false;
          return seen();
        };
        const finish = () => requestAnimationFrame(() => resolve(performance.now()));
        if (done()) {
          finish();
          return;
        }
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      }),
    [text, gone ?? ""] as const,
  );
}

type Opened = {
  page: Page;
  cdp: CDPSession;
  /** From the tap on the event's card to its first guest tile. */
  firstDrawMs: number;
  /** From the reply's last byte to the first guest tile: the app's own time. */
  afterReplyMs: number;
  /** Of the first drawing, the time the event's reply took to arrive, and its size on the wire. */
  replyMs: number;
  replyBytes: number;
  heapBytes: number;
};

/** Taps the event's card: the times from the tap and from the reply to its first guest tile. */
async function tapEvent(page: Page, event: BenchEvent) {
  const card = page.getByText(event.title, { exact: true }).filter({ visible: true });
  await card.waitFor();
  const shown = textShown(page, event.firstGuest);
  await card.click();
  const shownAt = await shown;
  const tap = await lastTap(page);
  const reply = await page.evaluate((path: string) => {
    const entry = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((e) => e.name.includes(path))
      .at(-1);
    return {
      ms: entry ? entry.responseEnd - entry.startTime : NaN,
      end: entry?.responseEnd ?? NaN,
      bytes: entry?.transferSize ?? NaN,
    };
  }, `/api/v1/events/${event.id}?`);
  return {
    firstDrawMs: shownAt - tap,
    afterReplyMs: shownAt - reply.end,
    replyMs: reply.ms,
    replyBytes: reply.bytes,
  };
}

/** Signs in, then opens the event on a slow phone; `reopen` also goes back and opens it again. */
async function openEvent(origin: string, event: BenchEvent, emulation: Emulation, reopen = false) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const { context, page } = await signedInPhone(browser, origin, "organizer@tovira.test");
  await page.getByText(event.title, { exact: true }).filter({ visible: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await emulate(cdp, emulation);
  const first = await tapEvent(page, event);
  let reopenMs = NaN;
  if (reopen) {
    await page.goBack();
    reopenMs = (await tapEvent(page, event)).firstDrawMs;
  }
  await page.waitForTimeout(1000);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const opened: Opened = { page, cdp, ...first, heapBytes: usedSize };
  return { opened, reopenMs, close: () => browser.close() };
}

/** Types the name, then: last keystroke to the narrowed list, and the same request made bare. */
async function search(opened: Opened, eventId: number, name: string, firstGuest: string) {
  const { page } = opened;
  await page.getByLabel("Search by name or phone", { exact: true }).click();
  await page.evaluate(() =>
    window.addEventListener(
      "keydown",
      () => Object.assign(window, { __key: performance.now() }),
      true,
    ),
  );
  await page.keyboard.type(name, { delay: 120 });
  // From the last key on: the list may already have narrowed while the name was typed.
  const shownAt = await textShown(page, name, firstGuest);
  const lastKey = await page.evaluate(() => (window as unknown as { __key: number }).__key);
  const roundTrips: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    roundTrips.push(
      await page.evaluate(
        async ([id, q]) => {
          const token = localStorage.getItem("token");
          const started = performance.now();
          const reply = await fetch(`/api/v1/events/${id}?q=${encodeURIComponent(q)}&group=`, {
            headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
          });
          await reply.arrayBuffer();
          return performance.now() - started;
        },
        [eventId, name] as const,
      ),
    );
  }
  return { searchMs: shownAt - lastKey, roundTripMs: median(roundTrips) };
}

/** Scrolls the guest list down from its top at a fling's speed; the frames drawn. */
async function fling(opened: Opened): Promise<number[]> {
  return opened.page.evaluate(
    ([speed, duration]) =>
      new Promise<number[]>((resolve) => {
        const lists = Array.from(document.querySelectorAll<HTMLElement>("*")).filter(
          (element) => element.scrollHeight > element.clientHeight * 50,
        );
        const list = lists[lists.length - 1];
        const frames: number[] = [];
        let last = performance.now();
        const end = last + duration;
        const step = (now: number) => {
          frames.push(now - last);
          list.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (atEnd || now >= end) resolve(frames.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [FLING_PX_PER_S, FLING_MS] as const,
  );
}

type Run = {
  smallDraw: number;
  bigDraw: number;
  smallAfterReply: number;
  bigAfterReply: number;
  reopen: number;
  smallReply: number;
  bigReply: number;
  bigReplyBytes: number;
  smallHeap: number;
  bigHeap: number;
  searchMs: number;
  roundTripMs: number;
  longFrames: number;
};

async function oneRun(origin: string, small: BenchEvent, big: BenchEvent, db: Db, e: Emulation) {
  const few = await openEvent(origin, small, e);
  await few.close();
  const many = await openEvent(origin, big, e, true);
  try {
    const { name } = searchedGuest(db, big.id);
    const frames = await fling(many.opened);
    await many.opened.page.mouse.wheel(0, -10_000_000);
    const found = await search(many.opened, big.id, name, big.firstGuest);
    return {
      smallDraw: few.opened.firstDrawMs,
      bigDraw: many.opened.firstDrawMs,
      smallAfterReply: few.opened.afterReplyMs,
      bigAfterReply: many.opened.afterReplyMs,
      reopen: many.reopenMs,
      smallReply: few.opened.replyMs,
      bigReply: many.opened.replyMs,
      bigReplyBytes: many.opened.replyBytes,
      smallHeap: few.opened.heapBytes,
      bigHeap: many.opened.heapBytes,
      ...found,
      longFrames: frames.filter((ms) => ms > LONG_FRAME_MS).length / frames.length,
    } satisfies Run;
  } finally {
    await many.close();
  }
}

/** A figure of the guest list: a ratio or a time, with its goal, or a reference without. */
export type ListFigure = {
  name: string;
  value: number;
  unit: "ratio" | "ms";
  goal?: number;
  detail: string;
};

export async function eventListFigures(emulation: Emulation, runs = 5): Promise<ListFigure[]> {
  await ensureWebBuild(ROOT, DIST_DIR);
  const server = await startDemoServer();
  try {
    const small = benchEvent(server.db, SMALL);
    const big = benchEvent(server.db, BIG);
    const results: Run[] = [];
    for (let i = 0; i < runs; i += 1) {
      results.push(await oneRun(server.origin, small, big, server.db, emulation));
    }
    const m = (pick: (run: Run) => number) => median(results.map(pick));
    const ms = (value: number) => `${Math.round(value)} ms`;
    const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
    return [
      {
        name: "list scale",
        value: m((run) => run.bigAfterReply / run.smallAfterReply),
        unit: "ratio",
        goal: 1.1,
        detail: `the app's own time, the reply's last byte to the first tiles: ${ms(m((run) => run.bigAfterReply))} with ${BIG} guests against ${ms(m((run) => run.smallAfterReply))} with ${SMALL}`,
      },
      {
        name: "first tiles after the reply",
        value: m((run) => run.bigAfterReply),
        unit: "ms",
        goal: 100,
        detail: `the reply's last byte to the first tiles, ${BIG} guests`,
      },
      {
        name: "list scale, tap to first tiles",
        value: m((run) => run.bigDraw / run.smallDraw),
        unit: "ratio",
        detail:
          `${ms(m((run) => run.bigDraw))} with ${BIG} guests against ${ms(m((run) => run.smallDraw))} with ${SMALL}; ` +
          `the reply alone ${ms(m((run) => run.bigReply))} (${Math.round(m((run) => run.bigReplyBytes) / 1000)} KB) against ${ms(m((run) => run.smallReply))}`,
      },
      {
        name: "reopen",
        value: m((run) => run.reopen),
        unit: "ms",
        detail: `back, then the unchanged ${BIG}-guest event again: tap to first tiles`,
      },
      {
        name: "list memory",
        value: m((run) => run.bigHeap / run.smallHeap),
        unit: "ratio",
        goal: 2,
        detail: `${mb(m((run) => run.bigHeap))} with ${BIG} guests against ${mb(m((run) => run.smallHeap))} with ${SMALL}`,
      },
      {
        name: "search",
        value: m((run) => run.searchMs / (SEARCH_PAUSE_MS + run.roundTripMs)),
        unit: "ratio",
        goal: 1.1,
        detail: `${ms(m((run) => run.searchMs))} against ${SEARCH_PAUSE_MS} ms + ${ms(m((run) => run.roundTripMs))} round trip`,
      },
      {
        name: "scroll",
        value: m((run) => run.longFrames),
        unit: "ratio",
        goal: 0.02,
        detail: `share of frames over ${LONG_FRAME_MS} ms, ${BIG} guests flung at ${FLING_PX_PER_S} px/s for ${FLING_MS / 1000} s`,
      },
    ];
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  const slow: Emulation = {
    cpuSlowdown: 4,
    latencyMs: 150,
    downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
    uploadBytesPerSecond: (750 * 1024) / 8,
  };
  const runs = Number(process.env.RUNS ?? 5);
  eventListFigures(slow, runs).then((figures) => {
    for (const f of figures)
      console.log(`${f.name}: ${f.value.toFixed(2)} (goal ${f.goal ?? "none"}) ${f.detail}`);
  });
}
