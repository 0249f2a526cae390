import { Hono } from "hono";

import { markAllRead, notesFor, unreadCount } from "../domain/notify";
import { ago } from "../domain/time";
import type { AppEnv, ServerContext } from "../http/context";

/** The signed-in person's notifications: what they may see, read or not by them. */
export function notificationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.get("/notifications", (c) => {
    const user = c.get("user");
    const now = ctx.now();
    const items = notesFor(ctx.db, user, 50).map((row) => ({
      id: row.id,
      kind: row.kind,
      title: row.title,
      body: row.body,
      read: row.read === 1,
      ago: ago(new Date(row.created_at), now),
    }));
    return c.json({ unread: unreadCount(ctx.db, user), items });
  });

  routes.post("/notifications/read", (c) => {
    const user = c.get("user");
    markAllRead(ctx.db, user);
    return c.json({ unread: unreadCount(ctx.db, user) });
  });

  return routes;
}
