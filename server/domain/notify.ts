import type { Db } from "../db/schema";

export function notify(
  db: Db,
  accountId: number,
  note: { kind: string; title: string; body: string },
  at: Date,
): void {
  db.prepare(
    `INSERT INTO notifications (account_id, kind, title, body, created_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(accountId, note.kind, note.title, note.body, at.toISOString());
}
