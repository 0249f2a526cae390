import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { loadSettings } from "./config/settings";
import { DATABASE_FILE } from "./db/dataFolder";
import { SCHEMA_VERSION } from "./db/schema";

interface CodeRow {
  title: string;
  starts_at: string;
  name: string;
  code: string;
}

/**
 * `npm run demo:codes [-- <part of a title>]`: every seeded event's guests with their codes and card links, to open a
 * card (and its QR code) on a second screen and scan it with the app. Reads the data folder
 * without writing, so it may run beside the server.
 */
function main(): void {
  const settings = loadSettings();
  const file = path.join(settings.dataDir, DATABASE_FILE);
  if (!fs.existsSync(file)) {
    throw new Error(
      `There is no demo database in DATA_DIR=${settings.dataDir}: run npm start first.`,
    );
  }
  const db = new Database(file, { readonly: true, fileMustExist: true });
  if (db.pragma("user_version", { simple: true }) !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `The demo database in DATA_DIR=${settings.dataDir} is of another version: run npm start first.`,
    );
  }
  const only = process.argv.slice(2).join(" ").trim().toLowerCase();
  const rows = db
    .prepare<[], CodeRow>(
      `SELECT e.title, e.starts_at, g.name, g.code FROM guests g JOIN events e ON e.id = g.event_id
        WHERE e.seed_slot IS NOT NULL ORDER BY e.starts_at, e.id, g.name COLLATE NOCASE, g.id`,
    )
    .all()
    .filter((row) => row.title.toLowerCase().includes(only));
  db.close();
  const origin = settings.publicUrl || `http://localhost:${settings.port}`;
  const lines: string[] = [];
  let event = "";
  for (const row of rows) {
    if (row.title !== event) {
      event = row.title;
      lines.push("", `${row.title} (${row.starts_at})`);
    }
    lines.push(`  ${row.name.padEnd(28)} ${row.code}  ${origin}/i/${encodeURIComponent(row.code)}`);
  }
  if (rows.length === 0) lines.push("No seeded event (unedited) has guests by that title.");
  process.stdout.write(`${lines.join("\n")}\n`);
}

try {
  main();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
