import { addGuests, audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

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
    await expect(sheet).toBeVisible();
    const sheetBox = await sheet.boundingBox();
    const noticeBox = await notice.boundingBox();
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sheetBox!.y);
    await audit(page, "add guest sheet with a plan notice");
    if (process.env.SHOTS) await page.screenshot({ path: "/tmp/i17/plan-notice.png" });

    await page.getByRole("button", { name: "See plans" }).click();
    await see(page, "Your plan");
    await expect(sheet).toHaveCount(0);
  });
});
