import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { WEBSITE_PATH } from "./pages/website";

/**
 * The web app as this server serves it: API and website on the page's own origin, so the same
 * build works on any host and port.
 */
const BUILD_ENV = { EXPO_PUBLIC_API_URL: "/api/v1", EXPO_PUBLIC_WEBSITE_URL: WEBSITE_PATH };

const SOURCES = [
  "src",
  "index.ts",
  "app.json",
  "metro.config.js",
  "package.json",
  "package-lock.json",
  "assets",
];
const STAMP = ".tovira-build.json";

/** Builds the web app into `distDir` unless a build with these settings is newer than the source. */
export async function ensureWebBuild(root: string, distDir: string): Promise<void> {
  if (isCurrent(root, distDir)) return;
  console.log("Building the web app (this takes a minute)...");
  await run("npm", ["run", "build:web", "--", "--output-dir", distDir], root);
  fs.writeFileSync(path.join(distDir, STAMP), JSON.stringify(BUILD_ENV));
}

function isCurrent(root: string, distDir: string): boolean {
  const stamp = path.join(distDir, STAMP);
  if (!fs.existsSync(stamp) || !fs.existsSync(path.join(distDir, "index.html"))) return false;
  if (fs.readFileSync(stamp, "utf8") !== JSON.stringify(BUILD_ENV)) return false;
  const built = fs.statSync(stamp).mtimeMs;
  return SOURCES.every((source) => newestChange(path.join(root, source)) < built);
}

function newestChange(file: string): number {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(file)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), stat.mtimeMs);
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: "inherit",
      env: { ...process.env, ...BUILD_ENV },
    });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}
