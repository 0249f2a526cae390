/*
 * Walks two journeys with key presses alone: an organiser adds a guest, and door staff check one
 * in. Both sign in through one helper, which moves along the Tab order until the wanted control
 * has the focus and then types or presses a key there. The order of the walks matters, because
 * each starts from wherever the last one left the focus. Both tests end by reading the database,
 * so a screen that only looks right does not pass.
 */
import type { Page } from "@playwright/test";

import { DOOR_STAFF, expect, ORGANIZER, PASSWORD, see, test } from "./fixtures";

/** The focused element's accessible name as a screen reader would start it. */
function focusedName(page: Page): Promise<string> {
  // Runs inside the page. An aria-label wins over the visible text, and runs of whitespace become
  // one space so that anchored patterns such as /^Save guest$/ can match. With nothing to read the
  // result is an empty string.
  return page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return (at?.getAttribute("aria-label") ?? at?.innerText ?? "").replace(/\s+/g, " ").trim();
  });
}

/** Presses Tab until the focus is on the control whose name matches, as a keyboard user would. */
async function tabTo(page: Page, name: RegExp, most = 40): Promise<void> {
  const passed: string[] = [];
  // Tab is pressed before the first look, so a control that already has the focus matches only
  // once the focus comes round to it again.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press("Tab");
    const at = await focusedName(page);
    if (name.test(at)) return;
    passed.push(at);
  }
  // The names passed on the way show in the failure where the Tab order went instead.
  throw new Error(`Tab never reached ${name}; it passed:\n${passed.join("\n")}`);
}

async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await page.goto("/");
  // Tab pressed before the form is drawn would find no fields to stop at.
  await page.getByRole("button", { name: "Sign in" }).waitFor();
  await tabTo(page, /^Email$/);
  await page.keyboard.type(email);
  await tabTo(page, /^Password$/);
  await page.keyboard.type(PASSWORD);
  // Enter goes to the password field itself, so the form has to submit without the button being
  // reached.
  await page.keyboard.press("Enter");
}

test.describe("with the keyboard only", () => {
  test.use({ ownServer: true });

  test("sign in, open an event and add a guest; the focus goes into the sheet and back", async ({
    page,
    db,
  }) => {
    await signInByKeyboard(page, ORGANIZER);
    await see(page, "Your events");

    // The card's name begins with its date block.
    await tabTo(page, /Amiya's Send-off/);
    await page.keyboard.press("Enter");
    await see(page, "Guests");
    await tabTo(page, /^Add$/);
    // Kept in a variable because the same button must have the focus again after the sheet closes.
    const add = page.getByRole("button", { name: "Add", exact: true });
    await expect(add).toBeFocused();
    await page.keyboard.press("Space");

    const sheet = page.getByRole("dialog", { name: "Add guest" });
    await expect(sheet).toBeVisible();
    // If the focus stayed behind the sheet, a keyboard user would be tabbing through the covered
    // page.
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
    // Double is stored as a party limit of 2, and the one-row list also proves the guest was saved
    // once.
    expect(stored).toEqual([{ party_limit: 2 }]);
  });

  test("door staff find a guest by phone on the scanner page and let the party in", async ({
    page,
    db,
  }) => {
    // A party of one with no arrivals makes the final count of 1 certain, and a phone no other
    // guest of the event has makes the search lead to one person.
    const guest = db
      .prepare(
        `SELECT g.id, g.name, g.phone FROM guests g JOIN events e ON e.id = g.event_id
         WHERE e.title = ? AND g.phone <> '' AND g.party_limit = 1
           AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
           AND (SELECT COUNT(*) FROM guests o WHERE o.event_id = g.event_id AND o.phone = g.phone) = 1
         ORDER BY g.id LIMIT 1`,
      )
      .get("Amiya's Send-off") as { id: number; name: string; phone: string };
    await signInByKeyboard(page, DOOR_STAFF);
    await tabTo(page, /^Check-in$/);
    await page.keyboard.press("Enter");
    await tabTo(page, /^Amiya's Send-off/);
    await page.keyboard.press("Enter");
    await page.getByLabel("Or search name / phone").waitFor();
    // Back has to be reachable by Tab too; the next walk carries on from it to the search field.
    await tabTo(page, /^Back$/);
    await tabTo(page, /^Or search name \/ phone$/);
    await page.keyboard.type(guest.phone);
    await page.keyboard.press("Enter");

    const sheet = page.getByRole("dialog", { name: "Check-in" });
    await expect(sheet).toBeVisible();
    expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    await tabTo(page, /^Confirm check-in$/);
    await page.keyboard.press("Enter");
    await expect(sheet).toHaveCount(0);
    await see(page, `Welcome, ${guest.name}`);
    const arrivals = db.prepare(`SELECT count FROM arrivals WHERE guest_id = ?`).all(guest.id);
    expect(arrivals).toEqual([{ count: 1 }]);
  });
});
