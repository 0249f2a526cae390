import { Hono } from "hono";

import { ago } from "../domain/time";
import type { AppEnv, ServerContext } from "../http/context";

interface NotificationRow {
  id: number;
  kind: string;
  title: string;
  body: string;
  read: number;
  created_at: string;
}

export function notificationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const unread = (accountId: number) =>
    ctx.db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM notifications WHERE account_id = ? AND read = 0`,
      )
      .get(accountId)?.n ?? 0;

  routes.get("/notifications", (c) => {
    const { accountId } = c.get("user");
    const rows = ctx.db
      .prepare<[number], NotificationRow>(
        `SELECT * FROM notifications WHERE account_id = ? ORDER BY created_at DESC, id DESC LIMIT 50`,
      )
      .all(accountId);
    const now = ctx.now();
    const items = rows.map((row) => ({
      id: row.id,
      kind: row.kind,
      title: row.title,
      body: row.body,
      read: row.read === 1,
      ago: ago(new Date(row.created_at), now),
    }));
    return c.json({ unread: unread(accountId), items });
  });

  routes.post("/notifications/read", (c) => {
    const { accountId } = c.get("user");
    ctx.db.prepare(`UPDATE notifications SET read = 1 WHERE account_id = ?`).run(accountId);
    return c.json({ unread: unread(accountId) });
  });

  return routes;
}
