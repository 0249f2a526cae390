/*
 * Runs the demo:codes script as a child process against the data folder of a running test server,
 * then checks its output and exit status. The server starts once before the tests and closes after
 * the last, so its database is open while the script reads it.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import path from "node:path";
import { after, before, test } from "node:test";

import { startTestServer, type TestServer } from "./testing";

const ROOT = path.resolve(__dirname, "..");
let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.close());

/**
 * PORT and PUBLIC_URL are set here so that the links expected below don't depend on the caller's
 * environment.
 */
function demoCodes(dataDir: string, ...args: string[]) {
  return spawnSync(process.execPath, ["--import", "tsx", "server/demoCodes.ts", ...args], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: dataDir, PORT: "8080", PUBLIC_URL: "" },
    encoding: "utf8",
  });
}

test("demo:codes lists each seeded guest with code and card link, beside a running server", () => {
  // Cuts the file name off the database path, with either kind of slash, to get the folder.
  const dataDir = t.server.db.name.replace(/[/\\][^/\\]+$/, "");
  const guest = t.server.db
    .prepare(
      `SELECT g.name, g.code FROM guests g JOIN events e ON e.id = g.event_id
        WHERE e.title = 'Jabari turns 40' ORDER BY g.id LIMIT 1`,
    )
    .get() as { name: string; code: string };
  const all = demoCodes(dataDir);
  assert.equal(all.status, 0, all.stderr);
  assert.match(all.stdout, /^Zawadi & Baraka's Wedding \(\d{4}-\d{2}-\d{2} \d{2}:\d{2}\)$/m);
  const line = all.stdout.split("\n").find((text) => text.includes(guest.code));
  assert.ok(line?.includes(guest.name));
  assert.ok(line?.endsWith(`http://localhost:8080/i/${guest.code}`));

  // The script lower-cases both title and argument, so "jabari" finds "Jabari turns 40".
  const one = demoCodes(dataDir, "jabari");
  assert.match(one.stdout, /^Jabari turns 40 /m);
  assert.doesNotMatch(one.stdout, /Wedding/);
});

test("demo:codes without a demo database says to start the server first", () => {
  const none = demoCodes(path.join(ROOT, ".no-such-data-folder"));
  assert.equal(none.status, 1);
  assert.match(none.stderr, /There is no demo database in DATA_DIR=.*: run npm start first\./);
});
