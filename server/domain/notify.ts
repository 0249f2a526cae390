import type { Db } from "../db/schema";

/** Who of an account sees a notification: billing and guests' replies are for its managers. */
export type Audience = "everyone" | "managers";

export interface Note {
  kind: string;
  title: string;
  body: string;
}

export function notify(
  db: Db,
  accountId: number,
  note: Note,
  at: Date,
  audience: Audience,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO notifications (account_id, kind, title, body, audience, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(accountId, note.kind, note.title, note.body, audience, at.toISOString()).lastInsertRowid,
  );
}

/** The user, as far as notifications go: who they are, of which account, and may they manage. */
export interface Reader {
  id: number;
  accountId: number;
  canManage: boolean;
}

/** The notifications `reader` may see, as a condition on the notifications table `n`. */
const VISIBLE = `n.account_id = @account AND (n.audience = 'everyone' OR @manager = 1)`;

const params = (reader: Reader) => ({
  account: reader.accountId,
  manager: reader.canManage ? 1 : 0,
  user: reader.id,
});

export interface NoteRow extends Note {
  id: number;
  read: number;
  created_at: string;
}

/** The latest notifications the reader may see, each with whether they have read it. */
export function notesFor(db: Db, reader: Reader, limit: number): NoteRow[] {
  return db
    .prepare<Record<string, number>, NoteRow>(
      `SELECT n.id, n.kind, n.title, n.body, n.created_at,
              EXISTS (SELECT 1 FROM notification_reads r
                       WHERE r.notification_id = n.id AND r.user_id = @user) AS read
         FROM notifications n WHERE ${VISIBLE}
        ORDER BY n.created_at DESC, n.id DESC LIMIT @limit`,
    )
    .all({ ...params(reader), limit });
}

export function unreadCount(db: Db, reader: Reader): number {
  return (
    db
      .prepare<Record<string, number>, { n: number }>(
        `SELECT COUNT(*) AS n FROM notifications n WHERE ${VISIBLE}
           AND NOT EXISTS (SELECT 1 FROM notification_reads r
                            WHERE r.notification_id = n.id AND r.user_id = @user)`,
      )
      .get(params(reader))?.n ?? 0
  );
}

/** Marks what the reader may see as read, for them alone. */
export function markAllRead(db: Db, reader: Reader): void {
  db.prepare(
    `INSERT OR IGNORE INTO notification_reads (notification_id, user_id)
     SELECT n.id, @user FROM notifications n WHERE ${VISIBLE}`,
  ).run(params(reader));
}
