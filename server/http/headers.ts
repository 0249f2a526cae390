import { createHash } from "node:crypto";

import { createMiddleware } from "hono/factory";

/**
 * The server's own pages (website, invitation cards, checkout) and every API reply: no script at
 * all, only the page's inline styles, and forms that post back to this server.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join("; ");

/**
 * The web app: scripts from this origin and those written into its page, each allowed by its
 * hash (`scriptHashes`, as `inlineScriptHashes` gives them); connections to this origin only;
 * inline styles, which react-native-web writes at run time; WebAssembly for the QR reader;
 * images drawn in the page.
 */
export function appPolicy(scriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, "'wasm-unsafe-eval'"].join(" "),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The content-policy sources of the scripts written into `html` itself: one hash each. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (match) =>
      `'sha256-${createHash("sha256")
        .update(match[1] ?? "")
        .digest("base64")}'`,
  );
}

/**
 * Headers every reply carries. Invitation links are door passes, so no address leaves in a
 * Referer; no page may be framed (the checkout's "Pay" button least of all).
 */
export const SECURITY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "X-Frame-Options": "DENY",
} as const;

export const securityHeaders = createMiddleware(async (c, next) => {
  await next();
  const headers = c.res.headers;
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) headers.set(name, value);
  if (!headers.has("Content-Security-Policy")) headers.set("Content-Security-Policy", PAGE_POLICY);
});

/** Sets `Cache-Control` on the replies of the routes it guards. */
export function cacheControl(value: string) {
  return createMiddleware(async (c, next) => {
    await next();
    c.res.headers.set("Cache-Control", value);
  });
}
