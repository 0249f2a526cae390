import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { after, afterEach, before, beforeEach } from "node:test";

import { API_PATH, type DemoServer } from "./app";
import type { Settings } from "./config/settings";
import { startSeededServer } from "./seededServer";

export const PASSWORD = "test-password";

export interface TestServer {
  url: string;
  server: DemoServer;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Calls the API as the app does; `token` signs the request. */
  call(method: string, path: string, body?: unknown, token?: string): Promise<Reply>;
  /** One request exactly as given, with the reply's bytes as they came. */
  send(options: SendOptions): Promise<RawReply>;
  /** Signs in a seeded user and returns the token. */
  signIn(email: string): Promise<string>;
  close(): Promise<void>;
}

export interface Reply {
  status: number;
  // Replies are loose JSON; tests read them key by key.
  json: any;
}

export interface SendOptions {
  method?: string;
  /** Sent as written: no normalising of "..", no encoding. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The client's address, e.g. 127.0.0.7, to act as another machine. */
  localAddress?: string;
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, still compressed when it was. */
  body: Buffer;
}

export const ORGANIZER = "organizer@tovira.test";
export const STAFF = "door@tovira.test";

/** A seeded demo server on 127.0.0.1 on a free port, with its own temporary database. */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const {
    origin: url,
    port,
    server,
    advance,
    close,
  } = await startSeededServer({
    demoPassword: PASSWORD,
    ...overrides,
  });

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
    advance,
    call,
    send: (options) => send(port, options),
    signIn: async (email) => {
      const reply = await call("POST", "/login", { email, password: PASSWORD, device: "test" });
      if (reply.status !== 200) throw new Error(`Sign-in of ${email} failed: ${reply.status}`);
      return reply.json.token;
    },
    close,
  };
}

export interface SignedInServer extends TestServer {
  /** The seeded organiser's token. */
  organizer: string;
  /** The seeded door staff member's token. */
  staff: string;
}

/** How `serverForTests` starts its server. */
export interface ServerForTestsOptions {
  settings?: Partial<Settings>;
  /** A new server for each test, for tests that change what the others read. */
  fresh?: boolean;
  /** A web build for it to serve, by file path, written to a folder of its own. */
  build?: Record<string, string | Buffer>;
}

/**
 * The server the tests of this file (or of the `describe` it is called in) share: started and
 * signed in as the organiser and as door staff before the first of them, closed after the last.
 */
export function serverForTests({
  settings = {},
  fresh = false,
  build,
}: ServerForTestsOptions = {}): SignedInServer {
  // Filled in by the hook before any test reads it.
  const shared = {} as SignedInServer;
  (fresh ? beforeEach : before)(async () => {
    const distDir = build && fs.mkdtempSync(path.join(os.tmpdir(), "tovira-build-"));
    if (distDir !== undefined && build !== undefined) writeFiles(distDir, build);
    const t = await startTestServer(distDir === undefined ? settings : { ...settings, distDir });
    Object.assign(shared, t, {
      organizer: await t.signIn(ORGANIZER),
      staff: await t.signIn(STAFF),
      close: async () => {
        await t.close();
        if (distDir !== undefined) fs.rmSync(distDir, { recursive: true, force: true });
      },
    });
  });
  (fresh ? afterEach : after)(() => shared.close());
  return shared;
}

function send(port: number, options: SendOptions): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: "127.0.0.1",
        port,
        method: options.method ?? "GET",
        path: options.path,
        headers: options.headers,
        localAddress: options.localAddress,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(options.body);
  });
}

/** Writes these files, by their paths inside `dir`, making the folders they need. */
export function writeFiles(dir: string, files: Record<string, string | Buffer>): void {
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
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
