import fs from "node:fs";
import path from "node:path";

import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";
import { DIST_DIR } from "./harness/demoServer";

const SCRIPTS = "/_expo/static/js/web/";

/** The paths of what the page's service worker keeps. */
async function keptPaths(): Promise<string[]> {
  const urls: string[] = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
  }
  return urls;
}

test.describe("installed web app", () => {
  test("a second start without a connection opens the login screen, and sign-in says there is no connection", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    // The worker takes over the first visit once it has kept the whole app.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // What Chromium asks of an app before it offers to install it (the manifest, its icons), but
    // for the private window every journey runs in.
    const devtools = await context.newCDPSession(page);
    expect((await devtools.send("Page.getAppManifest")).errors).toEqual([]);
    const { installabilityErrors } = await devtools.send("Page.getInstallabilityErrors");
    expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(["in-incognito"]);
    await page.close();

    await context.setOffline(true);
    const again = await context.newPage();
    const start = await again.goto("/");
    expect(start?.fromServiceWorker()).toBe(true);
    await expect(again).toHaveTitle("Tovira Zazoz");
    await again.getByRole("button", { name: "Sign in" }).waitFor();
    await audit(again, "login, offline");
    await signIn(again, ORGANIZER);
    await see(again, "No connection. Check your internet and try again.");

    // Nothing of the API was kept, and the server's own pages are not answered with the app's.
    const kept = await again.evaluate(keptPaths);
    expect(kept).toContain("/index.html");
    expect(kept.filter((url) => url.startsWith("/api/"))).toEqual([]);
    await expect(again.goto("/site/register")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  test("a signed-in start without a connection opens the shell from the worker, which keeps every script of the build", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const scripts = fs
      .readdirSync(path.join(DIST_DIR, SCRIPTS))
      .filter((name) => name.endsWith(".js"))
      .map((name) => SCRIPTS + name);
    // The worker keeps the whole build once it is installed: the pages' scripts and the phone rule too.
    await expect
      .poll(async () => {
        const kept = await page.evaluate(keptPaths);
        return scripts.filter((script) => !kept.includes(script));
      })
      .toEqual([]);
    await page.close();

    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto("/");
    await seeShell(again);
    await see(again, "No connection. Check your internet and try again.");
  });
});
