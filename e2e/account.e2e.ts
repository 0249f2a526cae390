/*
 * Walks through the alerts, account and plans screens as an organiser, and through the account
 * screen as door staff. The journeys in the group change what the server stores, such as read
 * marks and the current plan, so they ask for a server of their own. Each change is checked by its
 * result on the page, and some are checked again after a reload, which drops whatever the page
 * held only in memory. Audits run between the steps, while the screen or dialog in question is
 * open.
 */
import type { Page } from "@playwright/test";

import {
  audit,
  DOOR_STAFF,
  expect,
  openPlans,
  ORGANIZER,
  see,
  seeShell,
  signIn,
  test,
} from "./fixtures";

/** The card that carries the badge "Your plan" names the account's plan. */
function currentPlanCard(page: Page) {
  // Climbs two parents from the badge's text to reach its card. Another wrapper round the badge
  // would make this return a smaller box without the plan's name.
  return page.getByText("Your plan", { exact: true }).locator("xpath=../..");
}

test.describe("alerts, account and plans", () => {
  test.use({ ownServer: true });

  test("opening the alerts tab marks the notifications read", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await expect(page.getByRole("tab", { name: "Alerts, 3 unread", exact: true })).toBeVisible();
    // Matched by its start only, because the name loses ", 3 unread" once the alerts are read.
    await page.getByRole("tab", { name: /^Alerts/ }).click();
    await see(page, "Notifications");
    await expect(page.getByRole("button", { name: "Mark all read" })).toBeVisible();
    await audit(page, "alerts tab");
    // With exact matching, plain "Alerts" is found only when no unread count is left in the name.
    await expect(page.getByRole("tab", { name: "Alerts", exact: true })).toBeVisible();
    await page.reload();
    await seeShell(page);
    await expect(page.getByRole("tab", { name: "Alerts", exact: true })).toBeVisible();
    await page.getByRole("tab", { name: "Alerts" }).click();
    await see(page, "Notifications");
    // The heading is awaited first, as a missing button would also be "found" on a screen that has
    // not come up yet.
    await expect(page.getByRole("button", { name: "Mark all read" })).toHaveCount(0);
  });

  test("the organiser switches to the free plan", async ({ page }) => {
    await openPlans(page);
    await audit(page, "plans");
    await page.getByRole("button", { name: "Switch to this plan" }).click();
    await see(page, "Choose Starter?");
    await audit(page, "free plan dialog");
    // Exact, because names otherwise match by substring and "Switch" would also fit "Switch to
    // this plan".
    await page.getByRole("button", { name: "Switch", exact: true }).click();
    await expect(currentPlanCard(page)).toContainText("Starter");
  });

  test("a card payment on the checkout page makes the paid plan current", async ({ page }) => {
    await openPlans(page);
    await page.getByRole("button", { name: "Pay TZS 45,000" }).click();
    await see(page, "Pay for Premium");
    await audit(page, "pay dialog");
    // The wait starts before the click and is awaited after it; begun later, it could miss a tab
    // that opens at once.
    const checkout = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Pay by card" }).click();
    const tab = await checkout;
    await tab.getByRole("button", { name: "Pay" }).click();
    await tab.getByText("Payment received").first().waitFor();
    // Nothing is clicked on the first page after the payment: it has to learn of it by itself.
    await see(page, "Payment received. Your plan is now active.");
    await expect(currentPlanCard(page)).toContainText("Premium");
  });

  test.describe("with mobile money approved quickly", () => {
    // Adds to the group's own server. The one-second delay keeps the waiting state on screen long
    // enough to be seen, yet ends soon enough for the test to see the plan turn active.
    test.use({ serverSettings: { paymentDelayS: 1 } });

    test("a mobile-money prompt is watched until the plan is active", async ({ page }) => {
      await openPlans(page);
      await page.getByRole("button", { name: "Pay TZS 45,000" }).click();
      await page.getByLabel("Phone to charge").fill("0712 345 678");
      await page.getByRole("button", { name: "Send prompt" }).click();
      await expect(page.getByText("Waiting for payment", { exact: true }).first()).toBeVisible();
      await see(page, "Payment received. Your plan is now active.");
      await expect(currentPlanCard(page)).toContainText("Premium");
    });
  });

  test("signing out leaves the login screen as the only page", async ({ page }) => {
    await page.goto("about:blank");
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await page.getByRole("tab", { name: "Account" }).click();
    await audit(page, "account tab");
    await page.getByRole("button", { name: "Sign out" }).click();
    await see(page, "Welcome back");
    // The reload shows that the session is gone from what the browser keeps, not only from the
    // screen.
    await page.reload();
    await see(page, "Welcome back");
  });
});

test("door staff have no plans entry", async ({ page }) => {
  await page.goto("/");
  await signIn(page, DOOR_STAFF);
  await page.getByRole("tab", { name: "Account" }).click();
  await see(page, "Door staff");
  // Waiting for a button that door staff do have proves the screen is drawn, so the count of zero
  // below means something.
  await expect(page.getByRole("button", { name: "Sign out" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Plans / My plan" })).toHaveCount(0);
});
