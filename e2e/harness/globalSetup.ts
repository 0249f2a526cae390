import fs from "node:fs";

import { ensureWebBuild } from "../../server/webBuild";
import { chromiumPath } from "./chromium";
import { DIST_DIR, ROOT } from "./demoServer";

/** Before any worker starts: Chromium is there, and the web build is as new as the sources. */
export default async function globalSetup(): Promise<void> {
  const chromium = chromiumPath();
  if (!chromium || !fs.existsSync(chromium)) {
    throw new Error(
      `Chromium was not found${chromium ? ` at ${chromium}` : ""}: install it (apt-get install chromium) or set CHROMIUM_PATH.`,
    );
  }
  await ensureWebBuild(ROOT, DIST_DIR);
}
