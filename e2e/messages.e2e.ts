/*
 * Checks the message screen from choosing how to send to what comes out at the end. Sending from
 * the phone ends in a link given to window.open, which the helper replaces with a recorder;
 * sending through the server ends in rows of the outbox table, which the tests read directly.
 * Expected numbers and recipients are worked out from the guest tables and the app's own phone
 * rule, then compared with the screen and the outbox. Each test enters through the same helper,
 * which signs in and opens the event's message screen.
 */
import type { Page } from "@playwright/test";

import { mobileNumber } from "../contract/phone";
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const EVENT = "Amiya's Send-off";

interface SeededGuest {
  id: number;
  name: string;
  phone: string;
}

/**
 * A search text, when given, must match nobody, because the helper waits for the empty list before
 * it goes on.
 */
async function openMessages(page: Page, search = "") {
  // Links handed to other apps are kept here instead of being opened.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of goto.
    // The list starts empty again with each page load.
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A window is returned because window.open gives null when opening fails, and the app should
      // see a success.
      return window;
    };
  });
  await page.goto("/");
  await signIn(page, ORGANIZER);
  await seeShell(page);
  await page.getByText(EVENT, { exact: true }).first().click();
  if (search !== "") {
    await page.getByRole("textbox", { name: "Search by name or phone" }).fill(search);
    await expect(page.getByText("No guests.")).toBeVisible();
  }
  await page.getByRole("button", { name: "Send message" }).click();
  await see(page, "How to send");
  await expect(page.getByRole("heading", { name: "Send message" })).toBeVisible();
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe("sending the invitation", () => {
  test.use({ ownServer: true });

  test("from the phone's SMS app, one guest at a time", async ({ page, db }) => {
    // Takes the first guest by name, ignoring case, with the id settling ties, so the choice is
    // the same on each run.
    const guest = db
      .prepare<[string], SeededGuest>(
        `SELECT g.id, g.name, g.phone FROM guests g JOIN events e ON e.id = g.event_id
          WHERE e.title = ? AND g.phone <> '' ORDER BY g.name COLLATE NOCASE, g.id LIMIT 1`,
      )
      .get(EVENT);
    if (guest === undefined) throw new Error("The seeded event has no guest with a phone.");
    // The link expected below only turns spaces into plus signs; a name with other characters
    // would need further encoding.
    expect(guest.name).toMatch(/^[A-Za-z ]+$/);

    await openMessages(page);
    await audit(page, "message screen, WhatsApp from the phone");
    await page.getByRole("button", { name: "SMS (my phone)" }).click();
    await see(
      page,
      "This opens the SMS app on your phone for each guest, with the message already written.",
    );
    // The placeholder goes in where the cursor is, and the cursor stays just after it.
    const message = page.getByRole("textbox", { name: "Write a message..." });
    await message.fill("Karibu , see you!");
    await message.press("Control+Home");
    // Seven steps from the start put the cursor between the space and the comma.
    for (let i = 0; i < "Karibu ".length; i++) await message.press("ArrowRight");
    await page.getByRole("button", { name: "Insert {name}" }).click();
    await expect(message).toHaveValue("Karibu {name}, see you!");
    await expect(message).toBeFocused();
    // The cursor was at 7 and "{name}" is 6 characters long, so it must now stand at 13.
    expect(await message.evaluate((area: HTMLTextAreaElement) => area.selectionEnd)).toBe(13);
    await page.getByRole("button", { name: `Send to ${guest.name}` }).click();

    // Two parents up from the name is the guest's card, which keeps the search for "Sent" to this
    // guest alone.
    const card = page.getByText(guest.name, { exact: true }).locator("xpath=../..");
    await expect(card.getByText("Sent", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: `Send to ${guest.name}` })).toHaveCount(0);
    // The message as a form-encoded value: spaces become "+", the comma "%2C" and the exclamation
    // mark "%21".
    const body = `Karibu+${guest.name.replaceAll(" ", "+")}%2C+see+you%21`;
    // Comparing the whole list also proves that a single tap opened exactly one link.
    expect(await opened(page)).toEqual([`sms:+${mobileNumber(guest.phone)}?body=${body}`]);
    await audit(page, "message screen, a guest sent");
  });

  test("through the server, to one group: asked first, and guests without a phone skipped", async ({
    page,
    db,
  }) => {
    const eventId = db
      .prepare<[string], { id: number }>(`SELECT id FROM events WHERE title = ?`)
      .get(EVENT)?.id;
    // Rows the server cannot reach: no phone, and a number from before phones were checked.
    for (const [name, phone, code] of [
      ["Aaron Nophone", "", "TZE2ENOPHONE"],
      ["Abel Oldnumber", "12345", "TZE2EOLDNUMB"],
    ]) {
      // The rows go in before the app is opened, so the screen's counts include them from the
      // start.
      db.prepare(
        `INSERT INTO guests (event_id, name, phone, category, party_limit, code)
         VALUES (?, ?, ?, 'Family', 3, ?)`,
      ).run(eventId, name, phone, code);
    }
    // The category is compared in lower case, so rows differing only in capitals belong to the
    // same group. The order matters as well: the first guest here is the one the dialog is
    // expected to quote.
    const group = db
      .prepare<[string], SeededGuest>(
        `SELECT g.id, g.name, g.phone FROM guests g JOIN events e ON e.id = g.event_id
          WHERE e.title = ? AND lower(g.category) = 'family' ORDER BY g.name COLLATE NOCASE, g.id`,
      )
      .all(EVENT);
    // mobileNumber gives null for a phone that cannot be used, which splits the group into those
    // queued and those skipped.
    const reachable = group.filter((guest) => mobileNumber(guest.phone) !== null);
    const skipped = group.length - reachable.length;
    // The two rows added above are the minimum; the seed may hold more guests without a usable
    // phone.
    expect(skipped).toBeGreaterThanOrEqual(2);

    await openMessages(page);
    await page.getByRole("button", { name: "SMS (server)" }).click();
    await expect(page.getByRole("button", { name: "WhatsApp (server)" })).toBeDisabled();
    await see(
      page,
      "Sends to all the selected guests through the Tovira Zazoz server (using your SMS/WhatsApp accounts).",
    );
    // The group's button counts all its guests, the unreachable ones included.
    await page.getByRole("button", { name: `Family (${group.length})` }).click();
    await page.getByRole("textbox", { name: "Write a message..." }).fill("Habari {name}: {link}");
    await audit(page, "message screen, through the server");

    // A locator is looked up anew at each use, so this one serves for both times the dialog is
    // opened.
    const question = page.getByRole("dialog", {
      name: `Send to ${group.length} guests by SMS (server)?`,
    });
    await page.getByRole("button", { name: `Send to ${group.length} guests` }).click();
    await expect(question).toBeVisible();
    await expect(question.getByText(`The message to ${group[0].name}:`)).toBeVisible();
    // Both placeholders must be filled in: {name} with the guest's name and {link} with an address
    // ending in /i/ and a code.
    await expect(
      question.getByText(new RegExp(`^Habari ${group[0].name}: http://\\S+/i/\\w+$`)),
    ).toBeVisible();
    await audit(page, "message screen, the question before a server send");
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toHaveCount(0);
    // A function rather than a value, because the table is read once after Cancel and again after
    // the real send.
    const outbox = () =>
      db
        .prepare<[], { guest_id: number; channel: string; body: string; recipient: string }>(
          `SELECT guest_id, channel, body, recipient FROM outbox ORDER BY guest_id`,
        )
        .all();
    // Cancelling must leave nothing queued.
    expect(outbox()).toEqual([]);

    await page.getByRole("button", { name: `Send to ${group.length} guests` }).click();
    await question.getByRole("button", { name: "Send" }).click();
    await see(
      page,
      `Queued ${reachable.length} messages. Skipped ${skipped} guests with no usable phone.`,
    );
    const rows = outbox();
    // Sorted by id to line up with the outbox query, on a copy because sort changes the array it
    // is called on.
    const byId = [...reachable].sort((a, b) => a.id - b.id);
    expect(rows.map((row) => row.guest_id)).toEqual(byId.map((guest) => guest.id));
    for (const [index, row] of rows.entries()) {
      expect(row.channel).toBe("sms_api");
      expect(row.recipient).toBe(mobileNumber(byId[index].phone));
      expect(row.body).toMatch(new RegExp(`^Habari ${byId[index].name}: http://\\S+/i/\\w+$`));
    }
    // A send through the server must not open any app on the phone as well.
    expect(await opened(page)).toEqual([]);
  });

  test("after a search on the event screen, the button counts every guest the server sends to", async ({
    page,
    db,
  }) => {
    const { count } = db
      .prepare<[string], { count: number }>(
        `SELECT count(*) AS count FROM guests g JOIN events e ON e.id = g.event_id WHERE e.title = ?`,
      )
      .get(EVENT)!;
    // The label pattern below is written for the plural "guests", so the event needs more than
    // one.
    expect(count).toBeGreaterThan(1);

    // A search that leaves no guest on the event screen leaves the audience whole.
    await openMessages(page, "nobody by this name");
    await page.getByRole("button", { name: "SMS (server)" }).click();
    const button = page.getByRole("button", { name: /^Send to \d+ guests$/ });
    const label = (await button.textContent()) ?? "";
    // A label that does not match gives NaN, which then fails the comparison with the count.
    const shown = Number(/Send to (\d+) guests/.exec(label)?.[1]);
    expect(shown).toBe(count);
    await button.click();
    await page
      .getByRole("dialog", { name: `Send to ${shown} guests by SMS (server)?` })
      .getByRole("button", { name: "Send" })
      .click();
    // The server queues one row for each guest it can reach and counts the rest as skipped.
    const notice = page.getByText(/^Queued \d+ messages\./);
    await expect(notice).toBeVisible();
    const said = (await notice.textContent()) ?? "";
    const queued = Number(/Queued (\d+)/.exec(said)?.[1]);
    // A notice with no "Skipped" part counts as 0. With 10 guests, "Queued 8" and "Skipped 2" add
    // up to the 10 on the button.
    const skipped = Number(/Skipped (\d+)/.exec(said)?.[1] ?? 0);
    expect(queued + skipped).toBe(shown);
    const rows = db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM outbox`).get()!;
    // This counts the whole table, so it relies on an outbox with no rows from an earlier send.
    expect(rows.n).toBe(queued);
  });
});

// Stands outside the group with its own server: it only edits the text field and sends nothing.
test("a placeholder tapped before the message was touched goes at its end", async ({ page }) => {
  await openMessages(page);
  const message = page.getByRole("textbox", { name: "Write a message..." });
  const written = await message.inputValue();
  // The field has to start with text, otherwise its start and its end would be the same place.
  expect(written).not.toBe("");
  await page.getByRole("button", { name: "Insert {name}" }).click();
  await expect(message).toHaveValue(`${written}{name}`);
});
