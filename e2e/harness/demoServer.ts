import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { createServer } from "../../server/app";
import { loadSettings, type Settings } from "../../server/config/settings";
import type { Db } from "../../server/db/schema";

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
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-e2e-"));
  let offset = 0;
  const server = createServer(
    {
      ...loadSettings({}),
      port: 0,
      host: "127.0.0.1",
      dataDir,
      demoPassword: PASSWORD,
      distDir: DIST_DIR,
      ...overrides,
    },
    { now: () => new Date(Date.now() + offset) },
  );
  const port = await server.listen();
  return {
    origin: `http://127.0.0.1:${port}`,
    db: server.db,
    advance: (ms) => void (offset += ms),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
