import { compress } from "hono/compress";
import { createMiddleware } from "hono/factory";

/** Replies smaller than this go as they are: compressing them saves nothing worth the time. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Replies built in memory (JSON, the server's pages) carry no length until they are sent, and
 * the compressor compresses every reply whose length it does not know: give them theirs.
 */
const knownLength = createMiddleware(async (c, next) => {
  await next();
  const res = c.res;
  if (!res.body || res.headers.has("Content-Length") || res.headers.has("Content-Encoding")) return;
  const body = await res.arrayBuffer();
  c.res = new Response(body, res);
  c.res.headers.set("Content-Length", String(body.byteLength));
});

/** gzip or deflate for replies above 1 KB; the web app's files come with compressed copies. */
export const compression = [compress({ threshold: MIN_COMPRESSED_BYTES }), knownLength] as const;
