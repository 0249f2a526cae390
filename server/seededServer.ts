import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { createServer, type DemoServer } from "./app";
import { loadSettings, type Settings } from "./config/settings";

export interface SeededServer {
  /** e.g. http://127.0.0.1:41234 */
  origin: string;
  port: number;
  server: DemoServer;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Stops the server and throws its data folder away. */
  close(): Promise<void>;
}

/**
 * A freshly seeded demo server on 127.0.0.1 on a free port, with a temporary data folder of its
 * own, for tests, journeys and benchmarks. It serves no web app unless `distDir` names a build.
 */
export async function startSeededServer(overrides: Partial<Settings> = {}): Promise<SeededServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-test-"));
  let offset = 0;
  const server = createServer(
    {
      ...loadSettings({}),
      port: 0,
      host: "127.0.0.1",
      dataDir,
      distDir: path.join(dataDir, "no-dist"),
      ...overrides,
    },
    { now: () => new Date(Date.now() + offset) },
  );
  const port = await server.listen();
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    server,
    advance: (ms) => void (offset += ms),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
