import { ensureWebBuild } from "../../server/webBuild";
import { DIST_DIR, ROOT } from "./demoServer";

/** Builds the web app once, before any worker starts, if the sources changed since the last build. */
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild(ROOT, DIST_DIR);
}
