/*
 * Drives the guest and event edit screens through a browser and then compares the database row
 * behind each change with what was typed or clicked. Each test signs in as the organizer and opens
 * the wedding. The guest tests first pick a guest from the database, so the page and the later
 * query speak of the same row. A confirmation on the page is awaited before the database is read,
 * because those reads happen once and do not retry.
 */
import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

/**
 * Used both as the exact text clicked on the page and as the title in the SQL queries, so it must
 * equal the seeded title character for character.
 */
const WEDDING = "Zawadi & Baraka's Wedding";

type Guest = { id: number; name: string; party_limit: number };

async function openWedding(page: Page) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  // The kept-alive tabs behind the shown one hold the same titles.
  await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
  await see(page, "Guests");
}

/** A guest of the wedding whose name no other guest's name contains. */
function weddingGuest(db: Db): Guest {
  const guests = db
    .prepare(
      `SELECT g.id, g.name, g.party_limit FROM guests g JOIN events e ON e.id = g.event_id
       WHERE e.title = ? ORDER BY g.id`,
    )
    .all(WEDDING) as Guest[];
  // The name has to single out one guest in the search and in the tile pattern. With "Ali" and
  // "Alice" on the list, "Ali" is passed over because "Alice" contains it, while "Alice"
  // qualifies. Two guests with the same name rule each other out.
  const unique = guests.find((g) => guests.every((o) => o === g || !o.name.includes(g.name)));
  if (unique === undefined) throw new Error("The seed has no guest with a distinct name.");
  return unique;
}

function guestTile(page: Page, guest: Guest) {
  // Escapes regular expression characters, so a name such as "J. (Joe)" is matched literally.
  const name = guest.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The space after the name ends it: "^Ali " does not match a tile that starts with "Alice".
  return page.getByRole("button", { name: new RegExp(`^${name} `) });
}

/** Found by search first: the list draws only the guests near the top. */
async function openGuest(page: Page, guest: Guest) {
  await page.getByLabel("Search by name or phone", { exact: true }).fill(guest.name);
  await guestTile(page, guest).click();
  await page.getByRole("dialog", { name: "Edit guest" }).waitFor();
}

test.describe("guest sheets", () => {
  test.use({ ownServer: true });

  test("the party of a guest is raised from the edit sheet", async ({ page, db }) => {
    const guest = weddingGuest(db);
    await openWedding(page);
    await openGuest(page, guest);
    await audit(page, "edit guest sheet");
    await page.getByRole("button", { name: "Increase" }).click();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await see(page, "Saved.");
    // Waits until the sheet is gone, so the test also fails if the save is confirmed but the
    // dialog stays open.
    await expect(page.getByRole("dialog", { name: "Edit guest" })).toHaveCount(0);
    const stored = db.prepare(`SELECT party_limit FROM guests WHERE id = ?`).get(guest.id);
    // The old limit was read before the page opened, so one click on Increase must store exactly
    // one more: 2 becomes 3.
    expect(stored).toEqual({ party_limit: guest.party_limit + 1 });
  });

  test("a guest is deleted after the question that names them", async ({ page, db }) => {
    const guest = weddingGuest(db);
    await openWedding(page);
    await openGuest(page, guest);
    // Typed but never saved. The question must still name the guest as stored, which the check for
    // guest.name below proves.
    await page.getByLabel("Name", { exact: true }).fill("Someone Else");
    await page.getByRole("button", { name: "Delete guest" }).click();
    await see(page, `${guest.name} will be removed from the guest list.`);
    await audit(page, "delete guest question");
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await see(page, "Saved.");
    expect(db.prepare(`SELECT id FROM guests WHERE id = ?`).get(guest.id)).toBeUndefined();
    await expect(guestTile(page, guest)).toHaveCount(0);
  });

  test("the event is edited from its menu", async ({ page, db }) => {
    await openWedding(page);
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Edit event" }).click();
    await page.getByRole("heading", { name: "Edit event" }).waitFor();
    const venue = page.getByLabel("Venue", { exact: true });
    // Retries until the form shows the stored venue, so the new text is filled in only after the
    // old value has loaded.
    await expect(venue).toHaveValue("Serena Hotel Ballroom");
    await audit(page, "event form, edit");
    await venue.fill("Serena Hotel Gardens");
    await page.getByRole("button", { name: /^Event status/ }).click();
    await page.getByRole("menuitem").first().click();
    await page.getByRole("button", { name: "Save changes" }).click();
    await see(page, "Mabadiliko yamehifadhiwa.");
    await see(page, "Guests");
    const stored = db.prepare(`SELECT venue FROM events WHERE title = ?`).get(WEDDING);
    expect(stored).toEqual({ venue: "Serena Hotel Gardens" });
  });
});
