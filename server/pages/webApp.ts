import fs from "node:fs";
import path from "node:path";

import { serveStatic } from "@hono/node-server/serve-static";
import { type Context, Hono, type MiddlewareHandler } from "hono";
import { etag } from "hono/etag";
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from "hono/utils/compress";
import { getMimeType } from "hono/utils/mime";

import { appPolicy, inlineScriptHashes } from "../http/headers";
import { page } from "./html";

/** Folders whose file names carry a hash of the content: a changed file gets a new name. */
const HASHED = /^(?:_expo\/static|assets)\//;

/**
 * Files at fixed names that a new build changes: the page that names the hashed files, the
 * service worker and the manifests. The browser asks for them again on every visit.
 */
const REVALIDATED = /^(?:index\.html|sw\.js|[^/]+\.webmanifest|manifest\.json|metadata\.json)$/;

/** A file at the root named by the version of what it holds, e.g. zxing_reader-3.1.8.wasm. */
const VERSIONED = /^[^/]+-\d+\.\d+\.\d+\.[a-z0-9]+$/;

/** The caching of a file of the build, by its path inside the build. */
export function buildCachePolicy(file: string): string {
  if (HASHED.test(file) || VERSIONED.test(file)) return "public, max-age=31536000, immutable";
  if (REVALIDATED.test(file)) return "no-cache";
  return "public, max-age=86400";
}

/**
 * The built web app: its files with their brotli or gzip copies as the browser accepts, and
 * index.html for the app's own paths.
 */
export function webAppPages(distDir: string) {
  const pages = new Hono();
  const revalidate = etag();

  const onFound = (file: string, c: Context) => {
    const original = file.replace(/\.(?:br|gz|zst)$/, "");
    const inBuild = path.relative(distDir, original).split(path.sep).join("/");
    c.header("Cache-Control", buildCachePolicy(inBuild));
    const type = getMimeType(original);
    if (type && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) c.header("Vary", "Accept-Encoding");
  };
  // The build may be made after the server is created; until then nothing is served from it.
  const whenBuilt = (options: { path?: string }): MiddlewareHandler => {
    let serve: MiddlewareHandler | undefined;
    return (c, next) => {
      if (!fs.existsSync(path.join(distDir, "index.html"))) return next();
      serve ??= serveStatic({ root: distDir, precompressed: true, onFound, ...options });
      return serve(c, next);
    };
  };

  const policy = builtPagePolicy(distDir);
  pages.use("*", async (c, next) => {
    await next();
    c.res.headers.set("Content-Security-Policy", policy());
  });
  pages.use("*", async (c, next) => {
    if (!isInsideBuild(c.req.path)) return c.text("Not found.", 404);
    // Hashed files never change under their name; the rest is checked against its ETag.
    return HASHED.test(c.req.path.slice(1)) ? next() : revalidate(c, next);
  });
  pages.use("*", whenBuilt({}));
  // A missing file is a 404, not the app's page under the file's name (and its cache header).
  pages.use("*", async (c, next) => {
    if (HASHED.test(c.req.path.slice(1)) || /\.[^/]*$/.test(c.req.path)) {
      return c.text("Not found.", 404);
    }
    return next();
  });
  pages.use("*", whenBuilt({ path: "index.html" }));
  pages.get("*", (c) =>
    c.html(
      page(
        "Web app not built",
        `<h1>The web app is not built yet</h1>
<p><code>npm start</code> builds it before it serves; <code>npm run build:web</code> builds it alone.</p>`,
      ),
      503,
    ),
  );
  return pages;
}

/**
 * The app's content policy for the build's page as it is now, read again only when the page
 * changes: the scripts the build wrote into it are allowed by their hashes.
 */
function builtPagePolicy(distDir: string): () => string {
  const page = path.join(distDir, "index.html");
  let known: { changed: number; policy: string } | undefined;
  return () => {
    const changed = fs.existsSync(page) ? fs.statSync(page).mtimeMs : 0;
    if (known?.changed !== changed) {
      const html = changed === 0 ? "" : fs.readFileSync(page, "utf8");
      known = { changed, policy: appPolicy(inlineScriptHashes(html)) };
    }
    return known.policy;
  };
}

/** A path that, once decoded, stays inside the build: no "..", no backslash, no NUL. */
function isInsideBuild(urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  return !/(?:^|\/)\.\.(?:\/|$)|[\\\0]/.test(decoded);
}
