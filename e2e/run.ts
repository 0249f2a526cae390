/*
 * Plays a fixed list of journeys one after another in a single browser, against one server started
 * for the run, and turns the number of failures into the exit code. The web build comes first,
 * then the server, then the browser, since each journey needs the server's origin and the open
 * browser. A journey that reports a problem is counted and printed, and the next one still runs on
 * the same server and data.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { createServer } from "../server/app";
import { loadSettings } from "../server/settings";
import { ensureWebBuild } from "../server/webBuild";
import { launchChromium } from "./browser";
import { travel, type Journey } from "./journey";
import { loginJourneys } from "./journeys/login";
import { shellJourneys } from "./journeys/shell";

const ROOT = path.resolve(__dirname, "..");
const ARTIFACTS = path.join(ROOT, "e2e-artifacts");
const PASSWORD = "e2e-password";

const JOURNEYS: Journey[] = [...loginJourneys(PASSWORD), ...shellJourneys(PASSWORD)];

/** `npm run test:e2e`: the web build against a fresh demo server, journey by journey. */
async function main(): Promise<number> {
  const settings = loadSettings({});
  await ensureWebBuild(ROOT, settings.distDir);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-e2e-"));
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // The fields after the spread override the loaded settings. Port 0 lets the system pick a free
  // port, so the origin can only be built from what listen() resolves to.
  const server = createServer({
    ...settings,
    port: 0,
    host: "127.0.0.1",
    dataDir,
    demoPassword: PASSWORD,
  });
  let failed = 0;
  try {
    const origin = `http://127.0.0.1:${await server.listen()}`;
    const browser = await launchChromium();
    try {
      for (const [i, journey] of JOURNEYS.entries()) {
        // Numbered from 1 in running order: the first journey's file is 01-failure.png.
        const shot = path.join(ARTIFACTS, `${String(i + 1).padStart(2, "0")}-failure.png`);
        const problem = await travel(browser, origin, journey, shot);
        if (problem) failed += 1;
        console.log(
          problem
            ? `✗ ${journey.name}\n    ${problem.replace(/\n/g, "\n    ")}\n    screenshot: ${shot}`
            : `✓ ${journey.name}`,
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    // Runs even when the browser fails to launch, and closes the server before its data folder is
    // deleted.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`\n${JOURNEYS.length - failed} passed, ${failed} failed`);
  return failed;
}

main().then(
  (failed) => process.exit(failed === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    console.log("\n0 passed, 1 failed");
    process.exit(1);
  },
);
