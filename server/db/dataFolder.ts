import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { type Db, openDatabase, SCHEMA_VERSION, schemaTables, tablesOf } from "./schema";

export const DATABASE_FILE = "tovira.sqlite";

/** Why the data folder cannot be used, told so that the person starting the server can mend it. */
export class DataFolderError extends Error {}

/**
 * Opens the database of the data folder once it is known to be usable: a folder, not a file;
 * a database of this server that is whole; storage that takes a write. Anything else is refused
 * before the server starts, naming the file or setting and the fix. An empty file is a new
 * database and is seeded like a missing one.
 */
export function openDataFolder(dataDir: string, reset: boolean): Db {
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
  const file = path.join(dataDir, DATABASE_FILE);
  if (reset) removeDatabase(file, where);
  let db: Db | undefined;
  try {
    db = new Database(file);
    checkOwnership(db, where);
    openDatabase(db);
    checkSchema(db, where);
    const check = db.pragma("quick_check", { simple: true });
    if (check !== "ok") throw damaged(where);
    // A write that changes nothing, to learn now whether the file and its folder take one.
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    return db;
  } catch (err) {
    db?.close();
    throw err instanceof Database.SqliteError ? explained(err, where) : err;
  }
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

function explained(err: InstanceType<typeof Database.SqliteError>, where: string): Error {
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
  return new DataFolderError(`The database in ${where} cannot be used: ${err.message}.`);
}

function errorCode(err: unknown): string {
  return err instanceof Error && "code" in err ? String(err.code) : String(err);
}
