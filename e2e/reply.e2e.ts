/*
 * Follows one reply from the guest's card page to the organiser's screens. The guest answers in a
 * browser context without scripts; the organiser's page then has to show the same answer on the
 * card, in the guest list and among the alerts.
 */
import type { Db } from "../server/db/schema";
import { audit, expect, ORGANIZER, see, seeShell, signIn, test } from "./fixtures";

const WEDDING = "Zawadi & Baraka's Wedding";

type Guest = { name: string; code: string };

/** A wedding guest of a party of two or more, without a reply, whose name no other guest's holds. */
function unrepliedGuest(db: Db): Guest {
  const guests = db
    .prepare<[string], Guest & { party_limit: number; rsvp: string | null }>(
      `SELECT g.name, g.code, g.party_limit, g.rsvp FROM guests g JOIN events e ON e.id = g.event_id
        WHERE e.title = ? ORDER BY g.id`,
    )
    .all(WEDDING);
  // Later steps find the guest by name, so a name contained in another is passed over: "Asha"
  // would not do beside "Asha Juma". The limit of at least 2 allows the answer "2" below.
  const guest = guests.find(
    (g) =>
      g.party_limit >= 2 &&
      g.rsvp === null &&
      guests.every((o) => o === g || !o.name.includes(g.name)),
  );
  if (guest === undefined) throw new Error("The seed has no unreplied party of two.");
  return guest;
}

test.describe("a guest's reply", () => {
  test.use({ ownServer: true });

  test("the guest replies on the card page, without a script; the organiser sees it", async ({
    browser,
    page,
    origin,
    db,
  }) => {
    const guest = unrepliedGuest(db);
    const card = `${origin}/i/${guest.code}`;

    // The guest's phone, with scripts off: the card page is a plain form.
    const phone = await browser.newContext({ javaScriptEnabled: false });
    const guestPage = await phone.newPage();
    await guestPage.goto(card);
    await expect(guestPage.getByText("You have not replied yet.")).toBeVisible();
    await guestPage.getByRole("radio", { name: "Coming" }).check();
    await guestPage.getByLabel("If you are coming, how many of you?").selectOption("2");
    await guestPage.getByRole("button", { name: "Send reply" }).click();
    await expect(guestPage.getByText("Your reply: Coming (2).")).toBeVisible();
    // Sending the form must end on the card's own address.
    expect(guestPage.url()).toBe(card);
    await phone.close();

    // This page belongs to another context, so the checked answer can only come from the server.
    await page.goto(card);
    await expect(page.getByRole("radio", { name: "Coming" })).toBeChecked();
    await audit(page, "card page with a reply");

    await page.goto("/");
    await signIn(page, ORGANIZER);
    await seeShell(page);
    await page.getByText(WEDDING, { exact: true }).filter({ visible: true }).click();
    await see(page, "Guests");
    await page.getByLabel("Search by name or phone", { exact: true }).fill(guest.name);
    // Escapes characters that have a meaning in a pattern, such as the dot in "J. Mushi".
    const name = guest.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const tile = page.getByRole("button", { name: new RegExp(`^${name} `) });
    await expect(tile.getByText("Coming", { exact: true })).toBeVisible();

    await page.goBack();
    await page.getByRole("tab", { name: /^Alerts/ }).click();
    // The 2 chosen on the card has to arrive here unchanged.
    await see(page, `${guest.name} is coming (2)`);
    await audit(page, "alerts with a guest's reply");
  });
});
