/**
 * `npm run size`: the JavaScript a browser loads before the login screen, and the shell's that
 * follows it, raw and as gzip and brotli send it, and the packages each is made of, read from a
 * build with source maps. It fails when the login screen's scripts carry the toolkit or
 * navigation, which belong to the shell.
 */
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import { decodedMappings, TraceMap } from "@jridgewell/trace-mapping";

import { PAGE_SCRIPTS_META, SHELL_SCRIPTS_META } from "../server/webBuild";
import { exportWeb, OUT, ROOT } from "./build";
import { kb, table } from "./table";

const TOP = 10;
/** What no source file maps to: the bundler's module wrappers and inlined import helpers. */
const WRAPPERS = "(module wrappers)";

/**
 * The scripts index.html loads: everything else is fetched later, by import(). The server's
 * build then writes them into the page itself (`inlineFirstScripts`); this build keeps them as
 * files, with their maps.
 */
export function startupScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(distDir, decodeURI(match[1] ?? "")),
  );
}

/** The package a bundled file belongs to; the app's own files are "app". */
function packageOf(source: string): string {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return source.startsWith("/") ? "app" : "(bundler runtime)";
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
}

/** What the server writes into the page itself, with no map: the shell's early fetch. */
const PAGE_SCRIPT = "(page script)";

/** Bytes of the script per package: each mapped stretch counts for the file it came from. */
export function bytesByPackage(script: string): Map<string, number> {
  const code = fs.readFileSync(script, "utf8");
  if (!fs.existsSync(`${script}.map`)) return new Map([[PAGE_SCRIPT, Buffer.byteLength(code)]]);
  const map = new TraceMap(fs.readFileSync(`${script}.map`, "utf8"));
  const lines = code.split("\n");
  const sizes = new Map<string, number>();
  const add = (name: string, text: string) =>
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  decodedMappings(map).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? "";
    let covered = 0;
    segments.forEach((segment, i) => {
      const start = segment[0];
      const end = segments[i + 1]?.[0] ?? line.length;
      if (start > covered) add(WRAPPERS, line.slice(covered, start));
      const source = segment.length > 1 ? map.sources[segment[1] ?? -1] : undefined;
      add(source == null ? WRAPPERS : packageOf(source), line.slice(start, end));
      covered = end;
    });
    if (segments.length === 0) add(WRAPPERS, line);
  });
  return sizes;
}

/** The scripts a meta of the page names: the shell's (the shared one, then its own), the pages'. */
export function namedScripts(distDir: string, meta = SHELL_SCRIPTS_META): string[] {
  const html = fs.readFileSync(path.join(distDir, "index.html"), "utf8");
  const named = new RegExp(`<meta name="${meta}" content="([^"]+)"`).exec(html);
  return (named?.[1] ?? "")
    .split(" ")
    .filter((address) => address !== "")
    .map((address) => path.join(distDir, decodeURI(address)));
}

/** Packages the login screen must load without: the toolkit and navigation are the shell's. */
const SHELL_ONLY = [/\/node_modules\/react-native-paper\//, /\/node_modules\/@react-navigation\//];

/** The modules of the scripts that belong to the shell alone, or none. */
export function shellModulesIn(scripts: string[]): string[] {
  // A script with no map is the server's own few lines written into the page, not a bundle.
  return scripts
    .filter((script) => fs.existsSync(`${script}.map`))
    .flatMap((script) =>
      new TraceMap(fs.readFileSync(`${script}.map`, "utf8")).sources.filter(
        (source): source is string =>
          source !== null && SHELL_ONLY.some((pattern) => pattern.test(source)),
      ),
    );
}

function report(title: string, scripts: string[]): void {
  const code = Buffer.concat(scripts.map((script) => fs.readFileSync(script)));
  const gzip = zlib.gzipSync(code, { level: zlib.constants.Z_BEST_COMPRESSION }).length;
  const brotli = zlib.brotliCompressSync(code, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
  }).length;
  console.log(`\n${title} (${scripts.length} file(s)):`);
  console.log(table(["raw", "gzip", "brotli"], [[kb(code.length), kb(gzip), kb(brotli)]]));

  const sizes = new Map<string, number>();
  for (const script of scripts) {
    for (const [name, bytes] of bytesByPackage(script)) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  const largest = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  console.log(`Its ${TOP} largest packages (raw):`);
  console.log(
    table(
      ["package", "raw", "share"],
      largest.map(([name, bytes]) => [
        name,
        kb(bytes),
        `${((bytes / code.length) * 100).toFixed(1)} %`,
      ]),
    ),
  );
}

async function main(): Promise<void> {
  const distDir = path.join(OUT, "size");
  console.log("Building the web app with source maps...");
  await exportWeb(ROOT, distDir, { sourceMaps: true });

  const first = startupScripts(distDir);
  report("Before login: the JavaScript loaded before the login screen", first);
  report(
    "Shell: fetched once the login screen has drawn, or at once when signed in",
    namedScripts(distDir),
  );
  report(
    "Pages: what the pages over the shell share, run before the first of them",
    namedScripts(distDir, PAGE_SCRIPTS_META),
  );

  const misplaced = shellModulesIn(first);
  if (misplaced.length > 0) {
    console.error(
      `\nThe login screen's scripts carry ${misplaced.length} module(s) of the shell, e.g. ${misplaced[0]}: ` +
        "keep react-native-paper and @react-navigation out of the login screen's imports.",
    );
    process.exit(1);
  }
  console.log(
    "\nThe login screen's scripts carry neither react-native-paper nor @react-navigation.",
  );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
