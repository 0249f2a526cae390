import type { Browser, Page } from "playwright-core";

/** What a journey is handed: a fresh phone-sized page and the demo server under test. */
export interface Trip {
  page: Page;
  /** The demo server's origin, e.g. http://127.0.0.1:41234. */
  origin: string;
}

export interface Journey {
  name: string;
  run(trip: Trip): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };
const WAIT_MS = 15_000;

/** Runs one journey in its own browser context and reports what went wrong, if anything. */
export async function travel(browser: Browser, origin: string, journey: Journey, shotPath: string) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  context.setDefaultTimeout(WAIT_MS);
  const problems: string[] = [];
  // Nothing may leave for another host: such requests are recorded and never sent.
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    problems.push(`request to another host: ${url}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on("console", (message) => {
    // Chrome logs every 4xx reply as an error; replies are judged below instead.
    if (message.type() !== "error" || message.text().startsWith("Failed to load resource")) return;
    problems.push(`console error: ${message.text()}`);
  });
  // The API answers 4xx by design (a wrong password, a full party); anything else that fails,
  // and any 5xx, is a fault.
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    const status = response.status();
    if (status >= 500 || (status >= 400 && !pathname.startsWith("/api/"))) {
      problems.push(`${status} reply to ${response.request().method()} ${pathname}`);
    }
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  try {
    await journey.run({ page, origin });
    if (problems.length > 0) throw new Error(problems.join("\n"));
  } catch (error) {
    await page.screenshot({ path: shotPath, fullPage: true }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    return [message, ...problems.filter((p) => !message.includes(p))].join("\n");
  } finally {
    await context.close();
  }
  return null;
}
