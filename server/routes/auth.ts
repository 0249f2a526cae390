import { Hono } from "hono";

import { hashToken, newToken, UNKNOWN_USER_HASH, verifyPassword } from "../domain/credentials";
import { plural } from "../domain/text";
import { readBody } from "../http/body";
import { clientAddress } from "../http/clientAddress";
import type { AppEnv, ServerContext } from "../http/context";
import { HttpError, inTime, tooMany } from "../http/errors";
import { body, optionalText, password, requiredText } from "../http/fields";
import { FairQueue, SlidingWindow } from "../http/rateLimit";
import {
  requireSession,
  sessionBounds,
  USER_COLUMNS,
  userRecord,
  type UserRow,
} from "../http/session";

const signIn = body({
  email: requiredText("email", 200).toLowerCase(),
  password: password(),
  device: optionalText("device", 100),
});

const WINDOW_MS = 60_000;
/** Failed sign-ins of one e-mail, from anywhere, within the window. */
const PER_EMAIL = 5;
/** Failed sign-ins from one address, whatever the e-mail, within the window. */
const PER_ADDRESS = 20;
/** Password checks running at once: each is a deliberately slow scrypt run. */
const CHECK_SLOTS = 2;
/** Sign-ins waiting for a check slot; beyond this the server says it is busy. */
const MAX_WAITING = 100;

export function authRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const clock = () => ctx.now().getTime();
  const byEmail = new SlidingWindow(PER_EMAIL, WINDOW_MS, clock);
  const byAddress = new SlidingWindow(PER_ADDRESS, WINDOW_MS, clock);
  const checks = new FairQueue(CHECK_SLOTS, MAX_WAITING);
  const findLogin = ctx.db.prepare<[string], UserRow & { password_hash: string }>(
    `SELECT ${USER_COLUMNS}, u.password_hash FROM users u WHERE u.email = ?`,
  );

  routes.post("/login", async (c) => {
    const { email, password, device } = await readBody(c, signIn);
    const address = clientAddress(c);
    const wait = Math.max(byEmail.retryAfter(email), byAddress.retryAfter(address));
    if (wait > 0) throw tooMany(`Too many sign-in attempts. Try again ${inTime(wait)}.`, wait);
    // Counted as failures before the password is checked, so attempts sent all at once are
    // limited too; a success takes its own back.
    const attempt = { email: byEmail.record(email), address: byAddress.record(address) };
    const login = findLogin.get(email);
    const checked = await checks.run(address, () =>
      verifyPassword(password, login?.password_hash ?? UNKNOWN_USER_HASH),
    );
    if (!checked) {
      byEmail.forget(email, attempt.email);
      byAddress.forget(address, attempt.address);
      throw tooMany("The server is busy with other sign-ins. Try again in a moment.", 1);
    }
    if (!login || !checked.value) {
      throw new HttpError(401, "These credentials do not match our records.");
    }
    byEmail.forget(email);
    byAddress.forget(address, attempt.address);
    const token = newToken();
    const now = ctx.now().toISOString();
    const { createdAfter, usedAfter } = sessionBounds(ctx);
    ctx.db.transaction(() => {
      // Ended sessions of anyone go now rather than on their next use, which may never come.
      ctx.db
        .prepare(`DELETE FROM tokens WHERE created_at < ? OR last_used_at < ?`)
        .run(createdAfter, usedAfter);
      ctx.db
        .prepare(
          `INSERT INTO tokens (user_id, token_hash, device, created_at, last_used_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(login.id, hashToken(token), device || "unknown device", now, now);
    })();
    return c.json({ token, user: userRecord(login) });
  });

  routes.post("/logout", requireSession(ctx), (c) => {
    ctx.db.prepare(`DELETE FROM tokens WHERE token_hash = ?`).run(c.get("user").tokenHash);
    return c.json({ message: "Signed out." });
  });

  // Every session of the signed-in user, on every device: for a phone that was lost.
  routes.post("/logout/all", requireSession(ctx), (c) => {
    const { changes } = ctx.db
      .prepare(`DELETE FROM tokens WHERE user_id = ?`)
      .run(c.get("user").id);
    return c.json({ message: `Signed out of ${plural(changes, "session")}.` });
  });

  return routes;
}
