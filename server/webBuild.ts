import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from "hono/utils/compress";
import { getMimeType } from "hono/utils/mime";

import { WEBSITE_PATH } from "./pages/website";
import { buildServiceWorker } from "./serviceWorker";
import { splitSharedScript } from "./splitShared";

/**
 * The web app as this server serves it: API and website on the page's own origin, so the same
 * build works on any host and port.
 */
export const BUILD_ENV = { EXPO_PUBLIC_API_URL: "/api/v1", EXPO_PUBLIC_WEBSITE_URL: WEBSITE_PATH };

/**
 * How the bundler builds the web app (a production build, as `expo export` makes): with the modules and exports that
 * nothing uses left out (tree shaking measured 11 KB of brotli less than inline requires).
 */
export const BUNDLER_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/** The page's note of the shell's scripts, which the app's shell loader reads. */
export const SHELL_SCRIPTS_META = "tovira-shell-scripts";
/** The page's note of the script the pages over the shell need first. */
export const PAGE_SCRIPTS_META = "tovira-page-scripts";
/** The page's note of the early drawing's scripts, which a signed-in start fetches first. */
export const EARLY_SCRIPTS_META = "tovira-early-scripts";

/**
 * The bundler puts the modules that two fetched-later scripts share (the toolkit, navigation)
 * into one more script and loads it with the page. Only the shell needs it, so the page names
 * it instead, with the shell's own script, and the app fetches both side by side once the login
 * screen is drawn, or at once when the first script finds a stored session (src/main/shellEarly).
 * What in it only the pages over the shell share goes to a script of its own, which they fetch;
 * what the early drawing of the home screen shares with the shell goes to another, which both
 * run first.
 */
export function deferSharedScript(distDir: string): void {
  const page = path.join(distDir, "index.html");
  const html = fs.readFileSync(page, "utf8");
  const shared = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (shared === null) return;
  const scriptsDir = path.join(distDir, path.dirname(shared[1] ?? ""));
  const inScripts = (name: string) => path.posix.join(path.posix.dirname(shared[1] ?? ""), name);
  const named = (pattern: RegExp) => fs.readdirSync(scriptsDir).find((name) => pattern.test(name));
  const shell = named(/^Shell-[0-9a-f]+\.js$/);
  const early = named(/^EarlyHome-[0-9a-f]+\.js$/) ?? null;
  const split =
    shell === undefined
      ? null
      : splitSharedScript(scriptsDir, path.basename(shared[1] ?? ""), shell, early);
  const earlyShared = split?.early == null ? [] : [inScripts(split.early)];
  const addresses = [
    ...earlyShared,
    split === null ? shared[1] : inScripts(split.shared),
    ...(shell === undefined ? [] : [inScripts(shell)]),
  ];
  const meta = (name: string, content: string[]) =>
    `<meta name="${name}" content="${content.join(" ")}">`;
  const notes =
    meta(SHELL_SCRIPTS_META, addresses) +
    (split === null ? "" : meta(PAGE_SCRIPTS_META, [inScripts(split.pages)])) +
    (early === null || split === null
      ? ""
      : meta(EARLY_SCRIPTS_META, [...earlyShared, inScripts(early)]));
  fs.writeFileSync(page, html.replace(shared[0], notes));
}

/**
 * Writes the scripts the page loads into the page itself, so they come with it instead of a
 * round trip after it: on slow mobile data that round trip is the longest wait before the login
 * screen. Their files leave the build (a map stays, its address still in the script). If one
 * of them would end the page's script element early, all stay files, so they still run in
 * order. The server allows the written scripts by their hashes (`inlineScriptHashes`).
 */
export function inlineFirstScripts(distDir: string): void {
  const page = path.join(distDir, "index.html");
  const html = fs.readFileSync(page, "utf8");
  const tags = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((match) => {
    const file = path.join(distDir, decodeURI(match[1] ?? ""));
    return { tag: match[0], file, code: fs.readFileSync(file, "utf8") };
  });
  if (tags.some(({ code }) => /<\/script|<!--/i.test(code))) return;
  let inlined = html;
  for (const { tag, file, code } of tags) {
    inlined = inlined.replace(tag, () => `<script>${code}</script>`);
    for (const copy of [file, `${file}.br`, `${file}.gz`]) fs.rmSync(copy, { force: true });
  }
  fs.writeFileSync(page, inlined);
}

const SOURCES = [
  "src",
  "index.ts",
  "app.json",
  "metro.config.js",
  "babel.config.js",
  "package.json",
  "package-lock.json",
  "assets",
  "public",
  "server/serviceWorker.ts",
  "server/webBuild.ts",
];
const STAMP = ".tovira-build.json";

/**
 * Builds the web app into `distDir` unless a build with these settings is newer than the source,
 * and makes sure each of its text files has its compressed copies.
 */
export async function ensureWebBuild(root: string, distDir: string): Promise<void> {
  if (isCurrent(root, distDir)) {
    await precompressBuild(distDir);
    return;
  }
  console.log("Building the web app (this takes a minute)...");
  await run("npm", ["run", "build:web", "--", "--output-dir", distDir], root);
  deferSharedScript(distDir);
  inlineFirstScripts(distDir);
  await buildServiceWorker(distDir);
  await precompressBuild(distDir);
  fs.writeFileSync(path.join(distDir, STAMP), JSON.stringify(BUILD_ENV));
}

/** Below this size a compressed copy saves less than its own headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS: [suffix: string, encode: (data: Buffer) => Promise<Buffer>][] = [
  [
    ".br",
    (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  [".gz", (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION })],
];

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a build, so the
 * server sends them without compressing on each request. Copies newer than their file are kept.
 */
export async function precompressBuild(dir: string): Promise<void> {
  const work = filesIn(dir)
    .filter((file) => isCompressible(file) && fs.statSync(file).size >= MIN_COMPRESSED_BYTES)
    .flatMap((file) => ENCODERS.map(([suffix, encode]) => ({ file, copy: file + suffix, encode })))
    .filter(({ file, copy }) => !fs.existsSync(copy) || isOlder(copy, file));
  await Promise.all(
    work.map(async ({ file, copy, encode }) => {
      const data = fs.readFileSync(file);
      const packed = await encode(data);
      // A file that does not shrink (already packed inside) is sent as it is.
      if (packed.length < data.length) fs.writeFileSync(copy, packed);
      else fs.rmSync(copy, { force: true });
    }),
  );
}

function isCompressible(file: string): boolean {
  const type = getMimeType(file);
  return type !== undefined && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type);
}

function isOlder(file: string, than: string): boolean {
  return fs.statSync(file).mtimeMs < fs.statSync(than).mtimeMs;
}

function filesIn(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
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
      env: { ...process.env, ...BUNDLER_ENV, ...BUILD_ENV },
    });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}
