/*
 * Checks where notices appear in relation to open sheets, by comparing boxes on the screen. One
 * test has the plan refuse a guest and expects the notice above the sheet, with a way to the
 * plans. The other checks in two guests in a row, so that the first one's notice is still showing
 * when the second sheet opens.
 */
import type { Locator } from "@playwright/test";

import {
  addGuests,
  audit,
  DOOR_STAFF,
  expect,
  ORGANIZER,
  see,
  seeShell,
  signIn,
  test,
} from "./fixtures";

const WEDDING = "Zawadi & Baraka's Wedding";

test.describe("notices", () => {
  test.use({ ownServer: true });

  test("a guest refused by the plan: the notice floats above the sheet and leads to the plans", async ({
    page,
    db,
  }) => {
    const { id } = db.prepare(`SELECT id FROM events WHERE title = ?`).get(WEDDING) as {
      id: number;
    };
    // The event is filled through the database before the app loads it, so that the next guest
    // saved there meets the plan's limit.
    addGuests(db, id, 400);
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Add guest" });
    await sheet.getByLabel("Name", { exact: true }).fill("Baraka Mushi");
    await sheet.getByRole("button", { name: "Save guest" }).click();

    const notice = page.getByText(/plan allows .* guests per event/);
    await notice.waitFor();
    // The refusal must leave the sheet open behind the notice.
    await expect(sheet).toBeVisible();
    const sheetBox = await sheet.boundingBox();
    const noticeBox = await notice.boundingBox();
    // Y grows downwards, so the notice's bottom edge may at most touch the sheet's top: a notice
    // at 20 with a height of 60 ends at 80 and clears a sheet starting at 100.
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sheetBox!.y);
    await audit(page, "add guest sheet with a plan notice");

    await page.getByRole("button", { name: "See plans" }).click();
    await see(page, "Your plan");
    // Going to the plans has to close the sheet too, or it would lie over the new page.
    await expect(sheet).toHaveCount(0);
  });

  test("the check-in notice stays clear of the next check-in sheet's buttons", async ({
    page,
    db,
  }) => {
    // Two guests are needed, neither arrived yet, and each with a phone that is theirs alone in
    // the event, so each search opens the right sheet.
    const guests = db
      .prepare(
        `SELECT g.phone FROM guests g JOIN events e ON e.id = g.event_id
         WHERE e.title = ? AND g.phone <> ''
           AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
           AND (SELECT COUNT(*) FROM guests o WHERE o.event_id = g.event_id AND o.phone = g.phone) = 1
         ORDER BY g.id LIMIT 2`,
      )
      .all("Amiya's Send-off") as { phone: string }[];
    await page.goto("/");
    await signIn(page, DOOR_STAFF);
    await seeShell(page);
    await page.getByRole("tab", { name: "Check-in" }).click();
    await page.getByRole("button", { name: /^Amiya's Send-off/ }).click();
    const field = page.getByLabel("Or search name / phone");
    const sheet = page.getByRole("dialog", { name: "Check-in" });

    await field.fill(guests[0].phone);
    await page.getByRole("button", { name: "Search guest" }).click();
    await sheet.getByRole("button", { name: "Confirm check-in" }).click();
    // Any of these wordings will do; of several visible matches the last in the document is taken.
    const notice = page
      .getByText(/checked in|Done|Karibu/i)
      .filter({ visible: true })
      .last();
    await notice.waitFor();

    await field.fill(guests[1].phone);
    await page.getByRole("button", { name: "Search guest" }).click();
    await sheet.waitFor();
    // The notice must still be there, because overlap answers false for an element without a box
    // and the check below would then pass for nothing.
    await expect(notice).toBeVisible();
    for (const button of [
      sheet.getByRole("button", { name: "Close" }),
      sheet.getByRole("button", { name: "Confirm check-in" }),
    ]) {
      expect(await overlap(notice, button)).toBe(false);
    }
  });
});

/**
 * Two boxes overlap when their ranges cross both sideways and downwards. The comparisons are
 * strict, so boxes that only touch do not count: one ending at 100 and another starting at 100
 * give false.
 */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (one === null || two === null) return false;
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}
