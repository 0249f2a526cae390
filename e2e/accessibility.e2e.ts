/*
 * Drives the app in a real page and checks what a screen reader or a keyboard user gets from it.
 * Controls are found by role and accessible name, so one that looks right but has lost its role,
 * name or state fails here. Focus, landmarks and computed styles have no such locator and are read
 * by code evaluated inside the page. Those reads happen once and do not retry, so each test first
 * waits for the screen it wants to measure. The test that switches the plan sits in a group with a
 * server of its own.
 */
import type { Page } from "@playwright/test";

import {
  audit,
  expect,
  openPlans,
  openPlansFromAccount,
  ORGANIZER,
  see,
  seeShell,
  signIn,
  test,
} from "./fixtures";

/** The element that has the keyboard focus, as its accessible name or text. */
function focusedName(page: Page): Promise<string> {
  // The label wins over the text, as it does for a screen reader. An element with neither gives
  // "", and so does a page where nothing is focused.
  return page.evaluate(() => {
    const at = document.activeElement;
    return at?.getAttribute("aria-label") ?? (at as HTMLElement | null)?.innerText ?? "";
  });
}

test.describe("screen readers and the keyboard", () => {
  test("each page has one main landmark, the shell's bar is its navigation, page bars are banners", async ({
    page,
  }) => {
    // The result is in document order and repeats a tag for each visible element, so the
    // comparisons below check order and number as well as presence. Elements kept in the page but
    // hidden are left out.
    const landmarks = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll("main, nav, header"))
          .filter((element) => element.checkVisibility())
          .map((element) => element.tagName.toLowerCase()),
      );
    await page.goto("/");
    // The landmark read does not retry: without this wait it could run on a page that is still
    // empty.
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    expect(await landmarks()).toEqual(["main"]);
    await signIn(page, ORGANIZER);
    await seeShell(page);
    expect(await landmarks()).toEqual(["main", "nav"]);
    await expect(page.getByRole("navigation").getByRole("tab", { name: "Events" })).toBeVisible();
    await openPlansFromAccount(page);
    // Here the visible "nav" must be gone and one "header" must stand before "main".
    expect(await landmarks()).toEqual(["header", "main"]);
    await expect(page.getByRole("banner").getByRole("heading", { name: "Plans" })).toBeVisible();
  });

  test("a screen reader hears which tab is shown and which chip is chosen", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await expect(page.getByRole("tab", { name: "Events", selected: true })).toBeVisible();
    await page.getByRole("tab", { name: "Account" }).click();
    await expect(page.getByRole("tab", { name: "Account", selected: true })).toBeVisible();
    // The named checks alone would still pass if the old tab stayed selected beside the new one.
    await expect(page.getByRole("tab", { selected: true })).toHaveCount(1);
    await page.getByRole("tab", { name: "Events" }).click();
    // Clicking fails when a locator matches several elements, so copies of the title that are not
    // shown are dropped first.
    await page.getByText("Amiya's Send-off", { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    await expect(
      page.getByRole("button", { name: "All", exact: true, pressed: true }),
    ).toBeVisible();
    // Found by name alone: a locator that also asked for the unpressed state would stop matching
    // after the click. The pattern takes any count, so "Family (12)" matches and plain "Family"
    // does not.
    const family = page.getByRole("button", { name: /^Family \(\d+\)$/ });
    await expect(family).toHaveAttribute("aria-pressed", "false");
    await family.click();
    await expect(family).toHaveAttribute("aria-pressed", "true");
    // Choosing one chip has to release the other, so "All" is looked up again in its unpressed
    // state.
    await expect(
      page.getByRole("button", { name: "All", exact: true, pressed: false }),
    ).toBeVisible();
  });

  test("the party stepper says its new size, with its name, in the page's live region", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByText("Amiya's Send-off", { exact: true }).filter({ visible: true }).click();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Add guest" });
    await sheet.getByRole("button", { name: "Family", exact: true }).click();
    await sheet.getByRole("button", { name: "Increase" }).click();
    // The search starts from the polite region, so a 4 that is only drawn in the sheet does not
    // count. The ending ": 4" picks the message, and the next line then checks all its words.
    const said = page.locator('[aria-live="polite"]').getByText(/: 4$/);
    await expect(said).toHaveText("Idadi ya watu (you decide): 4");
  });

  test("Tab and Shift+Tab go round an open dialog's controls and never reach the page behind", async ({
    page,
  }) => {
    await openPlans(page);
    await page
      .getByRole("button", { name: /^Pay TZS/ })
      .first()
      .click();
    const dialog = page.getByRole("dialog");
    // Focus must start on the dialog itself, since the expected list counts on the first Tab
    // landing on its first control.
    await expect(dialog).toBeFocused();
    const seen: string[] = [];
    // Four controls and six presses: four make a full round, and two more prove that it starts
    // again at the top.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press("Tab");
      // contains() is also true for the dialog itself, so this only proves that focus stayed
      // inside; the list of names proves where it went.
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      seen.push(await focusedName(page));
    }
    // Phone field, then the stacked buttons from the top, then round again.
    expect(seen).toEqual([
      "Phone to charge",
      "Send prompt",
      "Pay by card",
      "Cancel",
      "Phone to charge",
      "Send prompt",
    ]);
    // Six presses ended on "Send prompt". One step back is "Phone to charge", the first control,
    // and the second wraps round to "Cancel", the last.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    expect(await focusedName(page)).toBe("Cancel");
  });

  test("a focused control shows a ring that differs from its resting look", async ({ page }) => {
    await page.goto("/");
    const signInButton = page.getByRole("button", { name: "Sign in" });
    await signInButton.waitFor();
    // Copies the values out as plain strings: a computed style is a live object of the page and
    // cannot be handed back to the test.
    const ring = () =>
      signInButton.evaluate((button) => {
        const style = getComputedStyle(button);
        return { outline: `${style.outlineStyle} ${style.outlineWidth}`, shadow: style.boxShadow };
      });
    const resting = await ring();
    // The ring has to come from keyboard focus, which is what browsers show focus-visible styles
    // for. Two Tabs are needed because one more control takes focus between the password and the
    // button.
    await page.getByLabel("Password", { exact: true }).focus();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(signInButton).toBeFocused();
    const focused = await ring();
    expect(focused.outline).toBe("solid 3px");
    // The shadow is compared with the resting one and not with a fixed value, so the button's
    // usual shadow may change without breaking this.
    expect(focused.shadow).not.toBe(resting.shadow);
  });

  test.describe("on a server of its own", () => {
    test.use({ ownServer: true });

    test("a notice arrives in a polite live region that was in the page before it", async ({
      page,
    }) => {
      await openPlans(page);
      // Words are said when they arrive in a region the screen reader already watches.
      await page.evaluate(() =>
        document
          .querySelectorAll('[aria-live="polite"]')
          .forEach((region) => region.setAttribute("data-before", "")),
      );
      await page.getByRole("button", { name: "Switch to this plan" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Switch" }).click();
      const notice = page.getByText("You are now on the Starter plan.", { exact: true });
      await expect(notice).toBeVisible();
      // Both attributes must be on the same ancestor. A region that was added together with its
      // notice would lack the mark set before the click, and the test would fail.
      expect(
        await notice.evaluate(
          (words) => words.closest('[aria-live="polite"][data-before]') !== null,
        ),
      ).toBe(true);
      await audit(page, "plans, with a notice");
    });
  });
});
