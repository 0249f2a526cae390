/*
 * Takes an event's guest list out as a CSV file and brings pasted lists in, checking both against
 * the database. An import goes through the same steps in each test: open the event, open the
 * sheet, paste, preview, add, then read the report. The three import tests cover faulty lines with
 * a repeat, a cancel halfway and a plan that runs out of room. All the tests change data or could,
 * so each gets its own server, and row counts are compared with one taken beforehand.
 */
import fs from "node:fs";

import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { eventGuests } from "../server/domain/guests";
import { readCsv } from "../src/guestFiles/csv";
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const SEND_OFF = "Amiya's Send-off";

/**
 * Throws when no event has the title, because `get` then gives undefined.
 */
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

/**
 * Works with the event's screen already open, since the entries sit in that screen's menu.
 */
async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test.describe("guest files", () => {
  test.use({ ownServer: true });

  test("the filter chips count the list and narrow it with the group", async ({ page, db }) => {
    const guests = eventGuests(db, eventId(db, SEND_OFF));
    // Arrival is a number of people, so a party of 4 with 1 inside already counts as arrived and
    // is left out here.
    const notArrived = guests.filter((guest) => guest.arrived === 0);
    const family = guests.filter((guest) => guest.category === "Family");
    await openEvent(page, SEND_OFF);
    const chip = page.getByRole("button", { name: `Not arrived ${notArrived.length}` });
    await chip.click();
    await expect(chip).toHaveAttribute("aria-pressed", "true");
    await audit(page, "event screen, a filter chosen");
    const arrived = guests.find((guest) => guest.arrived > 0);
    // Without an arrived guest there would be no name whose absence could prove the filter works,
    // so the test stops with a clear reason.
    if (arrived === undefined) throw new Error("The seed has nobody arrived at the send-off.");
    await expect(page.getByRole("button", { name: new RegExp(`^${arrived.name}`) })).toHaveCount(0);

    await page.getByText(`Family (${family.length})`, { exact: true }).click();
    // With both chosen, the chip counts the guests who meet both conditions, not the whole event.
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
    // One guest carries both hard cases: a name that looks like a formula and a phone that starts
    // with a plus. The row goes in before the event is opened, so the screen loads with it.
    db.prepare(
      `INSERT INTO guests (event_id, name, phone, party_limit, code) VALUES (?, ?, ?, 1, 'X1')`,
    ).run(id, "=1+2", "+255 754 123 456");
    await openEvent(page, SEND_OFF);
    // The screen's own filters do not narrow the file.
    await page.getByText(/^Family \(\d+\)$/).click();
    // The wait starts before the menu is used; started afterwards, it could miss a download that
    // had already begun.
    const download = page.waitForEvent("download");
    await chooseFromMenu(page, "Export guests");
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Amiya's Send-off \d{4}-\d{2}-\d{2}\.csv$/);
    const text = fs.readFileSync(await file.path(), "utf8");
    // Reading as utf8 keeps the byte order mark, so it can be checked here. Spreadsheet programs
    // use it to recognise the encoding.
    expect(text.startsWith("\uFEFF")).toBe(true);
    // The leading apostrophe marks a cell as text. Without it a spreadsheet could show =1+2 as 3
    // and turn the phone into a plain number.
    expect(text).toContain(`"'=1+2","'+255 754 123 456"`);
    // The rows are compared with the stored values below, so `readCsv` has to drop the byte order
    // mark and the apostrophes again: "'=1+2" must come back as "=1+2".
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
    // The order is compared as well as the content: the file must list the guests as `eventGuests`
    // returns them, including those outside the Family group chosen above.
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

/** `count` made-up guests as pasted lines: name, phone, group, party size. */
function guestLines(count: number, from = 0): string[] {
  // Phones differ from line to line because the number is split across the last two blocks: 1234
  // gives 0754 101 234. Party sizes run 1, 2, 3, 4 and start over. `from` shifts the numbering, so
  // a second batch need not repeat the first.
  return Array.from({ length: count }, (_, index) => {
    const n = from + index;
    const phone = `0754 ${String(100 + Math.floor(n / 1000)).padStart(3, "0")} ${String(n % 1000).padStart(3, "0")}`;
    return `Mgeni ${n},${phone},Marafiki,${1 + (n % 4)}`;
  });
}

async function openImport(page: Page) {
  await chooseFromMenu(page, "Import guests");
  await page.getByRole("dialog", { name: "Import guests" }).waitFor();
}

test.describe("guest import", () => {
  test.use({ ownServer: true });

  test("60 pasted lines with 3 faults add 57 guests, list the 3, and a second import doubles none", async ({
    page,
    db,
  }) => {
    const id = eventId(db, SEND_OFF);
    const before = eventGuests(db, id).length;
    const lines = guestLines(57);
    // Three bad lines among 57 good ones: no name, a phone that is too short, and a party of 0.
    // They go in at rising positions, so none moves an earlier one, and they end up at indexes 10,
    // 20 and 30 of 60.
    lines.splice(10, 0, ",0754 999 001,Marafiki,2");
    lines.splice(20, 0, "Bad Phone,12345");
    lines.splice(30, 0, "No Party,,,0");
    // The header names five columns and each line gets a 7 at its end, which is the table for
    // lines with four values. "Bad Phone,12345" is shorter, so its 7 lands in the group column;
    // its phone is still what is wrong with it.
    const text = ["Jina,Simu,Kundi,Idadi,Meza", ...lines.map((line) => `${line},7`)].join("\n");
    await openEvent(page, SEND_OFF);
    await openImport(page);
    await audit(page, "import sheet");
    // A browser has no address book for the app to read.
    await expect(page.getByRole("button", { name: "From contacts" })).toHaveCount(0);
    const field = page.getByLabel("Guest list", { exact: true });
    await field.fill(text);
    // Scrolled into a long paste, the text stops below the label on the outline.
    const overlap = await field.evaluate((area) => {
      area.scrollTop = 200;
      // Finds the label as the innermost element with exactly this text, since the elements around
      // it may contain the same words.
      const label = Array.from(area.closest("[role=dialog]")?.querySelectorAll("*") ?? []).find(
        (element) => element.childElementCount === 0 && element.textContent === "Guest list",
      );
      // Zero or less means the label ends at or above the top of the text area. A label that is
      // not found counts as Infinity, so the check fails instead of passing unnoticed.
      return (label?.getBoundingClientRect().bottom ?? Infinity) - area.getBoundingClientRect().top;
    });
    expect(overlap).toBeLessThanOrEqual(0);
    await page.getByRole("button", { name: "Preview" }).click();
    await see(page, "57 guests to add.");
    await see(page, "Tables are set afterwards in each guest's sheet.");
    await see(page, "and 10 more");
    await see(page, "The name is missing.");
    await audit(page, "import preview");
    await page.getByRole("button", { name: "Add 57 guests" }).click();
    await see(page, "Added 57 guests. 3 not added");
    for (const reason of ["The name is missing.", "Enter a mobile number like 0754 123 456"]) {
      await see(page, reason);
    }
    await audit(page, "import report");
    expect(eventGuests(db, id).length).toBe(before + 57);
    // Traces one line from paste to row: number 5 has the phone 0754 100 005 and a party of 1 + 5
    // % 4 = 2.
    const added = db
      .prepare(
        `SELECT name, phone, category, party_limit FROM guests WHERE event_id = ? AND name = ?`,
      )
      .get(id, "Mgeni 5");
    expect(added).toEqual({
      name: "Mgeni 5",
      phone: "0754 100 005",
      category: "Marafiki",
      party_limit: 2,
    });
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("dialog", { name: "Import guests" })).toHaveCount(0);

    // The same text again: the 57 good lines are now recognised as present, and the 3 bad ones are
    // still refused, which leaves nothing to add.
    await openImport(page);
    await page.getByLabel("Guest list", { exact: true }).fill(text);
    await page.getByRole("button", { name: "Preview" }).click();
    await see(page, "0 guests to add.");
    await see(page, "57 already on the guest list are skipped.");
    await expect(page.getByRole("button", { name: "Add 0 guests" })).toBeDisabled();
    expect(eventGuests(db, id).length).toBe(before + 57);
  });

  test("a cancel halfway adds exactly the rows it reports added", async ({ page, db }) => {
    const id = eventId(db, SEND_OFF);
    const before = eventGuests(db, id).length;
    // Each add waits a little, so the cancel lands while the import is under way.
    await page.route("**/api/v1/events/*/guests", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      await route.continue();
    });
    await openEvent(page, SEND_OFF);
    await openImport(page);
    await page.getByLabel("Guest list", { exact: true }).fill(guestLines(200).join("\n"));
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("button", { name: "Add 200 guests" }).click();
    // Waits for a progress count from 20 to 99, so some guests have been handled and over a
    // hundred remain when the cancel is pressed.
    await page.getByText(/^Adding ([2-9]\d) of 200$/).waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    const report = page.getByText(/^Added \d+ guests\. \d+ not added$/);
    await report.waitFor();
    // The first item, the whole match, is skipped. If the text does not match, both numbers become
    // 0 and the sum below fails against 200.
    const [, added, notAdded] = /^Added (\d+) guests\. (\d+) not added$/.exec(
      (await report.textContent()) ?? "",
    ) ?? ["", "0", "0"];
    expect(Number(added) + Number(notAdded)).toBe(200);
    expect(Number(added)).toBeLessThan(200);
    // The report must agree with the database, so a guest whose request was under way at the
    // cancel has to be counted correctly too.
    expect(eventGuests(db, id).length).toBe(before + Number(added));
    await see(page, "Not sent: the import was cancelled.");
  });

  test("the plan's guest limit stops the import, lists the rest and leads to the plans", async ({
    page,
    db,
  }) => {
    const id = eventId(db, SEND_OFF);
    const room = 5;
    // There is no WHERE, so the limit holds whichever plan the organizer is on. It is the present
    // number of guests plus 5: of the 12 pasted, 5 fit and 7 are reported as not added.
    db.prepare(`UPDATE plans SET max_guests = ?`).run(eventGuests(db, id).length + room);
    await openEvent(page, SEND_OFF);
    await openImport(page);
    await page.getByLabel("Guest list", { exact: true }).fill(guestLines(12).join("\n"));
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("button", { name: "Add 12 guests" }).click();
    await see(page, `Added ${room} guests. ${12 - room} not added`);
    await see(page, "Not sent: the import stopped.");
    await page.getByRole("button", { name: "See plans" }).click();
    await see(page, "Your plan");
  });
});
