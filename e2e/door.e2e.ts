/*
 * Plays door check-in from end to end: a card before a fake camera, typed search, the pick list,
 * refused cameras and lost connections. Each camera journey picks a guest from the seeded
 * database, then asks the cameraPage fixture for a browser, handing over the guest's code when a
 * card is to be shown. The page is driven as door staff would, and results are checked on screen,
 * in the arrivals table and in the requests the page sent. Database helpers choose guests by their
 * properties, not by fixed ids, because the seed's codes vary. Listeners and page scripts have to
 * be in place before the page is opened, or they miss what happens during loading.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { type FakeCameraTiming, writeFakeCamera } from "./fakeCamera";
import { audit, DOOR_STAFF, expect, see, seeShell, signIn, test } from "./fixtures";
import { CHROMIUM_ARGS, chromiumPath } from "./harness/chromium";
import { watchContext } from "./harness/watch";

/**
 * Used as a database key, as visible text and inside regular expressions. It goes into the last
 * unescaped, so a title with characters such as "(" or "?" would need escaping there.
 */
const EVENT = "Amiya's Send-off";

/**
 * The shape of the rows the queries below return; "party" is the alias they give to party_limit,
 * the most people the guest may bring in.
 */
type Guest = { id: number; name: string; code: string; phone: string; party: number };

type CameraOptions = {
  /** The card held up to the camera; none for a camera that shows nothing. */
  code?: string;
  /** Whether the page may use the camera; when not, it is blocked as a person would block it. */
  allowed?: boolean;
  /**
   * Only has an effect together with a code, since no camera file is written without one.
   */
  timing?: FakeCameraTiming;
};

/**
 * Chromium reads its fake camera's file when it starts, and guest codes differ on every seed: each
 * camera journey launches a browser of its own, after its server is seeded.
 */
const doorTest = test.extend<{ cameraPage: (options: CameraOptions) => Promise<Page> }>({
  // Hands the test a function, not a page, because the guest's code is known only once the test
  // has queried the database. What follows the use() call is the teardown and runs when the test
  // body is over.
  cameraPage: async ({ playwright, origin, watch }, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-camera-"));
    const browsers: { close(): Promise<void> }[] = [];
    await use(async ({ code, allowed = true, timing }) => {
      const args = [...CHROMIUM_ARGS, "--use-fake-device-for-media-stream"];
      // Without a code the browser keeps its built-in fake camera: there is a live picture, but no
      // card in it.
      if (code !== undefined) {
        // The number of browsers launched so far keeps the names apart: camera-0.y4m, then
        // camera-1.y4m.
        const file = path.join(dir, `camera-${browsers.length}.y4m`);
        writeFakeCamera(file, code, timing);
        args.push(`--use-file-for-fake-video-capture=${file}`);
      }
      const browser = await playwright.chromium.launch({ executablePath: chromiumPath(), args });
      browsers.push(browser);
      // A context made by hand does not take the options of the test's own page, so the base URL,
      // phone-sized viewport and touch are set here. Without baseURL, goto("/") would have nothing
      // to resolve against.
      const context = await browser.newContext({
        baseURL: origin,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        permissions: allowed ? ["camera"] : [],
      });
      // Attached before the first page exists, so that problems during its loading are recorded
      // too.
      await watchContext(context, origin, watch.problems);
      const page = await context.newPage();
      if (!allowed) {
        // Headless Chromium leaves an unanswered camera prompt pending: answer it "Block".
        const cdp = await context.newCDPSession(page);
        // The permission is set for one browser context, whose id the protocol gives only through
        // the page's target.
        const { targetInfo } = await cdp.send("Target.getTargetInfo");
        await cdp.send("Browser.setPermission", {
          permission: { name: "camera" },
          setting: "denied",
          origin,
          browserContextId: targetInfo.browserContextId,
        });
      }
      return page;
    });
    // The browsers go first, as they may still be reading the camera files in the directory
    // removed next.
    for (const browser of browsers) await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
    // A problem stays when no tolerated pattern matches it. The patterns are read only now, at the
    // end, so a test may add one at any point of its journey.
    const faults = watch.problems.filter(
      (problem) => !watch.tolerated.some((p) => p.test(problem)),
    );
    // Throwing in the teardown fails a test even when all its own steps passed.
    if (faults.length > 0) throw new Error(`The journey ran into:\n${faults.join("\n")}`);
  },
});

