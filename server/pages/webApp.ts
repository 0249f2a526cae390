import fs from "node:fs";
import path from "node:path";

import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";

import { page } from "./html";

/** The built web app: its files as they are, and index.html for the app's own paths. */
export function webAppPages(distDir: string) {
  const pages = new Hono();
  const index = path.join(distDir, "index.html");

  if (fs.existsSync(distDir)) pages.use("*", serveStatic({ root: distDir }));
  pages.get("*", (c) => {
    if (!fs.existsSync(index)) {
      return c.html(
        page(
          "Web app not built",
          `<h1>The web app is not built yet</h1>
<p><code>npm start</code> builds it before it serves; <code>npm run build:web</code> builds it alone.</p>`,
        ),
        503,
      );
    }
    return c.html(fs.readFileSync(index, "utf8"));
  });

  return pages;
}
