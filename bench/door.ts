/**
 * The door's figures: the loop from a card in front of the camera to the check-in sheet, the
 * camera's return after a confirmation, and the scanner's first open. Each run checks a guest of
 * its own in, through Chromium's fake camera showing that guest's card.
 *
 * `doorFigures(emulation)` gives the three figures as ratios against their baselines; alone,
 * `npx tsx bench/door.ts` prints them under a slow phone's emulation.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { ZXING_WASM_VERSION } from "barcode-detector/ponyfill";
import { type Browser, chromium, type Page } from "playwright-core";

import { DEFAULT_TIMING, writeFakeCamera } from "../e2e/fakeCamera";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/harness/chromium";
import { DIST_DIR, ROOT, startDemoServer } from "../e2e/harness/demoServer";
import type { Db } from "../server/db/schema";
import { ensureWebBuild } from "../server/webBuild";
import { bareCameraStart, cameraTimes, watchCameraFrames } from "./doorCamera";
import { median } from "./harness";
import { lastTap, signedInPhone } from "./signedInPhone";

export type Emulation = {
  cpuSlowdown: number;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
};

export type DoorFigure = { name: string; ratio: number; goal: number; detail: string };

const EVENT = "Amiya's Send-off";
const DETECTION_INTERVAL_MS = 250;
const SHEET_CLOSE_MS = 300;
const WASM_PATH = `/zxing_reader-${ZXING_WASM_VERSION}.wasm`;

type Guest = { id: number; name: string; code: string; eventId: number };

function newcomers(db: Db, count: number): Guest[] {
  return db
    .prepare(
      `SELECT g.id, g.name, g.code, g.event_id AS eventId FROM guests g JOIN events e ON e.id = g.event_id
       WHERE e.title = ? AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
       ORDER BY g.id LIMIT ?`,
    )
    .all(EVENT, count) as Guest[];
}

async function emulate(page: Page, emulation: Emulation): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: emulation.latencyMs,
    downloadThroughput: emulation.downloadBytesPerSecond,
    uploadThroughput: emulation.uploadBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: emulation.cpuSlowdown });
}

type Run = {
  loop: number;
  roundTrip: number;
  back: number;
  open: number;
  bareStart: number;
  wasmFetch: number;
};

/**
 * The page's time when a sheet (or, with `where`, another part of the page) holding the words is
 * on screen, waiting for one if need be.
 */
