/**
 * `npm run gallery`: takes the README's screenshots of the real app, as a phone 390 by 844 shows
 * it, into docs/. It serves the web build from a demo server of its own on a fresh database, so
 * the pictures show the seeded demo account, and drives Debian's Chromium (or CHROMIUM_PATH).
 * The door's pictures come from Chromium's fake camera holding up a guest's card.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { type Browser, chromium, type Page } from "playwright-core";

import { writeFakeCamera } from "../e2e/fakeCamera";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/harness/chromium";
import { DIST_DIR, PASSWORD, ROOT, startDemoServer } from "../e2e/harness/demoServer";
import type { Db } from "../server/db/schema";
import { ensureWebBuild } from "../server/webBuild";

const DOCS = path.join(ROOT, "docs");
const ORGANIZER = "organizer@tovira.test";
const EVENT = "Amiya's Send-off";
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true };
const LAPTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

type Guest = { name: string; code: string };

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === undefined || !fs.existsSync(executablePath)) {
    throw new Error("Chromium was not found: apt-get install chromium, or set CHROMIUM_PATH.");
  }
  await ensureWebBuild(ROOT, DIST_DIR);
  fs.mkdirSync(DOCS, { recursive: true });
  const server = await startDemoServer();
  const browsers: Browser[] = [];
  const launch = async (args: string[] = []) => {
    const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...args] });
    browsers.push(browser);
    return browser;
  };
  try {
    const app = await launch();
    const page = await (await app.newContext({ ...PHONE, baseURL: server.origin })).newPage();
    await organiserScreens(page, guestWithGroup(server.db));
    await cardScreens(page, server.db);
    const wide = await (await app.newContext({ ...LAPTOP, baseURL: server.origin })).newPage();
    await wideScreens(wide);
    await doorScreens(launch, server.origin, newcomer(server.db), commonWord(server.db));
  } finally {
    for (const browser of browsers) await browser.close();
    await server.close();
  }
}

/** The login screen, then everything an organiser sees, in the order of the README. */
async function organiserScreens(page: Page, guest: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Sign in" }).waitFor();
  await shoot(page, "login");
  await page.getByLabel("Email", { exact: true }).fill(ORGANIZER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  await shown(page, "Your events").waitFor();
  await shoot(page, "events");

  await shown(page, EVENT).click();
  await shown(page, "Guests").waitFor();
  await shoot(page, "event");
  await page.getByLabel("Search by name or phone", { exact: true }).fill(guest);
  await page.getByRole("button", { name: new RegExp(`^${guest}`) }).click();
  await page.getByRole("dialog", { name: "Edit guest" }).waitFor();
  await shoot(page, "guest-sheet");
  await page.keyboard.press("Escape");
  await page.getByLabel("Search by name or phone", { exact: true }).fill("");
  await page.getByRole("button", { name: "Send message" }).click();
  await shown(page, "How to send").waitFor();
  await shoot(page, "message");
  await page.goBack();
  await guestListScreens(page);
  await page.getByRole("button", { name: "Back" }).click();

  // Opened for the first time, the tab still shows which notifications were new.
  await page.getByRole("tab", { name: /^Alerts/ }).click();
  await shown(page, "Notifications").waitFor();
  await shoot(page, "alerts");
  await page.getByRole("tab", { name: "Account" }).click();
  await shown(page, "Sign out").waitFor();
  await shoot(page, "account");
  await shown(page, /^(Plans|My plan)/).click();
  await shown(page, "Your plan").waitFor();
  await shoot(page, "plans");
}

/** The event's filter chips at work, and the import's preview of a pasted list. */
async function guestListScreens(page: Page): Promise<void> {
  await shown(page, "Guests").evaluate((heading) => heading.scrollIntoView({ block: "start" }));
  await page.getByRole("button", { name: /^Not arrived \d+$/ }).click();
  await shoot(page, "guest-filters");
  await page.getByRole("button", { name: /^Not arrived \d+$/ }).click();

  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Import guests" }).click();
  await page.getByLabel("Guest list", { exact: true }).fill(IMPORT_SAMPLE);
  await page.getByRole("button", { name: "Preview" }).click();
  await shown(page, "Tables are set afterwards in each guest's sheet.").waitFor();
  await shoot(page, "import");
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Discard" }).click();
}

/** A list as an organiser pastes it from a spreadsheet: Swahili headers, a fault and a repeat. */
const IMPORT_SAMPLE = [
  "Jina,Simu,Kundi,Idadi,Meza",
  "Zawadi Mwakyusa,0754 321 987,Family,3,1",
  "Baraka Shirima,+255 713 456 789,Friends,2,4",
  "Mama Baraka,0713 456 789,Friends,1,4",
  "Neema Lyimo,12345,,1,",
  "Juma Kassim,0786 654 321,Colleagues,2,6",
  "Rehema Said,,Family,4,2",
].join("\n");

/** The event screen and the plans on a laptop, 1280 by 800: a centred column, the plans side by side. */
async function wideScreens(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Email", { exact: true }).fill(ORGANIZER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  await shown(page, EVENT).click();
  await shown(page, "Guests").waitFor();
  await shoot(page, "event-wide");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: "Account" }).click();
  await shown(page, /^(Plans|My plan)/).click();
  await shown(page, "Your plan").waitFor();
  await shoot(page, "plans-wide");
}

