/*
 * Drives the event form in a browser, once to create an event and once to open a stored one for
 * editing. The creating journey runs on a server of its own because it writes: it takes the form
 * from refused to accepted, then reads the new row from the database. The edit journey stands
 * outside that group, on the worker's shared server, and leaves the form unsaved.
 */
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

test.describe("event form", () => {
  test.use({ ownServer: true });

  test("an event created from New event is stored with the chosen date, type and design", async ({
    page,
    db,
  }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByRole("button", { name: "New event" }).click();
    await page.getByRole("heading", { name: "New event" }).waitFor();
    await page.getByLabel("Event name", { exact: true }).waitFor();
    await audit(page, "event form, new");

    // Sent empty on purpose. The missing date is not one of the three "Required" texts: it gets
    // its own message, looked for once the three text fields are filled.
    await page.getByRole("button", { name: "Create event" }).click();
    await expect(page.getByText("Required", { exact: true })).toHaveCount(3);

    await page.getByLabel("Event name", { exact: true }).fill("Asha's Send-off");
    await page.getByLabel("Hosts / family", { exact: true }).fill("The Juma family");
    await page.getByLabel("Venue", { exact: true }).fill("Mlimani City Hall");
    await page.getByRole("button", { name: "Create event" }).click();
    await see(page, "Choose the event date and time.");

    await page.getByRole("button", { name: /^Event type/ }).click();
    await page.getByRole("menuitem", { name: "Birthday" }).click();
    await page.getByRole("button", { name: /^Card design/ }).click();
    await page.getByRole("menuitem").first().click();

    // Both steps of the picker are accepted untouched, so this also checks what it proposes: two
    // weeks from today, at 18:00.
    await page.getByRole("button", { name: /^Date and time/ }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByRole("button", { name: "OK" }).click();
    const day = new Date();
    // setDate carries past the end of a month: 20 January plus 14 is day 34, which becomes 3
    // February.
    day.setDate(day.getDate() + 14);
    const two = (n: number) => String(n).padStart(2, "0");
    const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    await see(page, `${date}  at 18:00`);

    await page.getByRole("button", { name: "Create event" }).click();
    await see(page, "Event created.");
    await seeShell(page);
    await see(page, "Asha's Send-off");
    const stored = db
      .prepare(
        `SELECT event_type, starts_at, status, invitation_template_id FROM events WHERE title = ?`,
      )
      .get("Asha's Send-off");
    expect(stored).toMatchObject({
      event_type: "birthday",
      starts_at: `${date} 18:00`,
      status: "published",
    });
    // The design was picked by its place in the menu, not by name, so any number will do; a null
    // would fail.
    expect(stored).toHaveProperty("invitation_template_id", expect.any(Number));
  });
});

test("the edit form opens at its top, with nothing focused, and its drop-downs open at once", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page
    .getByText("Zawadi & Baraka's Wedding", { exact: true })
    .filter({ visible: true })
    .click();
  await see(page, "Guests");
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Edit event" }).click();
  const name = page.getByLabel("Event name", { exact: true });
  await name.waitFor();
  // Long enough for a menu drawn closed to have run its closing animation.
  await page.waitForTimeout(600);
  // With nothing focused the browser reports the body, or null in rare cases, which becomes "none"
  // here.
  const focused = await page.evaluate(() => document.activeElement?.tagName ?? "none");
  expect(["BODY", "none"]).toContain(focused);
  await expect(name).toBeInViewport();
  // Being in view is not enough, as the field could be in view low on the screen; its top edge
  // must lie within the first 200 pixels.
  expect(await name.evaluate((field) => field.getBoundingClientRect().top)).toBeLessThan(200);

  // A drop-down opened right away stays open.
  await page.getByRole("button", { name: /^Event type/ }).click();
  // Without this wait the check below could pass on a menu that is just about to close.
  await page.waitForTimeout(600);
  await expect(page.getByRole("menuitem").first()).toBeVisible();
});
