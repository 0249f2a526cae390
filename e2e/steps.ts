import type { Page } from "@playwright/test";

import { PASSWORD } from "./harness/demoServer";

/** Steps shared by journeys, written as a user would do them. */

export const ORGANIZER = "organizer@tovira.test";
export const DOOR_STAFF = "door@tovira.test";

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** Waits until the text is on screen. */
export async function see(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The signed-in shell: its four tabs are on screen. */
export async function seeShell(page: Page): Promise<void> {
  for (const tab of ["Events", "Check-in", "Account", "Alerts"]) await see(page, tab);
}
