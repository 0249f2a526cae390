import { createMiddleware } from "hono/factory";

import { settleDuePayments } from "../domain/billing";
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

/** Lets a request through only with a live bearer token, and makes its user known. */
export function requireSession(ctx: ServerContext) {
  const findUser = ctx.db.prepare<[string], UserRow>(
    `SELECT ${USER_COLUMNS} FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  );
  return createMiddleware<AppEnv>(async (c, next) => {
    const match = /^Bearer\s+(\S+)$/i.exec(c.req.header("Authorization") ?? "");
    const tokenHash = match ? hashToken(match[1]) : "";
    const row = tokenHash ? findUser.get(tokenHash) : undefined;
    if (!row) throw new HttpError(401, "Unauthenticated.");
    c.set("user", sessionUser(row, tokenHash));
    settleDuePayments(ctx, row.account_id);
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
export function userRecord(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    role: row.role,
    can_manage: row.can_manage === 1,
    phone: row.phone,
  };
}
