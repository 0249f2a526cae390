import type { Browser, BrowserContext, Page } from "playwright-core";

import { PASSWORD } from "../e2e/harness/demoServer";

type Options = {
  permissions?: string[];
  /** Runs on the new page before anything loads, e.g. to watch the camera. */
  prepare?: (page: Page) => Promise<void>;
};

/** A phone-sized page signed in as the demo user, which notes the moment of every tap. */
export async function signedInPhone(
  browser: Browser,
  origin: string,
  email: string,
  { permissions = [], prepare }: Options = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    permissions,
  });
  // tsx names the functions it compiles with a helper the page has not got.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  const page = await context.newPage();
  await prepare?.(page);
  await page.addInitScript(() =>
    window.addEventListener(
      "pointerdown",
      () => Object.assign(window, { __tap: performance.now() }),
      true,
    ),
  );
  await page.goto("/");
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  return { context, page };
}

/** When the last tap happened, on the page's clock. */
export function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tap: number }).__tap);
}
