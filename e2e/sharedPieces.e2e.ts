/*
 * Checks in a real browser that lists reload when pulled down and that dialogs take the focus and
 * hand it back. The pull tests load a screen, start counting its requests, then pull a short way,
 * which must send none, and a long way, which must send one. The touches go through Chromium's
 * DevTools protocol, so these tests need that browser.
 */
import type { Page } from "@playwright/test";

import { audit, expect, openPlans, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

/** A finger pulling down from the point (x, y) by the distance, then letting go. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, because no finger is left on the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch("touchStart", y);
  // Moves in steps of 10, as a finger would, not in one jump: from y 400 a distance of 60 sends
  // 410, 420 and so on to 460. A distance of 65 would also end at 460.
  for (let moved = 10; moved <= distance; moved += 10) await touch("touchMove", y + moved);
  await touch("touchEnd");
}

/**
 * Counts from the call onwards, so call it once the screen has loaded. It returns the object, not
 * the number, because the listener goes on raising the count. A string must equal the whole
 * pathname; the query is left out of the comparison.
 */
function loadsOf(page: Page, path: string | RegExp) {
  const seen = { count: 0 };
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (typeof path === "string" ? pathname === path : path.test(pathname)) seen.count += 1;
  });
  return seen;
}

test.describe("shared pieces", () => {
  test("an event's guest list reloads when pulled down at the top", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByText("Amiya's Send-off", { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    const loads = loadsOf(page, /^\/api\/v1\/events\/\d+$/);

    await pullDown(page, 195, 400, 60);
    // The count is already 0, so without this pause the check would pass before a wrongly sent
    // request could show up.
    await page.waitForTimeout(300);
    expect(loads.count).toBe(0);
    await pullDown(page, 195, 400, 200);
    await expect.poll(() => loads.count).toBe(1);
    await see(page, "Guests");
  });

  test.describe("on a server of its own", () => {
    // Opening the Alerts tab marks the notifications read.
    test.use({ ownServer: true });

    test("a list reloads when pulled down at the top, and from the keyboard's Reload", async ({
      page,
    }) => {
      await page.goto("/");
      await signIn(page, ORGANIZER);
      await seeShell(page);
      await page.getByRole("tab", { name: /^Alerts/ }).click();
      await see(page, "Payment received");
      const loads = loadsOf(page, "/api/v1/notifications");

      await pullDown(page, 195, 300, 60);
      await page.waitForTimeout(300);
      expect(loads.count).toBe(0);
      await pullDown(page, 195, 300, 200);
      await expect.poll(() => loads.count).toBe(1);

      const reload = page.getByRole("button", { name: "Reload" });
      await reload.focus();
      await expect(reload).toBeInViewport();
      await audit(page, "shell, Alerts tab with Reload focused");
      await page.keyboard.press("Enter");
      // The same counter runs on from the pull, so 2 means that Enter sent exactly one more
      // request.
      await expect.poll(() => loads.count).toBe(2);
      await see(page, "Payment received");
    });
  });

  test("a dialog takes the focus, Escape closes it with nothing and gives the focus back", async ({
    page,
  }) => {
    await openPlans(page);
    const choose = page.getByRole("button", { name: "Switch to this plan" }).first();
    await choose.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeFocused();
    await audit(page, "plans, switch dialog");
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(choose).toBeFocused();

    // Text fields keep their keys to themselves; Escape still closes the dialog.
    const pay = page.getByRole("button", { name: /^Pay TZS/ }).first();
    await pay.click();
    await page.getByLabel("Phone to charge").focus();
    await page.keyboard.press("Escape");
    // A locator searches the page anew at each use, so this one covers the second dialog too.
    await expect(dialog).toHaveCount(0);
    await expect(pay).toBeFocused();
  });
});
