import { expect, test as base } from "@playwright/test";

import type { Settings } from "../server/config/settings";
import type { Db } from "../server/db/schema";
import { type RunningServer, startDemoServer } from "./harness/demoServer";
import { watchContext } from "./harness/watch";

export { expect };
export { addGuests } from "../server/seed/generate";
export { audit } from "./harness/audit";
export { PASSWORD } from "./harness/demoServer";
export * from "./steps";

export interface Clock {
  /** Moves the page's clock forward, firing due timers; on a server of the test's own, its clock too. */
  forward(ms: number): Promise<void>;
}

interface Options {
  /** A demo server with a fresh database for this test alone, for journeys that change data. */
  ownServer: boolean;
  /** Settings for a server of the test's own (implies `ownServer`), e.g. { paymentDelayS: 0 }. */
  serverSettings: Partial<Settings>;
}

interface Fixtures {
  /** The demo server this test talks to. */
  server: RunningServer;
  /** The demo server's origin (also the `baseURL`, so `page.goto("/")` works). */
  origin: string;
  /** The server's database, to read what it stored (the outbox) or to add rows (a notification). */
  db: Db;
  /** Playwright's clock, installed before the page loads. */
  clock: Clock;
  /** Lets this test tolerate the recorded problems that match, e.g. a 500 it provokes itself. */
  tolerate(pattern: RegExp): void;
  /** What the page ran into, and what the test tolerates (for the fixtures above). */
  watch: { problems: string[]; tolerated: RegExp[] };
}

export const test = base.extend<Options & Fixtures, { sharedServer: RunningServer }>({
  ownServer: [false, { option: true }],
  serverSettings: [{}, { option: true }],

  // One server per worker for journeys that only read; a worker runs one test at a time.
  sharedServer: [
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],

  server: async ({ sharedServer, ownServer, serverSettings }, use) => {
    if (!ownServer && Object.keys(serverSettings).length === 0) return use(sharedServer);
    const server = await startDemoServer(serverSettings);
    await use(server);
    await server.close();
  },
  origin: async ({ server }, use) => use(server.origin),
  baseURL: async ({ origin }, use) => use(origin),
  db: async ({ server }, use) => use(server.db),

  watch: async ({}, use) => use({ problems: [], tolerated: [] }),
  tolerate: async ({ watch }, use) => use((pattern) => void watch.tolerated.push(pattern)),

  context: async ({ context, origin, watch }, use) => {
    await watchContext(context, origin, watch.problems);
    await use(context);
  },

  // Checked when the journey ends, so the failure names every problem at once.
  page: async ({ page, watch }, use) => {
    await use(page);
    const { problems, tolerated } = watch;
    const faults = problems.filter((problem) => !tolerated.some((p) => p.test(problem)));
    if (faults.length > 0) throw new Error(`The journey ran into:\n${faults.join("\n")}`);
  },

  clock: async ({ page, server, sharedServer }, use) => {
    await page.clock.install();
    await use({
      forward: async (ms) => {
        await page.clock.fastForward(ms);
        // The shared server's time stays put: later journeys of the worker use it too.
        if (server !== sharedServer) server.advance(ms);
      },
    });
  },
});
