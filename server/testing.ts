import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { API_PATH, createServer, type DemoServer } from "./app";
import { loadSettings, type Settings } from "./settings";

export const PASSWORD = "test-password";

export interface TestServer {
  url: string;
  server: DemoServer;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Calls the API as the app does; `token` signs the request. */
  call(method: string, path: string, body?: unknown, token?: string): Promise<Reply>;
  /** Signs in a seeded user and returns the token. */
  signIn(email: string): Promise<string>;
  close(): Promise<void>;
}

export interface Reply {
  status: number;
  // Replies are loose JSON; tests read them key by key.
  json: any;
}

export const ORGANIZER = "organizer@tovira.test";
export const STAFF = "door@tovira.test";

/** A seeded demo server on 127.0.0.1 on a free port, with its own temporary database. */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-test-"));
  const settings: Settings = {
    ...loadSettings({}),
    port: 0,
    host: "127.0.0.1",
    dataDir,
    demoPassword: PASSWORD,
    distDir: path.join(dataDir, "no-dist"),
    ...overrides,
  };
  let offset = 0;
  const server = createServer(settings, { now: () => new Date(Date.now() + offset) });
  const port = await server.listen();
  const url = `http://127.0.0.1:${port}`;

  const call = async (
    method: string,
    apiPath: string,
    body?: unknown,
    token?: string,
  ): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (body !== undefined) headers["Content-Type"] = "application/json; charset=utf-8";
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(url + API_PATH + apiPath, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: res.status, json };
  };

  return {
    url,
    server,
    advance: (ms) => void (offset += ms),
    call,
    signIn: async (email) => {
      const reply = await call("POST", "/login", { email, password: PASSWORD, device: "test" });
      if (reply.status !== 200) throw new Error(`Sign-in of ${email} failed: ${reply.status}`);
      return reply.json.token;
    },
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A second account with one event and one guest, to check that accounts do not see each other. */
export function addOtherAccount(server: DemoServer): { eventId: number; guestId: number } {
  const { db } = server;
  const run = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  const accountId = run(`INSERT INTO accounts (name) VALUES ('Other')`);
  run(`INSERT INTO subscriptions (account_id, plan_id) VALUES (?, 3)`, accountId);
  const eventId = run(
    `INSERT INTO events (account_id, title, event_type, host_names, venue, starts_at, status)
     VALUES (?, 'Other party', 'birthday', 'Others', 'Elsewhere', '2031-01-01 18:00', 'published')`,
    accountId,
  );
  const guestId = run(
    `INSERT INTO guests (event_id, name, phone, party_limit, code) VALUES (?, 'Outsider', '0712 999 888', 3, 'TZOTHERCODE1')`,
    eventId,
  );
  return { eventId, guestId };
}
