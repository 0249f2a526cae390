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

/**
 * Nothing a user reads or taps sticks out sideways (e.g. at 320 pixels wide), whether the page
 * would scroll or a scroll view would cut it off. Decoration may overflow: only text, fields and
 * controls are measured. A row meant to scroll sideways (such as a row of filter chips) may hold
 * more than the view shows, as long as the row itself fits.
 */
export async function seeNoSideScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() => {
    const view = document.documentElement.clientWidth;
    const readable = (element: Element) =>
      element.matches("input, textarea, button, [role=button], [role=tab], [role=link]") ||
      Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
    const sideways = (element: Element) => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === "auto" || overflowX === "scroll") && at.scrollWidth > at.clientWidth) {
          const row = at.getBoundingClientRect();
          return row.left >= -1 && row.right <= view + 1;
        }
      }
      return false;
    };
    return Array.from(document.querySelectorAll("body *"))
      .filter(
        (element) => readable(element) && element.checkVisibility({ visibilityProperty: true }),
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > view + 1))
      .filter(({ element }) => !sideways(element))
      .map(
        ({ element, box }) =>
          `${Math.round(box.left)} to ${Math.round(box.right)} of ${view}: ${element.outerHTML.slice(0, 100)}`,
      );
  });
  if (wide.length > 0) throw new Error(`The screen is wider than its view:\n${wide.join("\n")}`);
}

/** From the signed-in shell: the Account tab's plans entry, until the plans are shown. */
export async function openPlansFromAccount(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Account" }).click();
  await page.getByRole("button", { name: "Plans / My plan" }).click();
  await see(page, "Your plan");
}

/** Signs the organiser in and opens the plans page. */
export async function openPlans(page: Page): Promise<void> {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await openPlansFromAccount(page);
}
