/*
 * Walks through the events tab and an event's screen: figures, group chips, deletion, adding a
 * guest and a very long guest list. The helpers at the top read the database for what the screen
 * ought to show, and openEvent brings a page from signed out to the event's screen. The first two
 * tests only read and share the worker's server; the nested group changes data, so its tests run
 * on servers of their own.
 */
import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { addGuests, audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const SEND_OFF = "Amiya's Send-off";

/**
 * The title must be stored: for an unknown one `get` gives undefined and reading `id` throws.
 */
function eventId(db: Db, title: string): number {
  const row = db.prepare(`SELECT id FROM events WHERE title = ?`).get(title) as { id: number };
  return row.id;
}

/**
 * `where` is pasted into the SQL as it stands, so it takes a whole condition written in the test,
 * while the id is bound as a value. The default, 1 = 1, is true for all rows and leaves the
 * event's full list.
 */
function guestNames(db: Db, id: number, where = "1 = 1"): string[] {
  const rows = db
    .prepare(`SELECT name FROM guests WHERE event_id = ? AND ${where} ORDER BY name`)
    .all(id) as { name: string }[];
  return rows.map((row) => row.name);
}

/** The text on the tab that is shown; the kept-alive tabs behind it hold the same titles. */
function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Needs a page that is not signed in yet. It returns once "Guests" is on screen, so callers can
 * use the event's controls straight away.
 */
async function openEvent(page: Page, title: string) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await shownText(page, title).click();
  await see(page, "Guests");
}

/** The guest tile of that name, as a manager can tap it. */
function guestTile(page: Page, name: string) {
  // Matches the start of the button's name, since more text may follow the guest's. A longer name
  // with the same beginning matches too, which is why callers often take `first()` or `last()`.
  // The name becomes part of a pattern, so characters such as "(" or "+" would not be read
  // literally.
  return page.getByRole("button", { name: new RegExp(`^${name}`) });
}

test.describe("events", () => {
  test("the events tab and an event's screen show their figures and pass axe", async ({ page }) => {
    await page.goto("/");
    await signIn(page, ORGANIZER);
    await see(page, "Your events");
    await see(page, "How your events are doing today");
    await audit(page, "events tab");
    await shownText(page, SEND_OFF).click();
    await see(page, "People invited");
    await see(page, "Pledged (TZS)");
    await see(page, "Tap a guest to edit or delete them");
    await audit(page, "event screen");
    await page.getByRole("button", { name: "More options" }).click();
    // A trial click waits until the menu has finished opening.
    await page.getByRole("menuitem", { name: "Delete event" }).click({ trial: true });
    await audit(page, "event screen, menu");
    // Leaves the menu without choosing, so the event is still there for later tests on the shared
    // server.
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Back" }).click();
    await see(page, "Your events");
  });

  test("a group chip narrows the list to that group and All brings everyone back", async ({
    page,
    db,
  }) => {
    const id = eventId(db, SEND_OFF);
    // The expected names and the number on the chip come from the database, so a changed seed does
    // not break the test as long as it keeps a Family group and a guest with no group.
    const family = guestNames(db, id, "category = 'Family'");
    const others = guestNames(db, id, "category = ''");
    await openEvent(page, SEND_OFF);
    await shownText(page, `Family (${family.length})`).click();
    for (const name of family) await expect(guestTile(page, name).first()).toBeVisible();
    await expect(guestTile(page, others[0])).toHaveCount(0);
    await shownText(page, "All").click();
    await expect(guestTile(page, others[0]).first()).toBeVisible();
  });

  test.describe("on a server of its own", () => {
    test.use({ ownServer: true });

    test("deleting an event asks first, then returns to the events tab without it", async ({
      page,
    }) => {
      await openEvent(page, SEND_OFF);
      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "Delete event" }).click();
      await see(page, "Delete event?");
      await audit(page, "delete event question");
      // Cancelling must leave the event alone; the second round below goes through the same menu
      // to delete it.
      await page.getByRole("button", { name: "Cancel" }).click();
      await expect(page.getByText("Delete event?")).toHaveCount(0);

      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "Delete event" }).click();
      await page.getByRole("button", { name: "Delete", exact: true }).click();
      await see(page, "Event deleted.");
      await see(page, "Your events");
      // Looked for after "Your events" is back; on another screen the title could be absent
      // without the event being gone.
      await expect(shownText(page, SEND_OFF)).toHaveCount(0);
    });

    test("a guest added in the group VIP is found by search", async ({ page }) => {
      await openEvent(page, SEND_OFF);
      await page.getByRole("button", { name: "Add", exact: true }).click();
      await see(page, "Add guest");
      await page.getByLabel("Name", { exact: true }).fill("Zuhura Ally");
      await shownText(page, "VIP").click();
      await page.getByRole("button", { name: "Save guest" }).click();
      await see(page, "Guest added.");
      // Typed in lower case although the name was saved with capitals, so the search has to ignore
      // case.
      await page.getByLabel("Search by name or phone", { exact: true }).fill("zuhura");
      // The star is part of the pattern, so a tile with the bare name would not match.
      const tile = guestTile(page, "Zuhura Ally ★");
      await expect(tile).toHaveCount(1);
      await expect(tile).toContainText("VIP (3)");
      await audit(page, "event screen, searched");
    });

    test("an event of 10,000 guests scrolls to its end and finds a guest by search", async ({
      page,
      db,
    }) => {
      const id = eventId(db, "Jabari turns 40");
      const ids = addGuests(db, id, 10_000, { seed: 7 });
      const { name } = db.prepare(`SELECT name FROM guests WHERE id = ?`).get(ids[4242]) as {
        name: string;
      };
      // Takes the last guest by name, ignoring case, with the higher id winning among equal names.
      // Reversing the order and keeping one row avoids reading the whole list.
      const { last } = db
        .prepare(
          `SELECT name AS last FROM guests WHERE event_id = ?
           ORDER BY name COLLATE NOCASE DESC, id DESC LIMIT 1`,
        )
        .get(id) as { last: string };
      await openEvent(page, "Jabari turns 40");
      await see(page, "10015");
      const end = page.getByText("Tap a guest to edit or delete them", { exact: true });
      // The hint stands below the guests. Its top is measured from the top of the window, so the
      // end is reached once that is less than the window's height.
      const reached = () => end.evaluate((hint) => hint.getBoundingClientRect().top < innerHeight);
      // Wheel turns go to whatever lies under the pointer, so it is put over the list first.
      await page.mouse.move(195, 600);
      // Stops as soon as the hint comes into view. The limit of 200 turns ends the loop if it
      // never does, and the expectation after it then fails.
      for (let i = 0; i < 200 && !(await reached()); i++) await page.mouse.wheel(0, 8000);
      await expect(end).toBeInViewport();
      await expect(guestTile(page, last).last()).toBeInViewport();

      // Far more than the list's length; scrolling stops at the top, where the search field is.
      await page.mouse.wheel(0, -1_000_000);
      await page.getByLabel("Search by name or phone", { exact: true }).fill(name);
      await expect(guestTile(page, name).first()).toBeVisible();
      // Counts the buttons whose name begins with at least three words, as a guest tile's does.
      // Fewer than 50 means the page is not drawing thousands of tiles after the search.
      const shown = await page.getByRole("button", { name: /^\S+ \S+ \S+/ }).count();
      expect(shown).toBeLessThan(50);
    });
  });
});
