import type { Page } from "@playwright/test";

import { expect, ORGANIZER, PASSWORD, see, test } from "./fixtures";

/** The focused element's accessible name as a screen reader would start it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return (at?.getAttribute("aria-label") ?? at?.innerText ?? "").replace(/\s+/g, " ").trim();
  });
}

/** Presses Tab until the focus is on the control whose name matches, as a keyboard user would. */
async function tabTo(page: Page, name: RegExp, most = 40): Promise<void> {
  const passed: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press("Tab");
    const at = await focusedName(page);
    if (name.test(at)) return;
    passed.push(at);
  }
  throw new Error(`Tab never reached ${name}; it passed:\n${passed.join("\n")}`);
}

test.describe("with the keyboard only", () => {
  test.use({ ownServer: true });

  test("sign in, open an event and add a guest; the focus goes into the sheet and back", async ({
    page,
    db,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    await tabTo(page, /^Email$/);
    await page.keyboard.type(ORGANIZER);
    await tabTo(page, /^Password$/);
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press("Enter");
    await see(page, "Your events");

    // The card's name begins with its date block.
    await tabTo(page, /Amiya's Send-off/);
    await page.keyboard.press("Enter");
    await see(page, "Guests");
    await tabTo(page, /^Add$/);
    const add = page.getByRole("button", { name: "Add", exact: true });
    await expect(add).toBeFocused();
    await page.keyboard.press("Space");

    const sheet = page.getByRole("dialog", { name: "Add guest" });
    await expect(sheet).toBeVisible();
    expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    await tabTo(page, /^Name$/);
    await page.keyboard.type("Zuhura Kombo");
    await tabTo(page, /^Double$/);
    await page.keyboard.press("Enter");
    await tabTo(page, /^Save guest$/);
    await page.keyboard.press("Enter");

    await see(page, "Guest added.");
    await expect(sheet).toHaveCount(0);
    await expect(add).toBeFocused();
    const stored = db
      .prepare(`SELECT party_limit FROM guests WHERE name = ?`)
      .all("Zuhura Kombo") as { party_limit: number }[];
    expect(stored).toEqual([{ party_limit: 2 }]);
  });
});