function sheetShown(page: Page, name: string, where = '[role="dialog"]'): Promise<number> {
  return page.evaluate(
    ([wanted, selector]: [string, string]) =>
      new Promise<number>((resolve) => {
        const check = () =>
          Array.from(document.querySelectorAll(selector)).some((sheet) =>
            (sheet as HTMLElement).innerText.includes(wanted),
          );
        if (check()) return resolve(performance.now());
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [name, where] as [string, string],
  );
}

/**
 * The card comes into view 3.5 s after each camera start: after a confirmation the same card is
 * ignored for 3 s, so the restarted camera's first sight of it is the one that counts.
 */
const TIMING = { ...DEFAULT_TIMING, leadSeconds: 3.5 };

/** One guest through the door, in a browser whose camera shows that guest's card. */
async function oneRun(origin: string, guest: Guest, file: string, emulation: Emulation) {
  writeFakeCamera(file, guest.code, TIMING);
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  try {
    const { page } = await signedInPhone(browser, origin, "door@tovira.test", {
      permissions: ["camera"],
      prepare: (fresh) => watchCameraFrames(fresh, TIMING.leadSeconds),
    });
    await page.getByText(EVENT, { exact: true }).first().click();
    await page.getByRole("button", { name: "Skani QR" }).waitFor();
    await emulate(page, emulation);

    await page.getByRole("button", { name: "Skani QR" }).click();
    await sheetShown(page, guest.name);
    const tap = await lastTap(page);
    const first = await cameraTimes(page);
    const roundTrips: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      roundTrips.push(
        await page.evaluate(
          async ([code, eventId]) => {
            const token = localStorage.getItem("token");
            const started = performance.now();
            await fetch(`/api/v1/events/${eventId}/scan`, {
              method: "POST",
              headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
              body: JSON.stringify({ code }),
            });
            return performance.now() - started;
          },
          [guest.code, guest.eventId] as const,
        ),
      );
    }

    // The card is still in front of the camera: once it is back, it reads the card again, with
    // the reader warm, and the party now all in shows amber. That second reading, to the result
    // on screen, is the door's steady loop.
    const confirmed = page.waitForResponse((reply) => reply.url().endsWith("/scan/confirm"));
    await page
      .getByRole("button", { name: /Confirm check-in|Check in those arriving now/ })
      .click();
    await confirmed;
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const sheetAgainAt = await sheetShown(
      page,
      "Already checked in",
      '[data-testid="door-result"]',
    );
    const replyAt = await page.evaluate(() => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      return (
        entries.filter((entry) => entry.name.endsWith("/scan/confirm")).at(-1)?.responseEnd ?? NaN
      );
    });
    await page.waitForFunction(
      () => (window as unknown as { __camera: { starts: number[] } }).__camera.starts.length >= 2,
    );
    const again = await cameraTimes(page);

    // An empty page of the same origin, in a context of its own: the app's service worker, which
    // keeps the reader's file, does not answer there, so the file comes over the network.
    const bareContext = await browser.newContext({ baseURL: origin, permissions: ["camera"] });
    const bare = await bareContext.newPage();
    await bare.route("**/bare", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>bare</title>" }),
    );
    await bare.goto("/bare");
    await emulate(bare, emulation);
    const bareStart = await bareCameraStart(bare);
    const wasmFetch = await bare.evaluate(async (url: string) => {
      const started = performance.now();
      await (await fetch(url, { cache: "no-store" })).arrayBuffer();
      return performance.now() - started;
    }, WASM_PATH);

    return {
      loop: sheetAgainAt - (again.cardAt[1] ?? NaN),
      roundTrip: median(roundTrips),
      back: (again.starts[1] ?? NaN) - replyAt,
      open: (first.starts[0] ?? NaN) - tap,
      bareStart,
      wasmFetch,
    } satisfies Run;
  } finally {
    await browser.close();
  }
}

export async function doorFigures(emulation: Emulation, runs = 5): Promise<DoorFigure[]> {
  await ensureWebBuild(ROOT, DIST_DIR);
  const server = await startDemoServer();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-bench-camera-"));
  try {
    const results: Run[] = [];
    for (const guest of newcomers(server.db, runs)) {
      results.push(await oneRun(server.origin, guest, path.join(dir, "camera.y4m"), emulation));
    }
    const m = (pick: (run: Run) => number) => median(results.map(pick));
    const ms = (value: number) => `${Math.round(value)} ms`;
    return [
      {
        name: "door loop",
        ratio: m((run) => run.loop / (DETECTION_INTERVAL_MS + run.roundTrip)),
        goal: 1.3,
        detail: `${ms(m((run) => run.loop))} against ${DETECTION_INTERVAL_MS} ms + ${ms(m((run) => run.roundTrip))} round trip, in ${results.filter((run) => Number.isFinite(run.loop)).length} of ${results.length} runs (in the others no frame before the card was drawn)`,
      },
      {
        name: "camera back",
        ratio: m((run) => run.back / (run.bareStart + SHEET_CLOSE_MS)),
        goal: 1.5,
        detail: `${ms(m((run) => run.back))} against ${ms(m((run) => run.bareStart))} bare start + ${SHEET_CLOSE_MS} ms`,
      },
      {
        name: "scanner open",
        ratio: m((run) => run.open / (run.bareStart + run.wasmFetch)),
        goal: 1.5,
        detail: `${ms(m((run) => run.open))} against ${ms(m((run) => run.bareStart))} bare start + ${ms(m((run) => run.wasmFetch))} wasm`,
      },
    ];
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const slow: Emulation = {
    cpuSlowdown: 4,
    latencyMs: 150,
    downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
    uploadBytesPerSecond: (750 * 1024) / 8,
  };
  doorFigures(slow).then((figures) => {
    for (const f of figures)
      console.log(`${f.name}: ${f.ratio.toFixed(2)} (goal ${f.goal}) ${f.detail}`);
  });
}
