/*
 * Checks which data folders the server accepts, repairs or refuses, and the words it uses.
 * Refusals are mostly tested by running the real start script in a child process and reading its
 * exit code and output; repair, seeding and locking also call openDataFolder or createServer
 * directly. The test folders lie under one temporary folder that is removed at the end. Because a
 * folder admits one server at a time, a test closes its handle before the folder is opened again,
 * except where the refusal itself is tested.
 */
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, test } from "node:test";

import Database from "better-sqlite3";

import { createServer } from "../app";
import { loadSettings } from "../config/settings";
import { DATABASE_FILE, explained, LOCK_FILE, openDataFolder } from "./dataFolder";

/**
 * Working folder of the child processes, so that tsx and the relative paths to the server's
 * sources resolve.
 */
const ROOT = path.resolve(__dirname, "../..");
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-folders-"));
// mkdtempSync makes the folder private to its owner; a child running as nobody must be able to
// pass through it.
fs.chmodSync(tmp, 0o755);

/**
 * Root may write any file, so read-only cases start as nobody, for whom read-only means
 * read-only; that needs a checkout that nobody may read.
 */
const NOBODY = { uid: 65534, gid: 65534 };
/**
 * getuid does not exist on Windows, where this is simply false.
 */
const isRoot = process.getuid?.() === 0;
/**
 * Starts Node as nobody and loads tsx from the checkout. Exit status 0 shows that this user can
 * read what the start script needs.
 */
const nobodyCanRun =
  isRoot &&
  spawnSync(process.execPath, ["-e", "require('tsx/cjs/api')"], { cwd: ROOT, ...NOBODY }).status ===
    0;
/**
 * An ordinary user runs the read-only cases as itself, and root runs them as nobody. They are
 * skipped only when root cannot do that, since root's writes would ignore the permissions.
 */
const readOnlySkip =
  isRoot && !nobodyCanRun ? "run as root, and the user nobody cannot read this checkout" : false;
