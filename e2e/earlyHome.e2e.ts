import type { Page, Route } from "@playwright/test";

import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

/**
 * Starts again signed in with the shell's scripts held back, so the early drawing of the events
 * tab is all there is; answers a release that lets them come.
 */
async function startWithShellHeld(page: Page): Promise<() => Promise<void>> {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  const held: Route[] = [];
  let released = false;
  await page.route(/\/(Shell|__common)-[0-9a-f]+\.js$/, (route) =>
    released ? route.continue() : void held.push(route),
  );
  // The held scripts keep the page from its load event.
  await page.goto("/", { waitUntil: "commit" });
  await see(page, "Your events");
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe("the early events tab", () => {
  // The worker would answer the scripts itself, past the held route.
  test.use({ serviceWorkers: "block" });

  test("drawn before the shell's scripts, it passes axe, and an event pressed opens once they are in", async ({
    page,
  }) => {
    const release = await startWithShellHeld(page);
    await expect(page.getByRole("tab", { name: "Events", selected: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "New event" })).toBeVisible();
    await audit(page, "early events tab");
    await page.getByText("Neema's Kitchen Party", { exact: true }).click();
    await release();
    await see(page, "Guests");
    await page.goBack();
    await seeShell(page);
  });

  test("a tab chosen from the keyboard before the shell's scripts is shown once they are in", async ({
    page,
  }) => {
    const release = await startWithShellHeld(page);
    await page.getByRole("tab", { name: "Account" }).press("Enter");
    await expect(page.getByRole("tab", { name: "Account", selected: true })).toBeVisible();
    await release();
    await expect(page.getByRole("button", { name: "Sign out" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Account", selected: true })).toBeVisible();
  });

  test("the shell takes over where the early tab was left: the list's scroll and the focus", async ({
    page,
  }) => {
    const release = await startWithShellHeld(page);
    const list = page.locator("#events-list");
    await list.evaluate((element) => void (element.scrollTop = 240));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(240);
    await page.getByRole("tab", { name: "Check-in" }).focus();
    await release();
    // Only the shell hears of the unread notifications.
    await expect(page.getByRole("tab", { name: "Alerts, 3 unread" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Check-in" })).toBeFocused();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(240);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("tab", { name: "Check-in", selected: true })).toBeVisible();
  });
});
