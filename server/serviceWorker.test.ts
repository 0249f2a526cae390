/*
 * Builds a real worker from a small made-up web build in a temporary folder, then examines the
 * script as text. The files are written and the worker built once, before the tests, which share
 * the resulting `worker` string. Nothing runs in a browser: the tests read the list of kept files,
 * compile the script and try the server's address patterns directly.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import vm from "node:vm";

import { buildServiceWorker, SERVER_PAGES } from "./serviceWorker";
import { writeFiles } from "./testing";

const dist = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-sw-"));
const build: Record<string, string> = {
  "index.html": "<!doctype html><title>Tovira Zazoz</title>",
  "_expo/static/js/web/index-0f3c9a.js": `console.log("the app");`,
  "_expo/static/js/web/ScannerScreen-77aa01.js": `console.log("the scanner");`,
  "assets/node_modules/@react-navigation/elements/back-icon.35ba0e.png": "png",
  "zxing_reader-3.1.8.wasm": "wasm",
  "manifest.webmanifest": "{}",
  "icons/icon-192.png": "png",
  "favicon.ico": "ico",
  // Not for the browser to keep: compressed copies, the export's notes, an earlier worker.
  "index.html.br": "br",
  "_expo/static/js/web/index-0f3c9a.js.gz": "gz",
  "metadata.json": "{}",
  "sw.js": "// an earlier build's",
};
let worker = "";

before(async () => {
  writeFiles(dist, build);
  await buildServiceWorker(dist);
  worker = fs.readFileSync(path.join(dist, "sw.js"), "utf8");
});
after(() => fs.rmSync(dist, { recursive: true, force: true }));

describe("service worker", () => {
  test("keeps every file of the build, and checks those without a hash in their name", () => {
    // Reads the entries of the kept-files list out of the minified script. A null revision means
    // the address alone identifies the content, so a file may have it only if its name changes
    // whenever its content does; the others carry a hash.
    const kept = new Map(
      [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
        ([, url, revision]) => [url, revision === "null" ? "by name" : "by content"],
      ),
    );
    assert.deepEqual(
      Object.fromEntries([...kept].sort()),
      Object.fromEntries(
        [
          ["_expo/static/js/web/ScannerScreen-77aa01.js", "by name"],
          ["_expo/static/js/web/index-0f3c9a.js", "by name"],
          ["assets/node_modules/@react-navigation/elements/back-icon.35ba0e.png", "by name"],
          ["favicon.ico", "by content"],
          ["icons/icon-192.png", "by content"],
          ["index.html", "by content"],
          ["manifest.webmanifest", "by content"],
          ["zxing_reader-3.1.8.wasm", "by name"],
        ].sort(),
      ),
    );
  });

  test("is one script the browser can run, with nothing else to load", () => {
    // `vm.Script` compiles without running, so a syntax error fails here while the browser globals
    // the worker uses need not exist.
    assert.doesNotThrow(() => new vm.Script(worker));
    assert.doesNotMatch(worker, /importScripts/);
  });

  test("leaves the server's own pages to the server and answers the app's with its page", () => {
    const serverPage = (address: string) => SERVER_PAGES.some((pattern) => pattern.test(address));
    // Several cases are near misses: "/information" begins with "/i" but not "/i/", and "/sites"
    // has an "s" where the pattern wants a slash, a question mark or the end.
    const cases: [address: string, toServer: boolean][] = [
      ["/", false],
      ["/sign-in", false],
      ["/event", false],
      ["/scanner?x=1", false],
      ["/information", false],
      ["/sites", false],
      ["/api/v1/events", true],
      ["/i/K7Q2MX", true],
      ["/site", true],
      ["/site?from=app", true],
      ["/site/register", true],
      ["/checkout/4f2a", true],
    ];
    assert.deepEqual(
      cases.map(([address]) => [address, serverPage(address)]),
      cases,
    );
  });
});