/** A guest's card page in two of the designs an event can choose, as the guest's phone shows it. */
async function cardScreens(page: Page, db: Db): Promise<void> {
  for (const [design, file] of [
    ["Plum garden", "card-plum-garden"],
    ["Kitenge bright", "card-kitenge-bright"],
  ]) {
    const guest = db
      .prepare(
        `SELECT g.name, g.code FROM guests g JOIN events e ON e.id = g.event_id
           JOIN card_templates t ON t.id = e.invitation_template_id
         WHERE t.name = ? ORDER BY g.party_limit DESC, g.id LIMIT 1`,
      )
      .get(design) as Guest | undefined;
    if (guest === undefined) throw new Error(`The seed has no event with the design ${design}.`);
    await page.goto(`/i/${guest.code}`);
    await page.getByText(guest.name, { exact: true }).waitFor();
    await shoot(page, file, 100);
  }
}

/**
 * The scanner with the check-in sheet, opened by a guest's card held up to the camera; the green
 * result after the confirmation; and the pick list for a name several guests share.
 */
async function doorScreens(
  launch: (args: string[]) => Promise<Browser>,
  origin: string,
  guest: Guest,
  word: string,
): Promise<void> {
  const camera = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "tovira-gallery-")), "card.y4m");
  writeFakeCamera(camera, guest.code);
  const browser = await launch([
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${camera}`,
  ]);
  const context = await browser.newContext({ ...PHONE, baseURL: origin, permissions: ["camera"] });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByLabel("Email", { exact: true }).fill(ORGANIZER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.getByRole("tab", { name: "Check-in" }).click();
  await page.getByRole("button", { name: new RegExp(`^${EVENT}`) }).click();
  const sheet = page.getByRole("dialog", { name: "Check-in" });
  await sheet.getByText(guest.name).waitFor();
  await shoot(page, "check-in");
  await sheet.getByRole("button", { name: "Confirm check-in" }).click();
  // The result stays 1.5 s: taken as soon as it is drawn.
  await shown(page, `Welcome, ${guest.name}`).waitFor();
  await shoot(page, "door-welcome", 100);
  await page.getByText(`Welcome, ${guest.name}`).waitFor({ state: "hidden" });
  await page.getByLabel("Or search name / phone").fill(word);
  await page
    .getByRole("button", { name: new RegExp(word, "i") })
    .first()
    .waitFor();
  await shoot(page, "door-pick-list");
  fs.rmSync(path.dirname(camera), { recursive: true, force: true });
}

/** A first name that several guests of the event share, for the pick list's picture. */
function commonWord(db: Db): string {
  const names = db
    .prepare(`SELECT g.name FROM guests g JOIN events e ON e.id = g.event_id WHERE e.title = ?`)
    .all(EVENT) as { name: string }[];
  const counts = new Map<string, number>();
  for (const { name } of names) {
    const first = name.split(" ")[0];
    counts.set(first, (counts.get(first) ?? 0) + 1);
  }
  const [word] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [""];
  return word;
}

/** A guest of the event in a group, whose name no other guest's name begins with. */
function guestWithGroup(db: Db): string {
  const names = db
    .prepare(
      `SELECT g.name, g.category FROM guests g JOIN events e ON e.id = g.event_id
       WHERE e.title = ? ORDER BY g.name`,
    )
    .all(EVENT) as { name: string; category: string }[];
  const guest = names.find(
    (g) => g.category === "Family" && names.every((o) => o === g || !o.name.startsWith(g.name)),
  );
  if (guest === undefined) throw new Error(`The seed has no family guest of ${EVENT}.`);
  return guest.name;
}

/** A guest of the event with a party of three or more, none of whom has arrived. */
function newcomer(db: Db): Guest {
  const guest = db
    .prepare(
      `SELECT g.name, g.code FROM guests g JOIN events e ON e.id = g.event_id
       WHERE e.title = ? AND g.party_limit >= 3
         AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
       ORDER BY g.id LIMIT 1`,
    )
    .get(EVENT) as Guest | undefined;
  if (guest === undefined) throw new Error(`The seed has no newcomer with a party at ${EVENT}.`);
  return guest;
}

/** The text on the screen that is shown; the tabs kept alive behind it hold the same words. */
function shown(page: Page, text: string | RegExp) {
  const match =
    typeof text === "string" ? page.getByText(text, { exact: true }) : page.getByText(text);
  return match.filter({ visible: true }).first();
}

/** Waits for fonts and for every animation to come to rest, then writes docs/<name>.png. */
async function shoot(page: Page, name: string, settleMs = 700): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(DOCS, `${name}.png`) });
  console.log(`docs/${name}.png`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
