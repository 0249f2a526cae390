/*
 * Opens the app's screens in a 320-pixel window and checks at each stop that nothing makes the
 * page scroll sideways. The first test covers the login screen and three tabs; the second is one
 * long walk through pages, sheets and dialogs. Its steps depend on each other: every overlay is
 * closed and every page left before the next control is looked for.
 */
import type { Page } from "@playwright/test";

import {
  openPlansFromAccount,
  ORGANIZER,
  see,
  seeNoSideScroll,
  seeShell,
  signIn,
  test,
} from "./fixtures";

const SEND_OFF = "Amiya's Send-off";

/** The text on the tab or page that is shown; kept-alive tabs behind it hold the same titles. */
function shown(page: Page, text: string) {
  // Takes the first visible match, so a hidden tab holding the same title is never the one
  // clicked.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

test.describe("at 320 pixels wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the login screen and the shell's tabs scroll only up and down", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    await seeNoSideScroll(page);
    await signIn(page, ORGANIZER);
    await seeShell(page);
    // Alerts is left out here, since opening it changes stored data; the test with its own server
    // visits it.
    for (const tab of ["Events", "Check-in", "Account"]) {
      await page.getByRole("tab", { name: tab }).click();
      await seeNoSideScroll(page);
    }
  });

  test.describe("on a server of its own", () => {
    // The Alerts tab marks the notifications read.
    test.use({ ownServer: true });

    test("every page, sheet and dialog scrolls only up and down", async ({ page, db }) => {
      // The guest must still have places left: with a limit of 3, arrivals of 2 qualify and
      // arrivals of 3 do not. COALESCE turns the missing sum of a guest without arrivals into 0.
      // The phone is unique within the event, so the check-in search further down leads to this
      // guest.
      const guest = db
        .prepare(
          `SELECT g.name, g.phone FROM guests g JOIN events e ON e.id = g.event_id
           WHERE e.title = ? AND g.phone <> ''
             AND g.party_limit > (SELECT COALESCE(SUM(a.count), 0) FROM arrivals a WHERE a.guest_id = g.id)
             AND (SELECT COUNT(*) FROM guests o WHERE o.event_id = g.event_id AND o.phone = g.phone) = 1
           ORDER BY g.name LIMIT 1`,
        )
        .get(SEND_OFF) as { name: string; phone: string };
      await page.goto("/");
      await signIn(page, ORGANIZER);
      await seeShell(page);

      await shown(page, SEND_OFF).click();
      await see(page, "Guests");
      await seeNoSideScroll(page);
      await page.getByRole("button", { name: "Add", exact: true }).click();
      await page.getByRole("dialog", { name: "Add guest" }).waitFor();
      await seeNoSideScroll(page);
      // The sheet has to go before the search field behind it can be used.
      await page.keyboard.press("Escape");
      // Searching by name brings the guest's row into the list, wherever it would stand in the
      // full one.
      await page.getByLabel("Search by name or phone", { exact: true }).fill(guest.name);
      await page.getByRole("button", { name: new RegExp(`^${guest.name}`) }).click();
      await page.getByRole("dialog", { name: "Edit guest" }).waitFor();
      await seeNoSideScroll(page);
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Send message" }).click();
      await see(page, "How to send");
      await seeNoSideScroll(page);
      // Leaves the message page through the browser's history, then the event through its own Back
      // button, which returns to the list with "New event".
      await page.goBack();
      await page.getByRole("button", { name: "Back" }).click();

      await page.getByRole("button", { name: "New event" }).click();
      await page.getByRole("heading", { name: "New event" }).waitFor();
      await seeNoSideScroll(page);
      await page.goBack();

      await page.getByRole("tab", { name: "Check-in" }).click();
      await page.getByRole("button", { name: new RegExp(`^${SEND_OFF}`) }).click();
      await page.getByLabel("Or search name / phone").waitFor();
      await seeNoSideScroll(page);
      // Filling in the phone opens the pick list without submitting, so the list and the sheet
      // after it are measured separately.
      await page.getByLabel("Or search name / phone").fill(guest.phone);
      // The pick list under the field fits as well.
      await page.getByLabel("Matching guests").waitFor();
      await seeNoSideScroll(page);
      await page.getByRole("button", { name: "Search guest" }).click();
      await page.getByRole("dialog", { name: "Check-in" }).waitFor();
      await seeNoSideScroll(page);
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Back" }).click();

      // Matched by its beginning, so that text following "Alerts" in the tab's name does not
      // matter.
      await page.getByRole("tab", { name: /^Alerts/ }).click();
      await see(page, "Notifications");
      await seeNoSideScroll(page);
      await openPlansFromAccount(page);
      await seeNoSideScroll(page);
      // Several plans can offer a payment button, and a click needs exactly one. The dialog is
      // only opened and measured; nothing is confirmed in it.
      await page
        .getByRole("button", { name: /^Pay TZS/ })
        .first()
        .click();
      await page.getByRole("dialog").waitFor();
      await seeNoSideScroll(page);
    });
  });
});
