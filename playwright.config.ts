import path from "node:path";

import { defineConfig } from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "./e2e/harness/chromium";

const ARTIFACTS = path.join(__dirname, "e2e-artifacts");

/** `npm run test:e2e`: the web build in Chromium, each worker against a demo server of its own. */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/harness/globalSetup.ts",
  fullyParallel: true,
  // The machine is shared; CI gets a few more. `--workers N` overrides either.
  workers: process.env.CI ? 4 : 2,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: path.join(ARTIFACTS, "results"),
  reporter: [
    ["list"],
    ["html", { outputFolder: path.join(ARTIFACTS, "report"), open: "never" }],
    ["./e2e/harness/summary.ts"],
  ],
  use: {
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
