import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Page } from "@playwright/test";

import type { Db } from "../server/db/schema";
import { writeFakeCamera } from "./fakeCamera";
import { audit, DOOR_STAFF, expect, see, seeShell, signIn, test } from "./fixtures";
import { CHROMIUM_ARGS, chromiumPath } from "./harness/chromium";
import { watchContext } from "./harness/watch";

const EVENT = "Amiya's Send-off";

type Guest = { id: number; name: string; code: string; phone: string; party: number };

type CameraOptions = {
  /** The card held up to the camera; none for a camera that shows nothing. */
  code?: string;
  /** Whether the page may use the camera; when not, it is blocked as a person would block it. */
  allowed?: boolean;
};

/**
 * Chromium reads its fake camera's file when it starts, and guest codes differ on every seed: each
 * camera journey launches a browser of its own, after its server is seeded.
 */
const doorTest = test.extend<{ cameraPage: (options: CameraOptions) => Promise<Page> }>({
  cameraPage: async ({ playwright, origin, watch }, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-camera-"));
    const browsers: { close(): Promise<void> }[] = [];
    await use(async ({ code, allowed = true }) => {
      const args = [...CHROMIUM_ARGS, "--use-fake-device-for-media-stream"];
      if (code !== undefined) {
        const file = path.join(dir, `camera-${browsers.length}.y4m`);
        writeFakeCamera(file, code);
        args.push(`--use-file-for-fake-video-capture=${file}`);
      }
      const browser = await playwright.chromium.launch({ executablePath: chromiumPath(), args });
      browsers.push(browser);
      const context = await browser.newContext({
        baseURL: origin,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        permissions: allowed ? ["camera"] : [],
      });
      await watchContext(context, origin, watch.problems);
      const page = await context.newPage();
      if (!allowed) {
        // Headless Chromium leaves an unanswered camera prompt pending: answer it "Block".
        const cdp = await context.newCDPSession(page);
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
    for (const browser of browsers) await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
    const faults = watch.problems.filter(
      (problem) => !watch.tolerated.some((p) => p.test(problem)),
    );
    if (faults.length > 0) throw new Error(`The journey ran into:\n${faults.join("\n")}`);
  },
});

doorTest.describe("door check-in", () => {
  // Arrivals cannot be undone: every journey checks in on a server of its own.
  doorTest.use({ ownServer: true });

  /** A guest of the send-off who has not arrived yet, with a party of at least `party`. */
  function newcomer(db: Db, party: number): Guest {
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
    const escaped = guest.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    return { sheet, heading: sheet.getByRole("heading", { name: new RegExp(`^${escaped}`) }) };
  }

  async function openScannerFromTab(page: Page) {
    await page.goto("/");
    await signIn(page, DOOR_STAFF);
    await seeShell(page);
    await page.getByRole("tab", { name: "Check-in" }).click();
    await page.getByRole("button", { name: new RegExp(`^${EVENT}`) }).click();
    await see(page, "Point the camera at the guest's QR");
    await expect(page.getByRole("heading", { name: EVENT, exact: true })).toBeVisible();
  }

  doorTest(
    "a guest's card in front of the camera lets the party in, and the event's arrivals grow",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 2);
      const page = await cameraPage({ code: guest.code });
      const wasm = page.waitForResponse((reply) => reply.url().endsWith(".wasm"));
      await page.goto("/");
      await signIn(page, DOOR_STAFF);
      await seeShell(page);
      await page.getByText(EVENT, { exact: true }).first().click();
      const arrived = page.getByText("People arrived", { exact: true }).locator("..");
      const before = Number((await arrived.innerText()).match(/\d+/)?.[0]);
      await page.getByRole("button", { name: "Skani QR" }).click();
      expect((await wasm).status()).toBe(200);

      const { sheet, heading } = sheetFor(page, guest);
      await expect(heading).toBeVisible();
      await expect(sheet.getByText("People coming in")).toBeVisible();
      await audit(page, "check-in sheet");
      await sheet.getByRole("button", { name: "Confirm check-in" }).click();
      await see(page, `Karibu! ${guest.name}: ${guest.party} people checked in.`);
      const [{ count }] = db
        .prepare(`SELECT SUM(count) AS count FROM arrivals WHERE guest_id = ?`)
        .all(guest.id) as { count: number }[];
      expect(count).toBe(guest.party);

      // The card is still in front of the camera: it is read again, now with everyone in.
      await expect(sheet.getByText(`All ${guest.party} have already checked in.`)).toBeVisible();
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Back" }).click();
      await expect(arrived).toContainText(String(before + guest.party));
    },
  );

  doorTest("typing a guest's phone number finds the guest", async ({ cameraPage, db }) => {
    const guest = newcomer(db, 1);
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
    await expect(field).toHaveValue(guest.phone);
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(field).toHaveValue("");
    expect(db.prepare(`SELECT 1 FROM arrivals WHERE guest_id = ?`).all(guest.id)).toHaveLength(0);
  });

  doorTest("a party that is all in can only be closed", async ({ cameraPage, db }) => {
    const guest = newcomer(db, 3);
    db.prepare(
      `INSERT INTO arrivals (guest_id, count, time, created_at) VALUES (?, ?, '18:40', ?)`,
    ).run(guest.id, guest.party, new Date().toISOString());
    const page = await cameraPage({ code: guest.code });
    await openScannerFromTab(page);
    const { sheet } = sheetFor(page, guest);
    await expect(sheet.getByText(`All ${guest.party} have already checked in.`)).toBeVisible();
    await expect(sheet.getByText(`${guest.party} at 18:40`)).toBeVisible();
    await expect(sheet.getByRole("button")).toHaveText(["Close"]);
    await audit(page, "check-in sheet, all in");
  });

  doorTest(
    "with the camera refused the page says so, and typed search still works",
    async ({ cameraPage, db }) => {
      const guest = newcomer(db, 1);
      const page = await cameraPage({ allowed: false });
      await openScannerFromTab(page);
      await expect(page.getByText(/\(permissionDenied\)$/)).toBeVisible();
      await expect(
        page.getByText(/^Camera not available\. Allow the camera in Settings/),
      ).toBeVisible();
      await audit(page, "scanner, camera refused");
      await page.getByLabel("Or search name / phone").fill(guest.name);
      await page.keyboard.press("Enter");
      const { heading } = sheetFor(page, guest);
      await expect(heading).toBeVisible();
    },
  );
});
