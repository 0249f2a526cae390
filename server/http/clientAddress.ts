import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context } from "hono";

/**
 * The address limits are counted by: the client's IPv4 address, or the /64 network of an IPv6
 * one, since a single IPv6 machine may use any address of its network.
 */
export function clientAddress(c: Context): string {
  try {
    return limitKey(getConnInfo(c).remote.address ?? "");
  } catch {
    return "unknown";
  }
}

/** The key of a socket's remote address. */
export function limitKey(address: string): string {
  if (!address) return "unknown";
  if (address.startsWith("::ffff:") && address.includes(".")) return address.slice(7);
  return address.includes(":") ? `${ipv6Groups(address).slice(0, 4).join(":")}::/64` : address;
}

/** The eight groups of an IPv6 address, "::" filled out, a zone dropped. */
function ipv6Groups(address: string): string[] {
  const [head, tail = ""] = address.split("%")[0].split("::");
  const left = head ? head.split(":") : [];
  const right = address.includes("::") && tail ? tail.split(":") : [];
  const fill = address.includes("::") ? 8 - left.length - right.length : 0;
  return [...left, ...Array<string>(Math.max(0, fill)).fill("0"), ...right].map((group) =>
    group.toLowerCase().replace(/^0+(?=.)/, ""),
  );
}
