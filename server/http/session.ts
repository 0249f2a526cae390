import { createMiddleware } from "hono/factory";

import type { UserRecord } from "../../contract/records";
import { hashToken } from "../domain/credentials";
import type { AppEnv, ServerContext, SessionUser } from "./context";
import { HttpError } from "./errors";

export const USER_COLUMNS = "u.id, u.account_id, u.name, u.email, u.role, u.can_manage, u.phone";

export interface UserRow {
  id: number;
  account_id: number;
  name: string;
  email: string;
  role: string;
  can_manage: number;
  phone: string;
}

const DAY_MS = 86_400_000;
/** Use is written back at most this often: a session's idle limit is counted in days. */
const TOUCH_MS = 5 * 60_000;

/** The oldest creation and last use a live session may have, as stored ISO times. */
export function sessionBounds(ctx: ServerContext): { createdAfter: string; usedAfter: string } {
  const now = ctx.now().getTime();
  return {
    createdAfter: new Date(now - ctx.settings.sessionMaxDays * DAY_MS).toISOString(),
    usedAfter: new Date(now - ctx.settings.sessionIdleDays * DAY_MS).toISOString(),
  };
}

/**
 * Lets a request through only with a live bearer token, and makes its user known. A token
 * unused for the idle limit, or older than the absolute one, has ended and is removed.
 */
export function requireSession(ctx: ServerContext) {
  const findUser = ctx.db.prepare<[string], UserRow & { created_at: string; last_used_at: string }>(
    `SELECT ${USER_COLUMNS}, t.created_at, t.last_used_at
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  );
  const remove = ctx.db.prepare(`DELETE FROM tokens WHERE token_hash = ?`);
  const touch = ctx.db.prepare(`UPDATE tokens SET last_used_at = ? WHERE token_hash = ?`);
  return createMiddleware<AppEnv>(async (c, next) => {
    const match = /^Bearer\s+(\S+)$/i.exec(c.req.header("Authorization") ?? "");
    const tokenHash = match ? hashToken(match[1]) : "";
    const row = tokenHash ? findUser.get(tokenHash) : undefined;
    if (!row) throw new HttpError(401, "Unauthenticated.");
    const { createdAfter, usedAfter } = sessionBounds(ctx);
    if (row.created_at < createdAfter || row.last_used_at < usedAfter) {
      remove.run(tokenHash);
      throw new HttpError(401, "Your session has ended. Please sign in again.");
    }
    const now = ctx.now();
    if (now.getTime() - Date.parse(row.last_used_at) > TOUCH_MS) {
      touch.run(now.toISOString(), tokenHash);
    }
    c.set("user", sessionUser(row, tokenHash));
    await next();
  });
}

export const requireManager = createMiddleware<AppEnv>(async (c, next) => {
  if (!c.get("user").canManage) {
    throw new HttpError(403, "Your account may not manage events. Ask the organiser.");
  }
  await next();
});

function sessionUser(row: UserRow, tokenHash: string): SessionUser {
  return {
    id: row.id,
    accountId: row.account_id,
    name: row.name,
    email: row.email,
    role: row.role,
    canManage: row.can_manage === 1,
    phone: row.phone,
    tokenHash,
  };
}

/** The user record the app keeps for the session. */
export function userRecord(row: UserRow): UserRecord & { id: number } {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    role: row.role,
    can_manage: row.can_manage === 1,
    phone: row.phone,
  };
}
