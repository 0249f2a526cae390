import type { BrowserContext } from "@playwright/test";

/**
 * Records what must never happen in a journey: console errors (what a Content-Security-Policy
 * blocks included), uncaught page errors, requests to another host (which are aborted, never
 * sent), 5xx replies and 4xx replies outside the API.
 */
export async function watchContext(context: BrowserContext, origin: string, problems: string[]) {
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    problems.push(`request to another host: ${url}`);
    return route.abort();
  });
  context.on("console", (message) => {
    // Chromium logs what a Content-Security-Policy blocks as a console error, so those count.
    // It also logs every 4xx reply as an error; replies are judged below instead.
    if (message.type() !== "error" || message.text().startsWith("Failed to load resource")) return;
    problems.push(`console error: ${message.text()}`);
  });
  context.on("weberror", (error) => problems.push(`page error: ${error.error().message}`));
  // The API answers 4xx by design (a wrong password, a full party); anything else that fails,
  // and any 5xx, is a fault.
  context.on("response", (response) => {
    const { pathname } = new URL(response.url());
    const status = response.status();
    if (status >= 500 || (status >= 400 && !pathname.startsWith("/api/"))) {
      problems.push(`${status} reply to ${response.request().method()} ${pathname}`);
    }
  });
}
