import type { Browser, CDPSession, Page } from "playwright-core";

/** A low-end phone on slow mobile data: its CPU slowed, its network's latency and speeds. */
export const EMULATION = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

/** Until the page shows this, a visit waits; a visit that never gets there fails the run. */
const VISIT_TIMEOUT_MS = 120_000;

/**
 * When a screen counts as shown: every `present` XPath matches a node and no `absent` one does.
 * It is checked on each change of the page, and the moment is taken after the next frame.
 */
export interface Shown {
  present: string[];
  absent?: string[];
}

export interface Visit {
  /** From the start of the navigation to the screen shown. */
  ms: number;
  /** Bytes on the wire (headers and compressed bodies) of every reply finished by then. */
  bytes: number;
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  /** Opens `url` and waits until the screen is shown. */
  visit(url: string, shown: Shown): Promise<Visit>;
  close(): Promise<void>;
}

/**
 * A fresh browser context with a phone's screen, CPU and network. Without `cache` nothing is
 * kept between requests, as on a first visit; `storage` fills the site's local storage first.
 */
export async function openPhone(
  browser: Browser,
  options: { cache: boolean; storage?: Record<string, string> },
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Page.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: EMULATION.latencyMs,
    downloadThroughput: EMULATION.downloadBytesPerSecond,
    uploadThroughput: EMULATION.uploadBytesPerSecond,
  });
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: !options.cache });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: EMULATION.cpuSlowdown });
  if (options.storage) await page.addInitScript(fillStorage, options.storage);
  return {
    page,
    cdp,
    visit: (url, shown) => visit(page, cdp, url, shown),
    close: () => context.close(),
  };
}

async function visit(page: Page, cdp: CDPSession, url: string, shown: Shown): Promise<Visit> {
  const finished: { at: number; bytes: number }[] = [];
  let clockOffset: number | undefined;
  const onRequest = (event: { timestamp: number; wallTime: number }) => {
    // The protocol's times run on a clock of their own; the first request ties it to the page's.
    clockOffset ??= event.wallTime - event.timestamp;
  };
  const onFinished = (event: { timestamp: number; encodedDataLength: number }) =>
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  cdp.on("Network.requestWillBeSent", onRequest);
  cdp.on("Network.loadingFinished", onFinished);
  try {
    const script = await cdp.send("Page.addScriptToEvaluateOnNewDocument", {
      // tsx names inner functions through a helper of its own, which the page lacks.
      source: `const __name = (f) => f; (${watchShown.toString()})(${JSON.stringify({ absent: [], ...shown })})`,
    });
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => (window as unknown as { benchShown?: { ms: number; wall: number } }).benchShown,
      undefined,
      { timeout: VISIT_TIMEOUT_MS, polling: 100 },
    );
    const at = (await handle.jsonValue()) as { ms: number; wall: number };
    await cdp.send("Page.removeScriptToEvaluateOnNewDocument", { identifier: script.identifier });
    const shownAt = at.wall / 1000 - (clockOffset ?? 0);
    const bytes = finished
      .filter((reply) => reply.at <= shownAt)
      .reduce((sum, reply) => sum + reply.bytes, 0);
    return { ms: at.ms, bytes };
  } finally {
    cdp.off("Network.requestWillBeSent", onRequest);
    cdp.off("Network.loadingFinished", onFinished);
  }
}

/** Runs in the page before its own scripts: notes when the screen is first shown. */
function watchShown({ present, absent }: Required<Shown>) {
  const found = (xpath: string) =>
    document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue !== null;
  const check = () => {
    if (!present.every(found) || absent.some(found)) return;
    observer.disconnect();
    // The frame that draws the change, then the moment after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const ms = performance.now();
        Object.assign(window, { benchShown: { ms, wall: performance.timeOrigin + ms } });
      }),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

function fillStorage(items: Record<string, string>) {
  for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
}
