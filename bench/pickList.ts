/**
 * The door's pick list on a 10,000-guest event: the time from the keystroke that makes the typed
 * text long enough (or narrows it) to the list of matches drawn, under the CPU slowed 4×. The
 * scanner holds the whole guest list, so no request runs in between; the figure is the phone's
 * own work for one keystroke.
 *
 * `pickListFigures(emulation)` gives the figure; alone, `npx tsx bench/pickList.ts` prints it.
 */
import { chromium, type Page } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/harness/chromium";
import { DIST_DIR, ROOT, startDemoServer } from "../e2e/harness/demoServer";
import type { Db } from "../server/db/schema";
import { ensureBigEvent } from "../server/seed/generate";
import { ensureWebBuild } from "../server/webBuild";
import type { Emulation } from "./door";
import { median } from "./harness";
import { signedInPhone } from "./signedInPhone";

const GUESTS = 10_000;
const GOAL_MS = 100;
const SAMPLES = 7;

export type PickListFigure = { name: string; ms: number; goal: number; detail: string };

/** Common first names of the event, each typed as its first two letters, then a third. */
function typedWords(db: Db, eventId: number): string[] {
  const rows = db
    .prepare(
      `SELECT substr(name, 1, instr(name || ' ', ' ') - 1) AS word, COUNT(*) AS n FROM guests
       WHERE event_id = ? GROUP BY word HAVING length(word) >= 4 ORDER BY n DESC LIMIT ?`,
    )
    .all(eventId, SAMPLES) as { word: string }[];
  return rows.map((row) => row.word);
}

/** Notes the page's time of every key pressed, before the app hears it. */
async function watchKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keys: number[] = [];
    Object.assign(window, { __keys: keys });
    window.addEventListener("keydown", () => keys.push(performance.now()), true);
  });
}

/** The page's time of the first frame that shows a row starting with `start` in the list. */
function listShown(page: Page, start: string): Promise<number> {
  return page.evaluate(
    (wanted: string) =>
      new Promise<number>((resolve) => {
        const drawn = () =>
          Array.from(
            document.querySelectorAll('[aria-label="Matching guests"] [role="button"]'),
          ).some((row) => (row as HTMLElement).innerText.toLowerCase().startsWith(wanted));
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (drawn()) {
          done();
          return;
        }
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    start,
  );
}

const lastKey = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keys: number[] }).__keys.at(-1) ?? NaN);

export async function pickListFigures(emulation: Emulation): Promise<PickListFigure[]> {
  await ensureWebBuild(ROOT, DIST_DIR);
  const server = await startDemoServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, "--use-fake-device-for-media-stream"],
  });
  try {
    const big = ensureBigEvent(server.db, GUESTS, new Date());
    const words = typedWords(server.db, big.id);
    const { page } = await signedInPhone(browser, server.origin, "door@tovira.test", {
      permissions: ["camera"],
      prepare: watchKeys,
    });
    await page.getByRole("tab", { name: "Check-in" }).click();
    await page
      .getByRole("button", { name: /^Graduation Gala/ })
      .first()
      .click();
    // The scanner has the guest list once its tally shows.
    await page.getByText(/^Arrived \d+ of \d+$/).waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: emulation.cpuSlowdown });

    const field = page.getByLabel("Or search name / phone");
    const opened: number[] = [];
    const narrowed: number[] = [];
    for (const word of words) {
      await field.fill(word.charAt(0));
      await field.focus();
      const lower = word.toLowerCase();
      for (const [length, samples] of [
        [2, opened],
        [3, narrowed],
      ] as const) {
        const shown = listShown(page, lower.slice(0, length));
        await page.keyboard.type(word.charAt(length - 1));
        samples.push((await shown) - (await lastKey(page)));
      }
    }
    const ms = (value: number) => `${Math.round(value)} ms`;
    return [
      {
        name: "pick list: keystroke to list",
        ms: median(opened),
        goal: GOAL_MS,
        detail: `2nd letter ${ms(median(opened))}, 3rd letter ${ms(median(narrowed))}, on ${GUESTS.toLocaleString("en-US")} guests`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  pickListFigures({
    cpuSlowdown: 4,
    latencyMs: 150,
    downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
    uploadBytesPerSecond: (750 * 1024) / 8,
  }).then((figures) => {
    for (const f of figures)
      console.log(`${f.name}: ${f.ms.toFixed(0)} ms (goal ≤ ${f.goal} ms) ${f.detail}`);
  });
}
