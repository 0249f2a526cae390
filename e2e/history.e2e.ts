import type { Locator, Page } from "@playwright/test";

import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const WEDDING = "Zawadi & Baraka's Wedding";

async function openWedding(page: Page) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
  await see(page, "Guests");
}

/**
 * The browser's history menu: a jump of `delta` entries that the page did not ask for. (The
 * page's own `history.go` would be a move the app asked for.)
 */
async function jumpInHistory(page: Page, delta: number) {
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send("Page.getNavigationHistory");
  const entry = entries[currentIndex + delta];
  if (entry === undefined) throw new Error(`No history entry ${delta} from here.`);
  await browser.send("Page.navigateToHistoryEntry", { entryId: entry.id });
  await browser.detach();
}

/**
 * Once the history has settled, the browser stands on the entry of the page shown, not on one
 * of an overlay: Back then leaves that page and Forward opens nothing.
 */
async function expectSettledOn(page: Page, shown: "shell" | "event") {
  await expect(page.getByRole("dialog")).toHaveCount(0);
  if (shown === "shell") await seeShell(page);
  else await see(page, "Guests");
  await expect(page).toHaveURL(shown === "shell" ? /\/$/ : /\/event/);
  await expect
    .poll(() => page.evaluate(() => (history.state as { overlayDepth?: number }).overlayDepth ?? 0))
    .toBe(0);
}

/** From the event's entry: Forward reopens nothing, and Back leaves the event for the shell. */
async function forwardOpensNothing(page: Page) {
  await page.goForward();
  await page.waitForTimeout(300);
  await expectSettledOn(page, "event");
  await page.goBack();
  await expectSettledOn(page, "shell");
}

async function openWithChanges(page: Page): Promise<Locator> {
  const sheet = page.getByRole("dialog", { name: "Add guest" });
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await sheet.getByLabel("Name", { exact: true }).fill("Baraka Mushi");
  return sheet;
}

async function openNewEvent(page: Page) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page.getByRole("button", { name: "New event" }).click();
  await page.getByLabel("Event name", { exact: true }).waitFor();
}

