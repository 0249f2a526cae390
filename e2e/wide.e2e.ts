/*
 * Measures the layout on a 1280 by 800 screen by comparing the bounding boxes of elements, in CSS
 * pixels. One test covers the shell's rail and the event's column, the other the row of plans.
 * Small tolerances leave room for labels that wrap, and a missing box makes the test fail when its
 * position is read.
 */
import {
  audit,
  expect,
  openPlansFromAccount,
  ORGANIZER,
  see,
  seeShell,
  signIn,
  test,
} from "./fixtures";

const WEDDING = "Zawadi & Baraka's Wedding";

test.describe("a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the shell has a side rail, the event a column with its figures in one row", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    const rail = await page.getByRole("navigation").boundingBox();
    expect(rail!.x).toBe(0);
    expect(rail!.height).toBeGreaterThan(700);
    expect(rail!.width).toBeLessThan(120);
    await audit(page, "shell, wide");

    await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    // The boxes keep the order of the labels, so index 2 is "People confirmed" and index 3 "People
    // arrived".
    const figures = await Promise.all(
      ["Invitations", "People invited", "People confirmed", "People arrived"].map((label) =>
        page.getByText(label, { exact: true }).filter({ visible: true }).boundingBox(),
      ),
    );
    // The row from "Guests" to "Add" spans the column, 16 in from each side.
    const heading = await page.getByRole("heading", { name: "Guests" }).boundingBox();
    const add = await page.getByRole("button", { name: "Add", exact: true }).boundingBox();
    // Rebuilds the column's edges from its content. A heading at 296 and an Add button ending at
    // 984 give 280 and 1000: 720 wide, with its middle at 640, half of the 1280 viewport.
    const [left, right] = [heading!.x - 16, add!.x + add!.width + 16];
    expect(right - left).toBeLessThanOrEqual(720);
    expect(Math.abs((left + right) / 2 - 640)).toBeLessThan(4);
    const guest = page.getByRole("button", { name: / · / }).filter({ visible: true }).first();
    // One row: each label starts level with the first, give or take a label's second line.
    for (const box of figures) expect(Math.abs(box!.y - figures[0]!.y)).toBeLessThan(12);
    // Level tops alone would not show that the last two figures stand beside each other.
    expect(figures[3]!.x).toBeGreaterThan(figures[2]!.x);
    // The first guests are on screen under the figures.
    await expect(guest).toBeInViewport();
    await audit(page, "event, wide");
  });

  test("the plans stand side by side", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await openPlansFromAccount(page);
    // The anchors leave out longer headings that merely contain a plan's name.
    const names = page.getByRole("heading").filter({ hasText: /^(Starter|Standard|Premium)$/ });
    await expect(names).toHaveCount(3);
    // nth counts in document order, so the checks below also hold the plans to the same order on
    // screen, from left to right.
    const boxes = await Promise.all([0, 1, 2].map((index) => names.nth(index).boundingBox()));
    const [first, second, third] = boxes.map((box) => box!);
    expect(first.x).toBeLessThan(second.x);
    expect(second.x).toBeLessThan(third.x);
    for (const box of [second, third]) expect(Math.abs(box.y - first.y)).toBeLessThan(12);
    await audit(page, "plans, wide");
  });
});
