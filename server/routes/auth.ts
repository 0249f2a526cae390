import { Hono } from "hono";

import type { MessageReply, SignInReply } from "../../contract/replies";
import { hashToken, newToken, UNKNOWN_USER_HASH, verifyPassword } from "../domain/credentials";
import { plural } from "../domain/text";
import { readBody } from "../http/body";
import { clientAddress } from "../http/clientAddress";
import type { AppEnv, ServerContext } from "../http/context";
import { HttpError, inTime, tooMany } from "../http/errors";
import { body, optionalText, password, requiredText } from "../http/fields";
import { Backoff, FairQueue, SlidingWindow } from "../http/rateLimit";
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
/**
 * Failed sign-ins of one e-mail from one address: five come free, then each waits twice as
 * long as the one before, from 30 seconds up to an hour. Counted per pair, so tries from
 * elsewhere never lock the e-mail's owner out.
 */
const PER_PAIR = { free: 5, firstWaitMs: 30_000, maxWaitMs: 3_600_000, forgetMs: 3_600_000 };
/** Failed sign-ins from one address, whatever the e-mail, within the window. */
const PER_ADDRESS = 20;
/** Password checks running at once: each is a deliberately slow scrypt run. */
const CHECK_SLOTS = 2;
/** Sign-ins of one address waiting for a check slot; beyond this that address is told "busy". */
const WAITING_PER_ADDRESS = 10;
/** Sign-ins waiting in all, so floods from thousands of addresses cannot exhaust memory. */
const MAX_WAITING = 2_000;

export function authRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const clock = () => ctx.now().getTime();
  const byPair = new Backoff(PER_PAIR, clock);
  const byAddress = new SlidingWindow(PER_ADDRESS, WINDOW_MS, clock);
  const checks = new FairQueue(CHECK_SLOTS, WAITING_PER_ADDRESS, MAX_WAITING);
  const findLogin = ctx.db.prepare<[string], UserRow & { password_hash: string }>(
    `SELECT ${USER_COLUMNS}, u.password_hash FROM users u WHERE u.email = ?`,
  );

  routes.post("/login", async (c) => {
    const { email, password, device } = await readBody(c, signIn);
    const address = clientAddress(c);
    const pair = JSON.stringify([email, address]);
    const wait = Math.max(byPair.retryAfter(pair), byAddress.retryAfter(address));
    if (wait > 0) throw tooMany(`Too many sign-in attempts. Try again ${inTime(wait)}.`, wait);
    // Counted as failures before the password is checked, so attempts sent all at once are
    // limited too; a success takes its own back.
    byPair.fail(pair);
    const attempt = byAddress.record(address);
    const login = findLogin.get(email);
    const checked = await checks.run(address, () =>
      verifyPassword(password, login?.password_hash ?? UNKNOWN_USER_HASH),
    );
    if (!checked) {
      byPair.forget(pair, true);
      byAddress.forget(address, attempt);
      throw tooMany("The server is busy with other sign-ins. Try again in a moment.", 1);
    }
    if (!login || !checked.value) {
      throw new HttpError(401, "These credentials do not match our records.");
    }
    byPair.forget(pair);
    byAddress.forget(address, attempt);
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
    return c.json({ token, user: userRecord(login) } satisfies SignInReply);
  });

  routes.post("/logout", requireSession(ctx), (c) => {
    ctx.db.prepare(`DELETE FROM tokens WHERE token_hash = ?`).run(c.get("user").tokenHash);
    return c.json({ message: "Signed out." } satisfies MessageReply);
  });

  // Every session of the signed-in user, on every device: for a phone that was lost.
  routes.post("/logout/all", requireSession(ctx), (c) => {
    const { changes } = ctx.db
      .prepare(`DELETE FROM tokens WHERE user_id = ?`)
      .run(c.get("user").id);
    return c.json({
      message: `Signed out of ${plural(changes, "session")}.`,
    } satisfies MessageReply);
  });

  return routes;
}
