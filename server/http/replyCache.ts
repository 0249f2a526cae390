import crypto from "node:crypto";
import zlib from "node:zlib";

import type { Context } from "hono";

/**
 * Changes at every start: versions count up again in a database made afresh (`--reset`), and a
 * copy held from before must not match a different reply of the same version.
 */
const BOOT = crypto.randomBytes(8).toString("hex");

type Bytes = Uint8Array<ArrayBuffer>;

/** Replies kept compressed, the least recently used dropped first once they pass `maxBytes`. */
export class ReplyCache {
  private readonly entries = new Map<string, Bytes>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): Bytes | undefined {
    const gzip = this.entries.get(key);
    if (gzip === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, gzip);
    return gzip;
  }

  set(key: string, gzip: Bytes): void {
    this.drop(key);
    if (gzip.byteLength > this.maxBytes) return;
    this.entries.set(key, gzip);
    this.bytes += gzip.byteLength;
    for (const oldest of this.entries.keys()) {
      if (this.bytes <= this.maxBytes) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const gzip = this.entries.get(key);
    if (gzip === undefined) return;
    this.entries.delete(key);
    this.bytes -= gzip.byteLength;
  }
}

/**
 * A JSON reply that `key` determines completely: every piece of data, viewer and request it
 * depends on is in the key. Its ETag is made from the key alone, so a client holding the copy is
 * answered 304 without building anything; otherwise the reply is built once per key and served
 * from the cache, gzip-compressed.
 */
export function cachedJson(
  c: Context,
  cache: ReplyCache,
  key: string,
  build: () => unknown,
): Response {
  const etag = `W/"${crypto.createHash("sha256").update(`${BOOT}\n${key}`).digest("base64url").slice(0, 27)}"`;
  const headers: Record<string, string> = { ETag: etag, Vary: "Accept-Encoding" };
  if (holds(c.req.header("If-None-Match"), etag))
    return new Response(null, { status: 304, headers });
  let gzip = cache.get(key);
  if (gzip === undefined) {
    gzip = new Uint8Array(zlib.gzipSync(JSON.stringify(build())));
    cache.set(key, gzip);
  }
  headers["Content-Type"] = "application/json";
  if (!/\bgzip\b/i.test(c.req.header("Accept-Encoding") ?? "")) {
    return new Response(new Uint8Array(zlib.gunzipSync(gzip)), { headers });
  }
  headers["Content-Encoding"] = "gzip";
  headers["Content-Length"] = String(gzip.byteLength);
  return new Response(gzip, { headers });
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for a GET). */
function holds(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, "");
  return ifNoneMatch.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}
