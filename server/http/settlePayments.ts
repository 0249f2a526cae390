import { createMiddleware } from "hono/factory";

import { settleDuePayments } from "../domain/billing";
import type { AppEnv, ServerContext } from "./context";

/**
 * Settles the signed-in account's mobile-money prompts that are due before its request is
 * answered, so every reply already shows the plan the payment bought. Runs after the session.
 */
export function settlePayments(ctx: ServerContext) {
  return createMiddleware<AppEnv>(async (c, next) => {
    settleDuePayments(ctx, c.get("user").accountId);
    await next();
  });
}
