import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { type Db, openDatabase, SCHEMA_VERSION, schemaTables, tablesOf } from "./schema";

export const DATABASE_FILE = "tovira.sqlite";

/** Why the data folder cannot be used, told so that the person starting the server can mend it. */
export class DataFolderError extends Error {}

/** The file whose lock says a server uses the folder; the system drops it with its process. */
export const LOCK_FILE = "server.lock";

/** An open data folder: its database, what its start found, and the folder's lock. */
export interface DataFolder {
  db: Db;
  /** Lines for the start-up report: the integrity check's time, and any repair. */
  notes: string[];
  /** Closes the database and lets the folder go. */
  close(): void;
}

/**
 * Opens the database of the data folder once it is known to be usable: a folder, not a file,
 * that no other server uses; a database of this server that is whole (a damaged index is
 * rebuilt); storage that takes a write. Anything else is refused before the server starts,
 * naming the file or setting and the fix. An empty file is a new database and is seeded like a
 * missing one.
 */
export function openDataFolder(dataDir: string, reset: boolean): DataFolder {
  const where = `DATA_DIR=${dataDir}`;
  if (fs.existsSync(dataDir) && !fs.statSync(dataDir).isDirectory()) {
    throw new DataFolderError(
      `${where} is a file, not a folder: set DATA_DIR to a folder, or move the file away.`,
    );
  }
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (err) {
    throw new DataFolderError(
      `The folder ${where} cannot be made (${errorCode(err)}): set DATA_DIR to a folder this user may write to.`,
    );
  }
  const lock = lockFolder(dataDir, where);
  const file = path.join(dataDir, DATABASE_FILE);
  let db: Db | undefined;
  try {
    if (reset) removeDatabase(file, where);
    db = new Database(file);
    checkOwnership(db, where);
    openDatabase(db);
    checkSchema(db, where);
    const notes = [checkIntegrity(db, where)];
    // A write that changes nothing, to learn now whether the file and its folder take one.
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    const open = db;
    return {
      db,
      notes,
      close: () => {
        open.close();
        lock.close();
      },
    };
  } catch (err) {
    db?.close();
    lock.close();
    throw err instanceof Database.SqliteError ? explained(err, where) : err;
  }
}

/**
 * Holds an exclusive lock on the folder's lock file for as long as the server runs. The lock
 * is the system's own (SQLite's file lock), so a server that was killed leaves none behind and
 * the next one simply takes the folder.
 */
function lockFolder(dataDir: string, where: string): Db {
  let lock: Db | undefined;
  try {
    lock = new Database(path.join(dataDir, LOCK_FILE), { timeout: 0 });
    lock.pragma("locking_mode = EXCLUSIVE");
    lock.exec("BEGIN EXCLUSIVE");
    return lock;
  } catch (err) {
    lock?.close();
    if (err instanceof Database.SqliteError && err.code.startsWith("SQLITE_BUSY")) {
      throw new DataFolderError(
        `Another server is using ${where}; stop it or choose another folder.`,
      );
    }
    throw err instanceof Database.SqliteError ? explained(err, where) : err;
  }
}

/**
 * The whole integrity check (a quick one does not compare indexes with their tables, so a
 * damaged index that loses guests' passes would pass it). Damage that rebuilding the indexes
 * mends is mended; any other refuses the start.
 */
function checkIntegrity(db: Db, where: string): string {
  const started = performance.now();
  const whole = () => db.pragma("integrity_check", { simple: true }) === "ok";
  if (whole()) return `Database checked in ${Math.round(performance.now() - started)} ms.`;
  try {
    db.exec("REINDEX");
  } catch {
    throw damaged(where);
  }
  if (!whole()) throw damaged(where);
  return `Database checked in ${Math.round(performance.now() - started)} ms: damaged indexes were rebuilt (REINDEX).`;
}

