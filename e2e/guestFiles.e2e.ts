import fs from "node:fs";

import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { eventGuests } from "../server/domain/guests";
import { readCsv } from "../src/guestFiles/csv";
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const SEND_OFF = "Amiya's Send-off";

function eventId(db: Db, title: string): number {
  const row = db.prepare(`SELECT id FROM events WHERE title = ?`).get(title) as { id: number };
  return row.id;
}

async function openEvent(page: Page, title: string) {
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page.getByText(title, { exact: true }).filter({ visible: true }).click();
  await see(page, "Guests");
}

async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test.describe("guest files", () => {
  test.use({ ownServer: true });

  test("the filter chips count the list and narrow it with the group", async ({ page, db }) => {
    const guests = eventGuests(db, eventId(db, SEND_OFF));
    const notArrived = guests.filter((guest) => guest.arrived === 0);
    const family = guests.filter((guest) => guest.category === "Family");
    await openEvent(page, SEND_OFF);
    const chip = page.getByRole("button", { name: `Not arrived ${notArrived.length}` });
    await chip.click();
    await expect(chip).toHaveAttribute("aria-pressed", "true");
    await audit(page, "event screen, a filter chosen");
    const arrived = guests.find((guest) => guest.arrived > 0);
    if (arrived === undefined) throw new Error("The seed has nobody arrived at the send-off.");
    await expect(page.getByRole("button", { name: new RegExp(`^${arrived.name}`) })).toHaveCount(0);

    await page.getByText(`Family (${family.length})`, { exact: true }).click();
    const familyNotArrived = family.filter((guest) => guest.arrived === 0);
    await expect(
      page.getByRole("button", { name: `Not arrived ${familyNotArrived.length}` }),
    ).toBeVisible();
  });

  test("the export, read back, is the event's whole list, formulas and phones as text", async ({
    page,
    db,
  }) => {
    const id = eventId(db, SEND_OFF);
    db.prepare(
      `INSERT INTO guests (event_id, name, phone, party_limit, code) VALUES (?, ?, ?, 1, 'X1')`,
    ).run(id, "=1+2", "+255 754 123 456");
    await openEvent(page, SEND_OFF);
    // The screen's own filters do not narrow the file.
    await page.getByText(/^Family \(\d+\)$/).click();
    const download = page.waitForEvent("download");
    await chooseFromMenu(page, "Export guests");
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Amiya's Send-off \d{4}-\d{2}-\d{2}\.csv$/);
    const text = fs.readFileSync(await file.path(), "utf8");
    expect(text.startsWith("\uFEFF")).toBe(true);
    expect(text).toContain(`"'=1+2","'+255 754 123 456"`);
    const [header, ...rows] = readCsv(text).map((row) => row.cells);
    expect(header).toEqual([
      "Name",
      "Phone",
      "Group",
      "Table",
      "Party size",
      "VIP",
      "Reply",
      "Arrived",
    ]);
    const reply = (rsvp: string | null) =>
      rsvp === "attending" ? "Coming" : rsvp === "declined" ? "Can't come" : "Not replied";
    expect(rows).toEqual(
      eventGuests(db, id).map((guest) => [
        guest.name,
        guest.phone,
        guest.category,
        guest.table_number,
        String(guest.party_limit),
        guest.is_vip === 1 ? "Yes" : "No",
        reply(guest.rsvp),
        String(guest.arrived),
      ]),
    );
  });
});
