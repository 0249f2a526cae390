/*
 * Checks the two steps that rewrite a built page, deferSharedScript and inlineFirstScripts, on
 * tiny hand-made builds in temporary folders. Each test takes a page from pageLoadingShared,
 * writes the script files its case needs, runs one step, then reads the page and folder back. In
 * the splitting tests every module carries its id in a comment, so the ids found in an output file
 * tell which modules landed there.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";

import { decode, encode } from "@jridgewell/sourcemap-codec";

import {
  deferSharedScript,
  EARLY_SCRIPTS_META,
  inlineFirstScripts,
  PAGE_SCRIPTS_META,
  SHELL_SCRIPTS_META,
} from "./webBuild";

/**
 * Serves both as the address in the page and, joined to the build folder, as the place on disk,
 * since path.join keeps the leading slash inside that folder.
 */
const SCRIPTS = "/_expo/static/js/web";

/** A build's folder whose page loads the runtime, the shared script and the first script. */
function pageLoadingShared(): { dist: string; dir: string } {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-web-"));
  const dir = path.join(dist, SCRIPTS);
  fs.mkdirSync(dir, { recursive: true });
  const tag = (name: string) => `<script src="${SCRIPTS}/${name}" defer></script>`;
  // Only the page is written here, not the scripts it names. inlineFirstScripts reads every one of
  // them, so a test of it must write all three first.
  fs.writeFileSync(
    path.join(dist, "index.html"),
    `<head>${tag("__expo-metro-runtime-1.js")}${tag("__common-2.js")}${tag("index-3.js")}</head>`,
  );
  return { dist, dir };
}

test("the shared script is named in the page with the shell's, not loaded", () => {
  const { dist, dir } = pageLoadingShared();
  // The file is found by name, Shell- followed by hex digits, so a name outside that pattern would
  // leave the shell out of the page's note.
  fs.writeFileSync(path.join(dir, "Shell-0a1b2c.js"), "");
  deferSharedScript(dist);

  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const loaded = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.deepEqual(loaded, [`${SCRIPTS}/__expo-metro-runtime-1.js`, `${SCRIPTS}/index-3.js`]);
  // The shared script keeps its own address here, as no split took place, and stands before the
  // shell.
  const named = `${SCRIPTS}/__common-2.js ${SCRIPTS}/Shell-0a1b2c.js`;
  assert.ok(html.includes(`<meta name="${SHELL_SCRIPTS_META}" content="${named}">`));
});

test("what only the pages share leaves the shell's shared script for one of its own, with its map", () => {
  const { dist, dir } = pageLoadingShared();
  const module = (id: number, requires: string) =>
    `__d(function(g,r){/*${id}*/},${id},${requires});`;
  // One module per line, so a module's line in the file can be matched with a line of the source
  // map.
  const write = (name: string, modules: string[]) =>
    fs.writeFileSync(
      path.join(dir, name),
      `${modules.join("\n")}\n//# sourceMappingURL=${name}.map`,
    );
  write("index-3.js", [module(0, "[]")]);
  // 10 is the shell's, and 12 through it (over two lines); 11 only the page's.
  write("__common-2.js", [
    module(10, "[12]"),
    module(11, "[10]"),
    `__d(function(g,r){/*12\n*/},12,[0]);`,
  ]);
  const page = `${SCRIPTS}/EventScreen-4.js`;
  // The shell names 30 too, but under "paths", as a script fetched later. Module 11 is reached
  // only through 30, so it must not count as the shell's.
  write("Shell-0a1b2c.js", [module(20, `{"0":10,"1":30,"paths":{"30":"${page}"}}`)]);
  write("EventScreen-4.js", [module(30, "[11,10]")]);
  // One mapped segment per generated line, each from the line of the same number.
  const lineMap = (lines: number) => ({
    version: 3,
    sources: ["app.ts"],
    names: [],
    mappings: encode(Array.from({ length: lines }, (_, line) => [[0, 0, line, 0]])),
  });
  // Four lines: 10 on index 0, 11 on index 1, and 12 on indexes 2 and 3 because its comment holds
  // a line break.
  fs.writeFileSync(path.join(dir, "__common-2.js.map"), JSON.stringify(lineMap(4)));
  deferSharedScript(dist);

  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const meta = (name: string) =>
    new RegExp(`<meta name="${name}" content="([^"]+)">`).exec(html)?.[1]?.split(" ") ?? [];
  const [shared, shell] = meta(SHELL_SCRIPTS_META);
  const [pages] = meta(PAGE_SCRIPTS_META);
  assert.equal(shell, `${SCRIPTS}/Shell-0a1b2c.js`);
  // Matches only the opening of the marker, so 12 is found although its comment closes on the next
  // line.
  const ids = (address = "") =>
    [...fs.readFileSync(path.join(dist, address), "utf8").matchAll(/\/\*(\d+)/g)].map(
      (match) => match[1],
    );
  assert.deepEqual(ids(shared), ["10", "12"]);
  assert.deepEqual(ids(pages), ["11"]);
  assert.equal(fs.existsSync(path.join(dir, "__common-2.js")), false);
  // Each line keeps its place in the source: the pages' module came from line 2 (index 1).
  const pagesMap = JSON.parse(fs.readFileSync(path.join(dist, `${pages}.map`), "utf8"));
  assert.deepEqual(decode(pagesMap.mappings), [[[0, 0, 1, 0]]]);
  const sharedMap = JSON.parse(fs.readFileSync(path.join(dist, `${shared}.map`), "utf8"));
  assert.deepEqual(decode(sharedMap.mappings), [[[0, 0, 0, 0]], [[0, 0, 2, 0]], [[0, 0, 3, 0]]]);
});

