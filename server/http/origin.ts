import type { Context } from "hono";

import type { Settings } from "../settings";

/** Where links to this server's pages point: the set public address, else the caller's. */
export function requestOrigin(c: Context, settings: Settings): string {
  return settings.publicUrl || new URL(c.req.url).origin;
}
