import { spawn } from "node:child_process";
import path from "node:path";

import { BUILD_ENV, BUNDLER_ENV, deferSharedScript } from "../server/webBuild";

export const ROOT = path.resolve(__dirname, "..");
/** Builds and reports of the bench and the size report (git-ignored). */
export const OUT = path.join(__dirname, ".out");

/**
 * Exports an Expo project's web build with the app's own toolchain and build settings. With
 * `sourceMaps`, a .map file lies beside each script.
 */
export function exportWeb(
  project: string,
  outDir: string,
  options: { sourceMaps?: boolean } = {},
): Promise<void> {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"];
  if (options.sourceMaps) args.push("--source-maps", "external");
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, {
      cwd: project,
      env: { ...process.env, ...BUNDLER_ENV, ...BUILD_ENV, EXPO_OFFLINE: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let log = "";
    child.stdout.on("data", (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (log += chunk.toString()));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code !== 0) {
        reject(new Error(`The web build of ${project} failed (exit code ${code}):\n${log}`));
        return;
      }
      deferSharedScript(outDir);
      resolve();
    });
  });
}
