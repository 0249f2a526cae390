import path from "node:path";

import { generateSW } from "workbox-build";

/** Where the web app registers its worker; the server asks the browser to check it every visit. */
export const SERVICE_WORKER_FILE = "sw.js";

/**
 * Pages the server answers itself, matched against a visit's path and query: a visit there must
 * reach the server, never the app's page.
 */
export const SERVER_PAGES = [/^\/api\//, /^\/i\//, /^\/site(?:[/?]|$)/, /^\/checkout(?:[/?]|$)/];

/** Files whose names carry a hash of their content (or, for the QR reader, its version). */
const NAMED_BY_CONTENT = /^(?:_expo\/static\/|assets\/|[^/]+-\d+\.\d+\.\d+\.wasm$)/;

/**
 * Writes the service worker of the web build in `distDir`: it keeps every file of the build, so
 * the app opens at once and also without a connection, and answers the app's own addresses with
 * its page. It never keeps or retries an API call: those go to the network as if it were not
 * there. A new build's worker loads in the background and takes over on the next start, once
 * every window of the running one has closed, so a page never mixes two builds' files.
 * Returns the kept files' paths.
 */
export async function buildServiceWorker(distDir: string): Promise<string[]> {
  const { filePaths, count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ["**/*"],
    // Compressed copies are the server's business; the browser asks for the files themselves.
    globIgnores: ["**/*.br", "**/*.gz", SERVICE_WORKER_FILE, "metadata.json"],
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    navigateFallback: "/index.html",
    navigateFallbackDenylist: SERVER_PAGES,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
  });
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join("\n")}`);
  console.log(
    `Service worker: ${count} files kept for offline use (${(size / 1e6).toFixed(1)} MB).`,
  );
  return filePaths;
}