doorTest.describe("door check-in", () => {
  // Arrivals cannot be undone: every journey checks in on a server of its own.
  doorTest.use({ ownServer: true });

  /** A guest of the send-off who has not arrived yet, with a party of at least `party`. */
  function newcomer(db: Db, party: number): Guest {
    // The phone must be filled in and unique within the event, so that a search for it leads to
    // one guest and not to a pick list. Ordering by id makes the choice repeatable on the same
    // data. The seed has to hold such a guest: the cast does not check that a row came back.
    return db
      .prepare(
        `SELECT g.id, g.name, g.code, g.phone, g.party_limit AS party FROM guests g
         JOIN events e ON e.id = g.event_id
         WHERE e.title = ? AND g.party_limit >= ? AND g.phone <> ''
           AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
           AND (SELECT COUNT(*) FROM guests o WHERE o.event_id = g.event_id AND o.phone = g.phone) = 1
         ORDER BY g.id LIMIT 1`,
      )
      .get(EVENT, party) as Guest;
  }

  /** The sheet's heading: the guest's name, with a star after it for a VIP. */
  function sheetFor(page: Page, guest: Guest) {
    const sheet = page.getByRole("dialog", { name: "Check-in" });
    // Names go into a pattern, so their special characters are escaped: "A. (B)" becomes "A\.
    // \(B\)". The pattern is tied to the start only, which leaves room for the star.
    const escaped = guest.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    return { sheet, heading: sheet.getByRole("heading", { name: new RegExp(`^${escaped}`) }) };
  }

  async function openScannerFromTab(page: Page) {
    await page.goto("/");
    await signIn(page, DOOR_STAFF);
    await seeShell(page);
    await page.getByRole("tab", { name: "Check-in" }).click();
    await page.getByRole("button", { name: new RegExp(`^${EVENT}`) }).click();
    // Both waits make sure the scanner is open for this event before a journey goes on.
    await expect(page.getByLabel("Or search name / phone")).toBeVisible();
    await expect(page.getByRole("heading", { name: EVENT, exact: true })).toBeVisible();
  }

  /** Guests of the send-off whose names hold `word`, as the list's rows name them. */
  function guestsNamed(db: Db, word: string): { id: number; name: string; phone: string }[] {
    // The word may stand anywhere in the name. An empty word turns the pattern into "%%", which
    // matches every name; sharedWord relies on that.
    return db
      .prepare(
        `SELECT g.id, g.name, g.phone FROM guests g JOIN events e ON e.id = g.event_id
         WHERE e.title = ? AND g.name LIKE ? ORDER BY g.id`,
      )
      .all(EVENT, `%${word}%`) as { id: number; name: string; phone: string }[];
  }

  /** A word of a name that several guests of the send-off share. */
  function sharedWord(db: Db): string {
    const names = guestsNamed(db, "").map((guest) => guest.name.split(" ")[0]);
    // Pairs each first word with how often it occurs. First words A, B, A give [A, 2], [B, 1], [A,
    // 2], and the descending sort below puts A in front. An event without guests would leave no
    // first pair to read.
    const counts = names.map((word) => [word, names.filter((n) => n === word).length] as const);
    return counts.sort((a, b) => b[1] - a[1])[0][0];
  }

  /** Records every camera track the page opens, so a journey can count those still live. */
  async function countTracks(page: Page): Promise<() => Promise<number>> {
    // Runs in each new document before the page's own scripts, so the camera cannot be opened
    // unseen. It must be registered before the first goto, and a reload starts an empty list.
    await page.addInitScript(() => {
      const tracks: MediaStreamTrack[] = [];
      Object.assign(window, { __tracks: tracks });
      const media = navigator.mediaDevices;
      // Bound to its object, because getUserMedia fails when it is called detached from
      // mediaDevices.
      const open = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        // Stopped tracks stay in the list. Their readyState changes to "ended", which is how the
        // count below tells them from live ones.
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    return () =>
      page.evaluate(
        () =>
          (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter(
            (track) => track.readyState === "live",
          ).length,
      );
  }

  doorTest(
    "a guest's card in front of the camera lets the party in, and the event's arrivals grow",
    async ({ cameraPage, db }) => {
      // A party of at least two shows that the whole party is counted, not just one arrival for
      // the guest.
      const guest = newcomer(db, 2);
      const page = await cameraPage({ code: guest.code });
      // Registered before the page opens and awaited only after the scanner is, so the reply is
      // caught whenever it is asked for.
      const wasm = page.waitForResponse((reply) => reply.url().endsWith(".wasm"));
      await page.goto("/");
      await signIn(page, DOOR_STAFF);
      await seeShell(page);
      await page.getByText(EVENT, { exact: true }).first().click();
      const arrived = page.getByText("People arrived", { exact: true }).locator("..");
      // The page is laid out out of sight while its reply is on its way: read it once shown.
      await expect(arrived).toBeVisible();
      // Takes the first number in the box: with 12 there and a party of 2, the last step expects
      // 14.
      const before = Number((await arrived.innerText()).match(/\d+/)?.[0]);
      await page.getByRole("button", { name: "Skani QR" }).click();
      expect((await wasm).status()).toBe(200);

      const { sheet, heading } = sheetFor(page, guest);
      await expect(heading).toBeVisible();
      await expect(sheet.getByText("People coming in")).toBeVisible();
      await audit(page, "check-in sheet");
      // Confirmed without touching the number of people, so the sheet has to offer the full party
      // by itself.
      await sheet.getByRole("button", { name: "Confirm check-in" }).click();
      await see(page, `Welcome, ${guest.name}`);
      await see(page, `${guest.party} of ${guest.party} in`);
      await audit(page, "scanner, green result");
      // Summed, so the check holds whether the party is stored as one row or as several.
      const [{ count }] = db
        .prepare(`SELECT SUM(count) AS count FROM arrivals WHERE guest_id = ?`)
        .all(guest.id) as { count: number }[];
      expect(count).toBe(guest.party);

      // The card is still in front of the camera: it is read again, now with everyone in.
      await see(page, "Already checked in");
      // A party that is all in must get only the amber result, with no sheet to confirm.
      await expect(sheet).toHaveCount(0);
      await audit(page, "scanner, amber result");
      await page.getByRole("button", { name: "Back" }).click();
      await expect(arrived).toContainText(String(before + guest.party));
    },
  );

  doorTest("typing a guest's phone number finds the guest", async ({ cameraPage, db }) => {
    const guest = newcomer(db, 1);
    // No card is shown, so a sheet that opens can only come from the typed search.
    const page = await cameraPage({});
    await openScannerFromTab(page);
    await audit(page, "scanner");
    // A laptop's camera has no torch and no second camera: both buttons then do nothing, quietly.
    await page.getByRole("button", { name: "Torch" }).click();
    await page.getByRole("button", { name: "Switch camera" }).click();
    const field = page.getByLabel("Or search name / phone");
    await field.fill(guest.phone);
    await page.getByRole("button", { name: "Search guest" }).click();
    const { sheet, heading } = sheetFor(page, guest);
    await expect(heading).toBeVisible();
    // The typed text stays while the sheet is open and is cleared once the sheet is closed.
    await expect(field).toHaveValue(guest.phone);
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(field).toHaveValue("");
    // Finding a guest and closing the sheet must not record an arrival.
    expect(db.prepare(`SELECT 1 FROM arrivals WHERE guest_id = ?`).all(guest.id)).toHaveLength(0);
  });

  doorTest(
    "a party that is all in shows amber with its last arrival",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 3);
      // The whole party is put in before the card is scanned. The time is stored as text and has
      // to come back unchanged in "Last arrival at 18:40".
      db.prepare(
        `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, ?, '18:40', ?)`,
      ).run(guest.id, guest.party, new Date().toISOString());
      const page = await cameraPage({ code: guest.code });
      await openScannerFromTab(page);
      await see(page, "Already checked in");
      await see(page, "Last arrival at 18:40");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // A tap on the result takes it away.
      await page.getByTestId("door-result").click();
      await expect(page.getByText("Already checked in")).toHaveCount(0);
    },
  );

  doorTest(
    "where a worker cannot draw the camera's picture, the page reads the card itself",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 1);
      const page = await cameraPage({ code: guest.code });
      // Takes the feature away before the app's scripts can look for it, which forces the reading
      // onto the page itself.
      await page.addInitScript(() => Reflect.deleteProperty(globalThis, "OffscreenCanvas"));
      const workers: string[] = [];
      page.on("worker", (worker) => workers.push(worker.url()));
      await openScannerFromTab(page);
      await expect(sheetFor(page, guest).heading).toBeVisible();
      // Checked only after the card has been read: any sooner, the list could be empty simply
      // because no reader had started yet.
      expect(workers.filter((url) => url.includes("qrReaderWorker"))).toEqual([]);
    },
  );

  doorTest(
    "with the camera refused the page says so, and typed search still works",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 1);
      const page = await cameraPage({ allowed: false });
      await openScannerFromTab(page);
      await expect(page.getByText(/\(permissionDenied\)$/)).toBeVisible();
      const why = page.getByText(/^Camera not available\. Allow the camera in Settings/);
      await expect(why).toBeVisible();
      // The computed colour is compared, so the white has to be what the text really ends up with,
      // whichever rule sets it.
      await expect(why).toHaveCSS("color", "rgb(255, 255, 255)");
      // Nothing to aim while there is no picture.
      await expect(page.getByText("Point the camera at the guest's QR")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Torch" })).toBeDisabled();
      await audit(page, "scanner, camera refused");
      await page.getByLabel("Or search name / phone").fill(guest.name);
      // Submits with Enter, where other journeys press the search button, so both ways are
      // covered.
      await page.keyboard.press("Enter");
      const { heading } = sheetFor(page, guest);
      await expect(heading).toBeVisible();
    },
  );

  doorTest(
    "a name with several guests opens the pick list, a pick checks in and the tally grows",
    async ({ cameraPage, db }) => {
      const word = sharedWord(db);
      const named = guestsNamed(db, word);
      // Stops here when the seed has no shared name, instead of failing later at a pick list that
      // never opens.
      expect(named.length).toBeGreaterThan(1);
      const page = await cameraPage({});
      const asked: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/api/")) asked.push(new URL(request.url()).pathname);
      });
      await openScannerFromTab(page);
      const tally = page.getByText(/^Arrived \d+ of \d+$/);
      await expect(tally).toBeVisible();
      // "Arrived 12 of 80" gives 12 and 80. The locator's own pattern requires both numbers, so
      // the match cannot be null.
      const [before, invited] = (await tally.innerText()).match(/\d+/g)!.map(Number);
      // Remembers how many requests loading took, so that only those sent while typing are looked
      // at.
      const askedBefore = asked.length;
      // Sends real key presses one by one; fill() would set the whole word at once and not show
      // what each letter causes.
      await page.getByLabel("Or search name / phone").pressSequentially(word, { delay: 40 });
      await expect(page.getByLabel("Matching guests")).toBeVisible();
      for (const guest of named.slice(0, 3)) {
        await expect(
          page.getByRole("button", { name: new RegExp(`^${guest.name}`) }),
        ).toBeVisible();
      }
      // Typed letter by letter, and not one request for them.
      expect(asked.slice(askedBefore)).toEqual([]);
      await audit(page, "scanner, pick list");

      // Picked through the database, because the first guest in the list may already be in and
      // would then get no sheet to confirm.
      const picked = newcomerNamed(db, word);
      await page.getByRole("button", { name: new RegExp(`^${picked.name}`) }).click();
      const { sheet } = sheetFor(page, picked);
      await sheet.getByRole("button", { name: "Confirm check-in" }).click();
      await see(page, `Welcome, ${picked.name}`);
      await expect(tally).toHaveText(`Arrived ${before + picked.party} of ${invited}`);
    },
  );

  /** A guest named with `word`, none of whose party has come. */
  function newcomerNamed(db: Db, word: string): Guest {
    // Looser than newcomer: phone and party size do not matter, since the guest is picked by name
    // from the list.
    return db
      .prepare(
        `SELECT g.id, g.name, g.code, g.phone, g.party_limit AS party FROM guests g
         JOIN events e ON e.id = g.event_id
         WHERE e.title = ? AND g.name LIKE ?
           AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id)
         ORDER BY g.id LIMIT 1`,
      )
      .get(EVENT, `%${word}%`) as Guest;
  }

  doorTest(
    "an unknown code is red with a hint; a dropped connection is a notice, not red",
    async ({ cameraPage, tolerate }) => {
      const page = await cameraPage({});
      await openScannerFromTab(page);
      const field = page.getByLabel("Or search name / phone");
      await field.fill("NO-SUCH-CODE-77");
      await page.getByRole("button", { name: "Search guest" }).click();
      await see(page, "Not on the list");
      await see(page, "Check the code, or search by name.");
      await audit(page, "scanner, red result");
      // Waits until the red result has gone by itself. Otherwise the same check after the dropped
      // connection could meet this old one.
      await expect(page.getByText("Not on the list")).toHaveCount(0);

      // The aborted request is recorded as a problem, and without this the fixture would fail the
      // test at its end.
      tolerate(/scan/);
      await page.route("**/api/v1/events/*/scan", (route) => route.abort("internetdisconnected"));
      // The field is not filled again: the code from the first search must still be there to be
      // sent.
      await page.getByRole("button", { name: "Search guest" }).click();
      await see(page, "No connection. Check your internet and try again.");
      await expect(page.getByText("Not on the list")).toHaveCount(0);
      // The notice sits below the bar, clear of the search field and its arrow.
      const notice = await page
        .getByText("No connection. Check your internet and try again.")
        .boundingBox();
      const search = await field.boundingBox();
      const bar = await page.getByRole("button", { name: "Back" }).boundingBox();
      // Top plus height is the lower edge. With Back at y 8 and 48 high, the notice may start at
      // 56 or below, and it must end above the top of the search field.
      expect(notice!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      expect(notice!.y + notice!.height).toBeLessThan(search!.y);
      // The code survives the failed request, so the search can be tried again without typing.
      await expect(field).toHaveValue("NO-SUCH-CODE-77");
    },
  );

  doorTest(
    "a camera switch on a one-camera browser, then Back, leaves no camera live; the torch waits for the camera",
    async ({ cameraPage }) => {
      const page = await cameraPage({});
      // Set up before the page is opened, as the recording has to wrap the camera before the app
      // uses it.
      const live = await countTracks(page);
      // The camera is slow to start, as on a cheap phone: the torch waits for it.
      await page.addInitScript(() => {
        const media = navigator.mediaDevices;
        const open = media.getUserMedia.bind(media);
        // Holds back each opening by a second and a half, long enough for the disabled torch to be
        // seen before it is enabled.
        media.getUserMedia = (constraints) =>
          new Promise((resolve) => setTimeout(resolve, 1_500)).then(() => open(constraints));
      });
      await openScannerFromTab(page);
      const torch = page.getByRole("button", { name: "Torch" });
      await expect(torch).toBeDisabled();
      await expect(torch).toBeEnabled();
      expect(await live()).toBe(1);
      await page.getByRole("button", { name: "Switch camera" }).click();
      // Gives the switch time to open another camera. Counting at once could find one live track
      // merely because nothing had happened yet.
      await page.waitForTimeout(500);
      expect(await live()).toBe(1);
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByRole("tab", { name: "Check-in" })).toBeVisible();
      // Polled, as the camera may be let go shortly after the screen has changed.
      await expect.poll(live).toBe(0);
      // A hidden page lets its camera go too.
      await page.getByRole("button", { name: new RegExp(`^${EVENT}`) }).click();
      // An enabled torch is the sign that the camera has started, so the count below is not taken
      // too early.
      await expect(torch).toBeEnabled();
      expect(await live()).toBe(1);
      await page.evaluate(() => {
        // The test cannot really hide this page, so it overrides the property and sends the event
        // a hidden page would. Both are needed: the event makes the app look, and the property
        // tells it what it sees.
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await expect.poll(live).toBe(0);
    },
  );

  doorTest(
    "the same card held up after a confirm opens no second sheet for 3 s",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 2);
      const page = await cameraPage({
        code: guest.code,
        timing: { leadSeconds: 0.5, showSeconds: 12, blankSeconds: 1 },
      });
      // The times of the scan requests show both how many were sent and how long the page kept
      // quiet.
      const scans: number[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith("/scan")) scans.push(Date.now());
      });
      await openScannerFromTab(page);
      const { sheet } = sheetFor(page, guest);
      await sheet.getByRole("button", { name: "Confirm check-in" }).click();
      await see(page, `Welcome, ${guest.name}`);
      // Taken when the welcome is seen, which is a little after the confirm itself. The gap
      // measured from here can therefore be shorter than 3 s: with the welcome noticed after 300
      // ms and the next scan at 3,000 ms, it is 2,700 ms, and the limit of 2,500 allows for that.
      const confirmedAt = Date.now();
      // Ends half a second before the quiet does, while the card is still in view, so a second
      // scan in this time would be the page's mistake.
      await page.waitForTimeout(2_500);
      expect(scans).toHaveLength(1);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Once the quiet is over, the card still held up is read again: everyone is in by now.
      await see(page, "Already checked in");
      expect(scans).toHaveLength(2);
      expect(scans[1] - confirmedAt).toBeGreaterThanOrEqual(2_500);
    },
  );

  doorTest(
    "the tally takes other doors' arrivals from the events list every 30 s",
    async ({ page, db, clock }) => {
      await openScannerFromTab(page);
      const tally = page.getByText(/^Arrived \d+ of \d+$/);
      await expect(tally).toBeVisible();
      const [before, invited] = (await tally.innerText()).match(/\d+/g)!.map(Number);
      // Starts empty once the scanner is open, so the guest list fetched while opening it is not
      // counted.
      const lists: string[] = [];
      page.on("request", (request) => lists.push(new URL(request.url()).pathname));
      // Another door lets a party of one in.
      const other = newcomer(db, 1);
      // Written straight to the database: the page gets no sign of it and can learn of it only by
      // asking the server.
      db.prepare(
        `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, 1, '19:00', ?)`,
      ).run(other.id, new Date().toISOString());
      // Moves on by one full interval, 30 s in milliseconds.
      await clock.forward(30_000);
      await expect(tally).toHaveText(`Arrived ${before + 1} of ${invited}`);
      // The light list, never the guest list again.
      expect(lists).toContain("/api/v1/events");
      // The pattern fits one event's own path, such as /api/v1/events/7, whose reply carries the
      // guests. It fits neither the plain list nor longer paths such as /api/v1/events/7/scan.
      expect(lists.filter((path) => /^\/api\/v1\/events\/\d+$/.test(path))).toEqual([]);
    },
  );
});