after(() => {
  // Entries cannot be deleted from a folder without write permission, so the read-only one is
  // opened up first.
  for (const dir of fs.readdirSync(tmp)) fs.chmodSync(path.join(tmp, dir), 0o755);
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** A data folder (open to the start-up's user) holding a database made by `make`. */
function folder(name: string, make: (file: string) => void, mode = 0o777): string {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir);
  make(path.join(dir, DATABASE_FILE));
  // The mode is set last, because make has to write into the folder first, and by chmod, because
  // the umask would trim a mode given to mkdir.
  fs.chmodSync(dir, mode);
  return dir;
}

/**
 * Opens and closes the folder as the server does, which leaves a valid database with its tables
 * but no seeded rows.
 */
const ours = (file: string) => openDataFolder(path.dirname(file), false).close();

/** `npm start` on the folder: its exit code and everything it printed. */
function start(dataDir: string, asUser = {}): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // Port 0 lets several children run side by side. DIST_DIR names a folder that does not exist,
    // so a start that wrongly gets past the database shows it by building the web app.
    const child = spawn(process.execPath, ["--import", "tsx", "server/start.ts"], {
      cwd: ROOT,
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: "0",
        HOST: "127.0.0.1",
        DIST_DIR: path.join(tmp, "no-build"),
      },
      ...asUser,
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    // A folder that is wrongly accepted goes on to build the web app: stop it.
    const timer = setTimeout(() => child.kill(), 30_000);
    // A child killed by the timer reports code null, not 1, so the caller's check on the exit code
    // fails.
    child.on("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

type Case = [label: string, dataDir: string, message: RegExp];

async function assertRefused(cases: Case[], asUser = {}): Promise<void> {
  // The starts run at the same time, so each case needs a folder of its own. Results keep the
  // order of the cases, which the index below relies on.
  const results = await Promise.all(cases.map(([, dir]) => start(dir, asUser)));
  cases.forEach(([label, , message], i) => {
    const { code, output } = results[i];
    assert.equal(code, 1, `${label}: ${output}`);
    assert.match(output, message, label);
    // The last alternative matches a stack trace line such as "at file.ts:12": the user must see
    // the message alone.
    assert.doesNotMatch(output, /demo is running|Building the web app|at \S+:\d+/, label);
  });
}

test("a data folder that cannot be used stops the start with a message naming it and the fix", async () => {
  await assertRefused([
    [
      "corrupt page",
      folder("corrupt", (file) => {
        ours(file);
        // Mode r+ overwrites in place; w would empty the file first.
        const fd = fs.openSync(file, "r+");
        // Overwrites 16384 bytes from offset 16384 up to 32767. The header at the start stays
        // intact, so the file still passes for a SQLite database and the damage lies further in.
        fs.writeSync(fd, Buffer.alloc(4 * 4096, 0x5a), 0, 4 * 4096, 4 * 4096);
        fs.closeSync(fd);
      }),
      /^The database in DATA_DIR=\S+corrupt \(tovira\.sqlite\) is damaged: move it away, or start with --reset\.$/m,
    ],
    [
      "not a database",
      folder("text", (file) => fs.writeFileSync(file, "guest list\n".repeat(100))),
      /^The database in DATA_DIR=\S+text \(tovira\.sqlite\) is damaged: move it away, or start with --reset\.$/m,
    ],
    [
      "DATA_DIR is a file",
      (fs.writeFileSync(path.join(tmp, "a-file"), "x"), path.join(tmp, "a-file")),
      /^DATA_DIR=\S+a-file is a file, not a folder: set DATA_DIR to a folder, or move the file away\.$/m,
    ],
    [
      "another program's database",
      folder("foreign", (file) =>
        new Database(file).exec(`CREATE TABLE notes (body TEXT)`).close(),
      ),
      /^The file tovira\.sqlite in DATA_DIR=\S+foreign is not a database of this server \(it holds other tables\): move it away, or start with --reset\.$/m,
    ],
    [
      "a newer server's database",
      folder("newer", (file) => {
        const db = new Database(file);
        // user_version is a number SQLite stores in the file for the program's own use. 99 stands
        // for a schema later than this server knows.
        db.pragma("user_version = 99");
        db.close();
      }),
      /^The database in DATA_DIR=\S+newer \(tovira\.sqlite\) was made by a newer version of this server/m,
    ],
  ]);
  // A refused file must not be changed. WAL mode is recorded in the file, so "delete", SQLite's
  // default, shows that the server did not switch it before refusing.
  const foreign = new Database(path.join(tmp, "foreign", DATABASE_FILE));
  assert.equal(foreign.pragma("journal_mode", { simple: true }), "delete", "left as it was");
  assert.equal(foreign.pragma("user_version", { simple: true }), 0);
  foreign.close();
});

test(
  "a read-only database or folder stops the start the same way",
  { skip: readOnlySkip },
  async () => {
    // Each case takes away one permission: first the file is read-only in a writable folder, then
    // the file is writable in a read-only folder. The second fails too, because SQLite creates its
    // journal files beside the database.
    await assertRefused(
      [
        [
          "read-only file",
          folder("read-only-file", (file) => (ours(file), fs.chmodSync(file, 0o444))),
          /\(tovira\.sqlite\) is read-only: make the file writable by this user, or set DATA_DIR/,
        ],
        [
          "read-only folder",
          folder("read-only-folder", (file) => (ours(file), fs.chmodSync(file, 0o666)), 0o555),
          /^The folder DATA_DIR=\S+read-only-folder is read-only, so its database cannot be written/m,
        ],
      ],
      isRoot ? NOBODY : {},
    );
  },
);

test("an empty file is a new database and is seeded", async () => {
  // SQLite takes a file of zero bytes for a database without tables, so this is no damage; the
  // server creates the tables, finds no account and seeds.
  const dataDir = folder("empty", (file) => fs.writeFileSync(file, ""));
  const server = createServer({ ...loadSettings({}), dataDir, demoPassword: "pw" });
  try {
    const events = server.db.prepare(`SELECT COUNT(*) AS n FROM events`).get() as { n: number };
    assert.equal(events.n, 5);
  } finally {
    await server.close();
  }
});

/** A seeded data folder whose index of guests' codes has lost one guest's code. */
function damagedIndexFolder(): { dataDir: string; code: string } {
  const dataDir = path.join(tmp, "damaged-index");
  const server = createServer({ ...loadSettings({}), dataDir, demoPassword: "pw" });
  const { db } = server;
  const { code } = db.prepare(`SELECT code FROM guests ORDER BY id LIMIT 1`).get() as {
    code: string;
  };
  // SQLite makes this index itself for a uniqueness constraint on the table. Its root page number
  // tells where in the file it begins.
  const { rootpage } = db
    .prepare(`SELECT rootpage FROM sqlite_master WHERE name = 'sqlite_autoindex_guests_1'`)
    .get() as { rootpage: number };
  const pageSize = db.pragma("page_size", { simple: true }) as number;
  // Not awaited, yet finished: the server never listened, so close() shuts the folder before it
  // returns and the file can be edited below.
  void server.close();
  // The index's entry for the code reads one letter off; the guests table keeps it right.
  const file = path.join(dataDir, DATABASE_FILE);
  const bytes = fs.readFileSync(file);
  // Pages count from 1: with 4096-byte pages, root page 5 would cover bytes 16384 to 20479.
  // subarray shares memory with bytes, so a change to page is written out with the whole file.
  const page = bytes.subarray((rootpage - 1) * pageSize, rootpage * pageSize);
  const at = page.indexOf(code);
  // Only the root page is searched. If the seed grew until the index spread over several pages,
  // the code might lie on another one and this would fail.
  assert.ok(at >= 0, "the code is on the index's page");
  // Swaps the last character for a different one of the same length, so the page stays well
  // formed: a code ending in 2 now ends in 3, any other ends in 2.
  page[at + code.length - 1] = code.endsWith("2") ? 0x33 : 0x32;
  fs.writeFileSync(file, bytes);
  return { dataDir, code };
}

test("a damaged index is rebuilt at the start, which says so, and the guest's pass works again", () => {
  const { dataDir, code } = damagedIndexFolder();
  // INDEXED BY forces the lookup through the damaged index; reading the table itself would still
  // find the guest and hide the fault.
  const byCode = (db: Database.Database) =>
    db
      .prepare(`SELECT id FROM guests INDEXED BY sqlite_autoindex_guests_1 WHERE code = ?`)
      .get(code);
  const raw = new Database(path.join(dataDir, DATABASE_FILE));
  // quick_check skips comparing index entries with the table's rows, so the server needs a fuller
  // check to notice this damage.
  assert.equal(raw.pragma("quick_check", { simple: true }), "ok", "a quick check misses it");
  assert.equal(byCode(raw), undefined, "the pass is not found");
  raw.close();

  const opened = openDataFolder(dataDir, false);
  try {
    assert.match(
      opened.notes.join("\n"),
      /^Database checked in \d+ ms: damaged indexes were rebuilt \(REINDEX\)\.$/,
    );
    assert.ok(byCode(opened.db), "the pass is found again");
  } finally {
    opened.close();
  }
  // The second opening reports no rebuild, which shows that the repair was saved to the file.
  const again = openDataFolder(dataDir, false);
  assert.match(again.notes.join("\n"), /^Database checked in \d+ ms\.$/);
  again.close();
});

test("one server per data folder: a second is refused, a killed one's lock is taken over", async () => {
  const dataDir = path.join(tmp, "shared");
  const first = openDataFolder(dataDir, false);
  // This row reveals a reset: the refused opening below asks for one, and must be turned away
  // before it drops anything.
  first.db.exec(`INSERT INTO accounts (name) VALUES ('Kept')`);
  const refusal =
    /^Another server is using DATA_DIR=\S+shared; stop it or choose another folder\.$/m;
  try {
    assert.throws(
      () => openDataFolder(dataDir, true),
      { message: refusal },
      "in this process, even to reset",
    );
    await assertRefused([["a second npm start", dataDir, refusal]]);
  } finally {
    first.close();
  }
  // Opened with the database library directly, so what is read is the file as the first server
  // left it.
  const kept = new Database(path.join(dataDir, DATABASE_FILE));
  assert.ok(kept.prepare(`SELECT 1 FROM accounts WHERE name = 'Kept'`).get(), "nothing was reset");
  kept.close();

  // A server process killed while it holds the folder.
  const holder = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "-e",
      `require("./server/db/dataFolder").openDataFolder(${JSON.stringify(dataDir)}, false);
       console.log("holding"); setInterval(() => {}, 1000);`,
    ],
    { cwd: ROOT },
  );
  // The child prints only after openDataFolder has returned, so from here on it holds the lock.
  await new Promise<void>((resolve) => holder.stdout.once("data", () => resolve()));
  assert.throws(() => openDataFolder(dataDir, false), { message: refusal });
  // SIGKILL cannot be caught, so the child gets no chance to release the lock or tidy up.
  holder.kill("SIGKILL");
  await new Promise((resolve) => holder.once("exit", resolve));
  // The file's presence alone therefore does not mean that the folder is in use; the next opening
  // must succeed although it is still there.
  assert.ok(fs.existsSync(path.join(dataDir, LOCK_FILE)), "the killed server's lock file stays");
  const next = openDataFolder(dataDir, false);
  assert.match(next.notes[0], /^Database checked in/);
  next.close();
});

test("refusals of the database engine are told in words that say what to do", () => {
  // The errors are built by hand, so no failing drive or exhausted memory is needed to see their
  // messages.
  const cases: [code: string, engine: string, message: RegExp][] = [
    [
      "SQLITE_IOERR_WRITE",
      "disk I/O error",
      /failed to read or write \(SQLITE_IOERR_WRITE\): check the drive/,
    ],
    [
      "SQLITE_PERM",
      "access permission denied",
      /may not be opened by this user: check the file's and the folder's permissions/,
    ],
    [
      "SQLITE_NOMEM",
      "out of memory",
      /too little free memory to open the database in DATA_DIR=\/data: close other programs/,
    ],
    [
      "SQLITE_ERROR",
      "duplicate column name: data_version",
      /cannot be brought up to date \(SQLITE_ERROR\): move it away, or start with --reset/,
    ],
  ];
  for (const [code, engine, message] of cases) {
    const { message: told } = explained(new Database.SqliteError(engine, code), "DATA_DIR=/data");
    assert.match(told, message, code);
    assert.ok(told.includes("DATA_DIR=/data"), code);
    // The engine's own phrase must not leak into the message; the error code may appear, as it
    // does for SQLITE_IOERR_WRITE.
    assert.ok(!told.includes(engine), `${code}: no engine wording`);
  }
});
