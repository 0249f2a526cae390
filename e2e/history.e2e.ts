import type { Page } from "@playwright/test";

import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const WEDDING = "Zawadi & Baraka's Wedding";

async function openWedding(page: Page) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
  await see(page, "Guests");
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
