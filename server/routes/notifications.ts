/*
 * Serves the signed-in user's notification list and the request that marks the list read. Both
 * replies carry an unread count that is queried after the rest of the work, so the count after
 * marking reflects the new marks.
 */
import { Hono } from "hono";

import type { NotificationRecord } from "../../contract/records";
import type { NotificationsReply, ReadReply } from "../../contract/replies";
import { markAllRead, notesFor, unreadCount } from "../domain/notify";
import { ago } from "../domain/time";
import type { AppEnv, ServerContext } from "../http/context";

/** The signed-in person's notifications: what they may see, read or not by them. */
export function notificationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.get("/notifications", (c) => {
    const user = c.get("user");
    // One clock reading serves the whole list, so each age is measured from the same moment.
    const now = ctx.now();
    const items = notesFor(ctx.db, user, 50).map((row): NotificationRecord => ({
      id: row.id,
      kind: row.kind,
      title: row.title,
      body: row.body,
      read: row.read === 1,
      ago: ago(new Date(row.created_at), now),
    }));
    return c.json({ unread: unreadCount(ctx.db, user), items } satisfies NotificationsReply);
  });

  routes.post("/notifications/read", (c) => {
    const user = c.get("user");
    markAllRead(ctx.db, user);
    return c.json({ unread: unreadCount(ctx.db, user) } satisfies ReadReply);
  });

  return routes;
}