test("what the early drawing shares with the shell gets a script of its own, which both run first", () => {
  const { dist, dir } = pageLoadingShared();
  const module = (id: number, requires: string) =>
    `__d(function(g,r){/*${id}*/},${id},${requires});`;
  const write = (name: string, modules: string[]) =>
    fs.writeFileSync(path.join(dir, name), modules.join("\n"));
  write("index-3.js", [module(0, "[]")]);
  // 12 is the early drawing's and the shell's, 10 the shell's alone, 11 only the page's.
  write("__common-2.js", [module(10, "[12]"), module(11, "[10]"), module(12, "[0]")]);
  write("Shell-0a1b2c.js", [module(20, "[10,12]")]);
  write("EarlyHome-5d.js", [module(40, "[12]")]);
  write("EventScreen-4.js", [module(30, "[11,10]")]);
  deferSharedScript(dist);

  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const meta = (name: string) =>
    new RegExp(`<meta name="${name}" content="([^"]+)">`).exec(html)?.[1]?.split(" ") ?? [];
  const ids = (address = "") =>
    [...fs.readFileSync(path.join(dist, address), "utf8").matchAll(/\/\*(\d+)/g)].map(
      (match) => match[1],
    );
  const [early, earlyOwn] = meta(EARLY_SCRIPTS_META);
  assert.equal(earlyOwn, `${SCRIPTS}/EarlyHome-5d.js`);
  assert.deepEqual(ids(early), ["12"]);
  const [first, shared, shell] = meta(SHELL_SCRIPTS_META);
  // Both lists open with the same address, so whichever is fetched, module 12 comes before the
  // code that requires it.
  assert.equal(first, early);
  assert.deepEqual(ids(shared), ["10"]);
  assert.equal(shell, `${SCRIPTS}/Shell-0a1b2c.js`);
  assert.deepEqual(ids(meta(PAGE_SCRIPTS_META)[0]), ["11"]);
});

test("the page's scripts are written into it in their order, and their files leave the build", () => {
  const { dist, dir } = pageLoadingShared();
  const scripts = ["__expo-metro-runtime-1.js", "__common-2.js", "index-3.js"];
  for (const name of scripts) {
    fs.writeFileSync(path.join(dir, name), `run("${name}");`);
    // Compressed copies must go with their script, while the map written below must stay.
    fs.writeFileSync(path.join(dir, `${name}.br`), "packed");
  }
  fs.writeFileSync(path.join(dir, "index-3.js.map"), "{}");
  inlineFirstScripts(dist);

  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const written = scripts.map((name) => `<script>run("${name}");</script>`).join("");
  assert.equal(html, `<head>${written}</head>`);
  assert.deepEqual(fs.readdirSync(dir), ["index-3.js.map"]);
});

test("if one script could end its element early, every script stays a file", () => {
  // The capitals check that the match ignores case; the second string covers a comment opening,
  // which also changes how HTML reads a script's end.
  for (const code of ['html("</SCRIPT>")', "x = 1 <!-- 2"]) {
    const { dist, dir } = pageLoadingShared();
    const page = fs.readFileSync(path.join(dist, "index.html"), "utf8");
    fs.writeFileSync(path.join(dir, "__expo-metro-runtime-1.js"), "run();");
    fs.writeFileSync(path.join(dir, "__common-2.js"), "run();");
    // The offending code sits in the last script, so the test would fail if the earlier two were
    // written into the page before all were checked.
    fs.writeFileSync(path.join(dir, "index-3.js"), code);
    inlineFirstScripts(dist);

    assert.equal(fs.readFileSync(path.join(dist, "index.html"), "utf8"), page, code);
    assert.equal(fs.readdirSync(dir).length, 3, code);
  }
});
