import os from "node:os";

import type { Context } from "hono";

import type { ServerContext } from "./context";

/**
 * Where links to this server's pages point (invitation cards, checkout): PUBLIC_URL when set;
 * else the address the request came to, but only when it is one the server listens on. Any
 * other Host header (a spoofed one) gets the server's own address instead, so nobody can have
 * another site's address put into guests' messages.
 */
export function requestOrigin(c: Context, ctx: ServerContext): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl;
  const hosts = ownHosts(ctx.settings.host);
  const asked = parseHost(c.req.header("Host") ?? "");
  if (asked && asked.port === String(ctx.port) && hosts.includes(asked.hostname)) {
    return `http://${asked.hostname}:${ctx.port}`;
  }
  return `http://${hosts[0]}:${ctx.port}`;
}

/**
 * The names this server answers under, the one a phone can reach first: on every interface,
 * this machine's addresses; on one address, that address (and "localhost" for a loopback one).
 */
function ownHosts(host: string): string[] {
  const bracket = (address: string) => (address.includes(":") ? `[${address}]` : address);
  if (host === "0.0.0.0" || host === "::") {
    const addresses = Object.values(os.networkInterfaces())
      .flatMap((list) => list ?? [])
      .filter((a) => host === "::" || a.family === "IPv4")
      .sort((a, b) => Number(a.internal) - Number(b.internal) || a.family.localeCompare(b.family))
      .map((a) => bracket(a.address));
    return [...addresses, "localhost"];
  }
  const loopback = host === "localhost" || host === "::1" || host.startsWith("127.");
  return [bracket(host), ...(loopback ? ["localhost"] : [])];
}

function parseHost(host: string): { hostname: string; port: string } | undefined {
  try {
    const url = new URL(`http://${host}`);
    // Anything but a plain host and port (a user part, a path) is not taken apart further.
    if (url.host !== host.toLowerCase().replace(/:80$/, "")) return undefined;
    return { hostname: url.hostname, port: url.port || "80" };
  } catch {
    return undefined;
  }
}