function removeDatabase(file: string, where: string): void {
  for (const suffix of ["", "-wal", "-shm"]) {
    try {
      fs.rmSync(file + suffix, { force: true });
    } catch (err) {
      throw new DataFolderError(
        `--reset cannot remove ${path.basename(file + suffix)} in ${where} (${errorCode(err)}): remove it by hand, or set DATA_DIR to another folder.`,
      );
    }
  }
}

/** Before anything is written: a database of another program, or of a newer server, is left as it is. */
function checkOwnership(db: Db, where: string): void {
  const version = db.pragma("user_version", { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    throw new DataFolderError(
      `The database in ${where} (${DATABASE_FILE}) was made by a newer version of this server: update this copy of the code, or start with --reset to begin afresh.`,
    );
  }
  if (version === 0 && tablesOf(db).size > 0) throw foreign(where, "it holds other tables");
}

function checkSchema(db: Db, where: string): void {
  const present = tablesOf(db);
  for (const [table, columns] of schemaTables()) {
    const have = present.get(table);
    if (!have) throw foreign(where, `it has no table "${table}"`);
    const missing = columns.find((column) => !have.includes(column));
    if (missing) throw foreign(where, `its table "${table}" has no column "${missing}"`);
  }
}

function foreign(where: string, why: string): DataFolderError {
  return new DataFolderError(
    `The file ${DATABASE_FILE} in ${where} is not a database of this server (${why}): move it away, or start with --reset.`,
  );
}

function damaged(where: string): DataFolderError {
  return new DataFolderError(
    `The database in ${where} (${DATABASE_FILE}) is damaged: move it away, or start with --reset.`,
  );
}

/** A database refusal in words that say what to do about it. */
export function explained(err: InstanceType<typeof Database.SqliteError>, where: string): Error {
  const code = err.code;
  if (code.startsWith("SQLITE_CORRUPT") || code === "SQLITE_NOTADB") return damaged(where);
  if (code === "SQLITE_READONLY_DIRECTORY") {
    return new DataFolderError(
      `The folder ${where} is read-only, so its database cannot be written: make the folder writable by this user, or set DATA_DIR to another folder.`,
    );
  }
  if (code.startsWith("SQLITE_READONLY")) {
    return new DataFolderError(
      `The database in ${where} (${DATABASE_FILE}) is read-only: make the file writable by this user, or set DATA_DIR to another folder.`,
    );
  }
  if (code.startsWith("SQLITE_CANTOPEN")) {
    return new DataFolderError(
      `The database in ${where} (${DATABASE_FILE}) cannot be opened: check that this user may read and write the folder and the file.`,
    );
  }
  if (code === "SQLITE_FULL") {
    return new DataFolderError(
      `The storage of ${where} is full: free some space, or set DATA_DIR to another folder.`,
    );
  }
  if (code.startsWith("SQLITE_BUSY") || code.startsWith("SQLITE_LOCKED")) {
    return new DataFolderError(
      `The database in ${where} is in use by another program (another demo server?): stop it, or set DATA_DIR to another folder.`,
    );
  }
  if (code.startsWith("SQLITE_IOERR")) {
    return new DataFolderError(
      `The storage of ${where} failed to read or write (${code}): check the drive it is on, or set DATA_DIR to a folder on another one.`,
    );
  }
  if (code === "SQLITE_PERM" || code === "SQLITE_AUTH") {
    return new DataFolderError(
      `The database in ${where} (${DATABASE_FILE}) may not be opened by this user: check the file's and the folder's permissions, or set DATA_DIR to another folder.`,
    );
  }
  if (code === "SQLITE_NOMEM") {
    return new DataFolderError(
      `The machine has too little free memory to open the database in ${where}: close other programs and start again.`,
    );
  }
  // What is left is a database this server cannot bring up to date, such as one changed by hand.
  return new DataFolderError(
    `The database in ${where} (${DATABASE_FILE}) cannot be brought up to date (${code}): move it away, or start with --reset to begin afresh.`,
  );
}

function errorCode(err: unknown): string {
  return err instanceof Error && "code" in err ? String(err.code) : String(err);
}
