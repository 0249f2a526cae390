/*
 * Follows the signed-in shell through the browser: its history, what door staff are offered, its
 * accessibility and its unread count. Each test signs in afresh and waits for the shell or its
 * tabs before it acts. The tests that depend on the number of unread notifications run on a server
 * of their own, so that no other test can change it.
 */
import { audit, DOOR_STAFF, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

test.describe("shell", () => {
  test("the browser's back closes a page opened from the shell, then leaves the app", async ({
    page,
  }) => {
    // Gives the history an entry before the app, so that the second step back has somewhere to go.
    await page.goto("about:blank");
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByRole("button", { name: "New event" }).click();
    await page.getByRole("heading", { name: "New event" }).waitFor();
    await page.goBack();
    await seeShell(page);
    await page.goBack();
    await page.waitForURL("about:blank");
  });

  test("door staff have no New event button and an event they cannot manage", async ({ page }) => {
    await page.goto("/");
    await signIn(page, DOOR_STAFF);
    await seeShell(page);
    await page.getByRole("tab", { name: "Account" }).click();
    await audit(page, "shell, Account tab");
    await page.getByRole("tab", { name: "Events" }).click();
    await see(page, "Events");
    await expect(page.getByRole("button", { name: "New event" })).toHaveCount(0);

    await page.getByText("Amiya's Send-off", { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    // Waits for a button door staff do have. The checks for absence below would also pass on a
    // screen that was not drawn yet.
    await expect(page.getByRole("button", { name: "Skani QR" })).toBeVisible();
    // Names match as substrings by default, so without exact "Add" would also find any longer name
    // that contains it.
    for (const name of ["More options", "Send message", "Add"]) {
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    }
    await expect(page.getByText("Tap a guest to edit or delete them")).toHaveCount(0);
    await audit(page, "event screen, door staff");
    await page.getByText("SINGLE", { exact: false }).first().click();
    // Gives an editor that wrongly opens the time to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText("Edit guest")).toHaveCount(0);
  });

  test.describe("on a server of its own", () => {
    // Opening the Alerts tab marks the notifications read.
    test.use({ ownServer: true });

    test("each tab passes axe, and the Alerts tab's name carries the unread count", async ({
      page,
    }) => {
      await page.goto("/");
      await signIn(page, ORGANIZER);
      await seeShell(page);
      await expect(page.getByRole("tab", { name: "Alerts, 3 unread", exact: true })).toBeVisible();
      // These names match as substrings, so "Alerts" finds the tab whether or not its name carries
      // a count.
      for (const tab of ["Check-in", "Account", "Alerts", "Events"]) {
        await page.getByRole("tab", { name: tab }).click();
        await audit(page, `shell, ${tab} tab`);
      }
    });

    test("a notification the server adds shows in the badge and a notice within a minute", async ({
      page,
      db,
      clock,
    }) => {
      await page.goto("/");
      await signIn(page, ORGANIZER);
      // Seen before the insert, so that the 4 below can only come from the new row.
      await expect(page.getByRole("tab", { name: "Alerts, 3 unread", exact: true })).toBeVisible();
      // Writes straight to the database, so the page is not told by any action of its own. The
      // first placeholder is the time and the second the email; an email without a user would
      // insert nothing.
      db.prepare(
        `INSERT INTO notifications (account_id, kind, title, body, created_at)
         SELECT account_id, 'guest.updated', 'Guest list updated', '', ? FROM users WHERE email = ?`,
      ).run(new Date().toISOString(), ORGANIZER);
      await clock.forward(60_000);
      await expect(page.getByRole("tab", { name: "Alerts, 4 unread", exact: true })).toBeVisible();
      await see(page, "Guest list updated");
    });
  });
});