test("Back closes the add sheet alone: the event screen stays with its search", async ({
  page,
}) => {
  await openWedding(page);
  const search = page.getByLabel("Search by name or phone", { exact: true });
  await search.fill("Amina");
  const sheet = page.getByRole("dialog", { name: "Add guest" });

  await page.getByRole("button", { name: "Add", exact: true }).click();
  await sheet.waitFor();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(search).toHaveValue("Amina");
  // Forward does not bring a closed sheet back.
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(sheet).toHaveCount(0);
  await expect(search).toHaveValue("Amina");

  await page.getByRole("button", { name: "Add", exact: true }).click();
  await sheet.getByLabel("Name", { exact: true }).fill("Baraka Mushi");
  await page.goBack();
  const question = page.getByRole("dialog", { name: "Discard changes?" });
  await question.waitFor();
  await audit(page, "discard question over the add sheet");
  // Back on the question keeps editing.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(sheet.getByLabel("Name", { exact: true })).toHaveValue("Baraka Mushi");
  await page.goBack();
  await question.getByRole("button", { name: "Discard" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(search).toHaveValue("Amina");

  // The pages' own history is whole: Back now leaves the event.
  await page.goBack();
  await seeShell(page);
  await expect(page.getByText("Guests", { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test("Back closes the event menu alone, and the menu's Edit opens a form that Back leaves", async ({
  page,
}) => {
  await openWedding(page);
  await page.getByRole("button", { name: "More options" }).click();
  const edit = page.getByRole("menuitem", { name: "Edit event" });
  await edit.waitFor();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await see(page, "Guests");

  await page.getByRole("button", { name: "More options" }).click();
  await edit.click();
  await page.getByRole("heading", { name: "Edit event" }).waitFor();
  await page.goBack();
  await see(page, "Guests");
  await expect(page.getByRole("heading", { name: "Edit event" })).toHaveCount(0);
});

test("Back with the date picker open closes it and keeps the typed form", async ({ page }) => {
  await openNewEvent(page);
  await page.getByLabel("Event name", { exact: true }).fill("Asha's Send-off");
  await page.getByRole("button", { name: /^Date and time/ }).click();
  const save = page.getByRole("button", { name: "Save", exact: true });
  await save.waitFor();
  await page.goBack();
  await expect(save).toHaveCount(0);
  await expect(page.getByLabel("Event name", { exact: true })).toHaveValue("Asha's Send-off");
  await expect(page.getByRole("heading", { name: "New event" })).toBeVisible();
});

test('leaving a changed event form asks "Discard changes?"', async ({ page }) => {
  await openNewEvent(page);
  await page.getByLabel("Venue", { exact: true }).fill("Mlimani City Hall");
  await page.getByRole("link", { name: "Back" }).click();
  const question = page.getByRole("dialog", { name: "Discard changes?" });
  await question.waitFor();
  await audit(page, "discard question over the event form");
  await question.getByRole("button", { name: "Keep editing" }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByLabel("Venue", { exact: true })).toHaveValue("Mlimani City Hall");

  await page.goBack();
  await question.getByRole("button", { name: "Discard" }).click();
  await seeShell(page);
  await expect(page.getByRole("heading", { name: "New event" })).toHaveCount(0);
});

test("Back pressed the moment an overlay closes leaves no entry behind", async ({ page }) => {
  await openWedding(page);
  for (const backFirst of [false, true]) {
    await openWithChanges(page);
    await page.goBack();
    const question = page.getByRole("dialog", { name: "Discard changes?" });
    await question.waitFor();
    // "Discard" closes the question and the sheet, each going back over its entry, while the
    // user's own Back (the browser's, which the app did not ask for) is on its way.
    await page.evaluate((first) => {
      const discard = Array.from(document.querySelectorAll<HTMLElement>("[role=button]")).find(
        (button) => button.textContent === "Discard",
      );
      const userBack = () => History.prototype.back.call(history);
      if (first) userBack();
      discard?.click();
      if (!first) userBack();
    }, backFirst);
    await page.waitForTimeout(1200);
    const onEvent = await page
      .getByText("Guests", { exact: true })
      .filter({ visible: true })
      .count();
    await expectSettledOn(page, onEvent > 0 ? "event" : "shell");
    if (onEvent === 0) {
      await page.goForward();
      await expectSettledOn(page, "event");
    }
    await forwardOpensNothing(page);
    await page.goForward();
    await expectSettledOn(page, "event");
  }
});

test("a jump back over several entries from the history menu closes the sheet without asking", async ({
  page,
}) => {
  await openWedding(page);
  await openWithChanges(page);
  // From the sheet's entry over the event's to the shell's.
  await jumpInHistory(page, -2);
  await expectSettledOn(page, "shell");
  await audit(page, "shell after a jump back");
  // Forward opens the event again, never the sheet.
  await page.goForward();
  await expectSettledOn(page, "event");
  await forwardOpensNothing(page);
});

test("an overlay open when an ended session sends the user to sign in takes its entry with it", async ({
  page,
}) => {
  await openWedding(page);
  // The session ends elsewhere: the events list that loads on the way back answers 401, late.
  let expired = false;
  await page.route("**/api/v1/events", async (route) => {
    if (!expired) return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.fulfill({ status: 401, json: { message: "Please sign in again." } });
  });
  expired = true;
  await page.goBack();
  await seeShell(page);
  await page.getByRole("button", { name: "New event" }).click();
  await page.getByRole("button", { name: /^Date and time/ }).click();
  const save = page.getByRole("button", { name: "Save", exact: true });
  await save.waitFor();
  await page.getByLabel("Email", { exact: true }).waitFor();
  await expect(save).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (history.state as { overlayDepth?: number }).overlayDepth ?? 0))
    .toBe(0);
  expired = false;
  // Signed in again, Forward opens neither the picker nor anything else.
  await signIn(page, ORGANIZER);
  await expectSettledOn(page, "shell");
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(save).toHaveCount(0);
  await expectSettledOn(page, "shell");
});
