import { getConnInfo } from "@hono/node-server/conninfo";
import { Hono, type Context } from "hono";

import { hashToken, newToken, UNKNOWN_USER_HASH, verifyPassword } from "../domain/credentials";
import { readBody } from "../http/body";
import type { AppEnv, ServerContext } from "../http/context";
import { HttpError } from "../http/errors";
import { body, optionalText, password, requiredText } from "../http/fields";
import { AttemptLimiter } from "../http/rateLimit";
import { requireSession, USER_COLUMNS, userRecord, type UserRow } from "../http/session";

const signIn = body({
  email: requiredText("email", 200).toLowerCase(),
  password: password(),
  device: optionalText("device", 100),
});

export function authRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const limiter = new AttemptLimiter(5, 60_000, () => ctx.now().getTime());
  const findLogin = ctx.db.prepare<[string], UserRow & { password_hash: string }>(
    `SELECT ${USER_COLUMNS}, u.password_hash FROM users u WHERE u.email = ?`,
  );

  routes.post("/login", async (c) => {
    const { email, password, device } = await readBody(c, signIn);
    const key = `${email}|${clientAddress(c)}`;
    if (limiter.blocked(key)) {
      throw new HttpError(429, "Too many sign-in attempts. Try again in a minute.");
    }
    // Counted before the password is checked, so attempts sent all at once are counted too.
    limiter.record(key);
    const login = findLogin.get(email);
    const matches = await verifyPassword(password, login?.password_hash ?? UNKNOWN_USER_HASH);
    if (!login || !matches) {
      throw new HttpError(401, "These credentials do not match our records.");
    }
    limiter.clear(key);
    const token = newToken();
    ctx.db
      .prepare(`INSERT INTO tokens (user_id, token_hash, device, created_at) VALUES (?, ?, ?, ?)`)
      .run(login.id, hashToken(token), device || "unknown device", ctx.now().toISOString());
    return c.json({ token, user: userRecord(login) });
  });

  routes.post("/logout", requireSession(ctx), (c) => {
    ctx.db.prepare(`DELETE FROM tokens WHERE token_hash = ?`).run(c.get("user").tokenHash);
    return c.json({ message: "Signed out." });
  });

  return routes;
}

function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "unknown";
  } catch {
    return "unknown";
  }
}
