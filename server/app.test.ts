/*
 * Checks how the server is configured, seeded and run, from the outside. The settings test calls
 * loadSettings with hand-made environments. The seeding test starts three servers in turn on one
 * data folder and compares their guest counts. The last two send real HTTP requests to a test
 * server and close it in a finally, so a failed assertion leaves no server running.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";

import { createServer } from "./app";
import { loadSettings } from "./config/settings";
import { ORGANIZER, startTestServer } from "./testing";

test("settings come from the environment, with defaults, and bad numbers are refused", () => {
  // An empty environment is passed in place of process.env, so variables set on the developer's
  // machine cannot change the result.
  const defaults = loadSettings({});
  assert.equal(defaults.port, 8080);
  assert.equal(defaults.paymentDelayS, 15);
  assert.equal(defaults.demoPassword, "karibu-demo");
  assert.equal(defaults.dataDir, path.resolve(".data"));
  assert.equal(defaults.host, "127.0.0.1", "only this machine, unless asked");
  assert.equal(loadSettings({ HOST: "0.0.0.0" }).host, "0.0.0.0");
  assert.deepEqual(defaults.corsOrigins, ["http://localhost:8081", "http://127.0.0.1:8081"]);
  assert.deepEqual(loadSettings({ CORS_ORIGINS: "" }).corsOrigins, []);
  assert.deepEqual([defaults.sessionIdleDays, defaults.sessionMaxDays], [30, 90]);
  const short = loadSettings({ SESSION_IDLE_DAYS: "1", SESSION_MAX_DAYS: "7" });
  assert.deepEqual([short.sessionIdleDays, short.sessionMaxDays], [1, 7]);
  // 0 is the lowest port accepted and lets the system choose one. The public URL loses its
  // trailing slash, so a path beginning with a slash can be appended to it.
  const set = loadSettings({ PORT: "0", DATA_DIR: "/tmp/x", PUBLIC_URL: "http://10.0.0.5:8080/" });
  assert.equal(set.port, 0);
  assert.equal(set.dataDir, "/tmp/x");
  assert.equal(set.publicUrl, "http://10.0.0.5:8080");
  // Each entry breaks one rule: "80a", "-1" and "ninety" are not plain digits, 70000 is above
  // 65535, the password is blank, and 0 idle days is below the minimum of 1.
  for (const env of [
    { PORT: "80a" },
    { PORT: "70000" },
    { DEMO_PAYMENT_DELAY_S: "-1" },
    { DEMO_PASSWORD: "" },
    { SESSION_IDLE_DAYS: "0" },
    { SESSION_MAX_DAYS: "ninety" },
  ]) {
    assert.throws(() => loadSettings(env), JSON.stringify(env));
  }
});

test("the database is seeded once, kept across starts, and seeded afresh on reset", async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-reset-"));
  const settings = { ...loadSettings({}), dataDir, demoPassword: "pw" };
  const guests = (server: ReturnType<typeof createServer>) =>
    server.db.prepare(`SELECT COUNT(*) AS n FROM guests`).get();
  try {
    const first = createServer(settings);
    const seeded = guests(first);
    // The missing guest marks this database: a second start that seeded again would bring the
    // count back. The accounts are left alone, because createServer seeds when it finds none.
    first.db.prepare(`DELETE FROM guests WHERE id = 1`).run();
    // Each server is closed before the next one opens the folder, since a folder admits one server
    // at a time.
    await first.close();

    const again = createServer(settings);
    assert.notDeepEqual(guests(again), seeded);
    await again.close();

    const reset = createServer(settings, { reset: true });
    assert.deepEqual(guests(reset), seeded);
    await reset.close();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test("only the listed origins may call the API from their pages", async () => {
  const t = await startTestServer({ corsOrigins: ["http://localhost:8081"] });
  try {
    for (const [origin, allowed] of [
      ["http://localhost:8081", "http://localhost:8081"],
      ["http://evil.test", null],
    ] as const) {
      // This is the preflight a browser sends before a cross-origin POST with JSON. A refusal
      // shows as an absent header, which headers.get reports as null; the browser then withholds
      // the real request.
      const res = await fetch(`${t.url}/api/v1/login`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "content-type",
        },
      });
      assert.equal(res.headers.get("access-control-allow-origin"), allowed, origin);
    }
  } finally {
    await t.close();
  }
});

test("storage that fills up while running is a 507, and the server goes on once there is room", async () => {
  const t = await startTestServer();
  try {
    const token = await t.signIn(ORGANIZER);
    const { db } = t.server;
    // Capping the database at its present number of pages stops the file from growing. Pages
    // already in it may still have room, so the first inserts can succeed.
    const pages = db.pragma("page_count", { simple: true });
    // SQLite answers a write past this size as it does a full disk.
    db.pragma(`max_page_count = ${pages}`);
    // The name is 120 characters long, so the spare room is used up in fewer inserts.
    const guest = { name: "Mgeni ".repeat(20), phone: "", party_limit: 1 };
    let reply = await t.call("POST", "/events/4/guests", guest, token);
    // Stops at the first reply other than 201; the bound of 300 keeps the test from running on if
    // the cap never takes effect.
    for (let i = 0; i < 300 && reply.status === 201; i++) {
      reply = await t.call("POST", "/events/4/guests", guest, token);
    }
    assert.equal(reply.status, 507);
    assert.deepEqual(reply.json, { message: "The server's storage is full." });
    assert.equal((await t.call("GET", "/events", undefined, token)).status, 200, "reads go on");
    // Raising the cap stands for space being freed. The same server and token must then accept the
    // same guest without a restart.
    db.pragma("max_page_count = 1000000");
    assert.equal((await t.call("POST", "/events/4/guests", guest, token)).status, 201);
  } finally {
    await t.close();
  }
});
