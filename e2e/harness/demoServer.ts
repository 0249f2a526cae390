import path from "node:path";

import type { Settings } from "../../server/config/settings";
import type { Db } from "../../server/db/schema";
import { startSeededServer } from "../../server/seededServer";

export const ROOT = path.resolve(__dirname, "../..");
export const DIST_DIR = path.join(ROOT, "dist");

/** Password of every seeded demo user on the journeys' servers. */
export const PASSWORD = "e2e-password";

export interface RunningServer {
  /** e.g. http://127.0.0.1:41234 */
  origin: string;
  /** The server's own handle on its database. */
  db: Db;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  close(): Promise<void>;
}

/** A seeded demo server on 127.0.0.1 on a free port, with a temporary database of its own. */
export async function startDemoServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const { origin, server, advance, close } = await startSeededServer({
    demoPassword: PASSWORD,
    distDir: DIST_DIR,
    ...overrides,
  });
  return { origin, db: server.db, advance, close };
}
