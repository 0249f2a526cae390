/*
 * Sends requests to a test server over a small made-up build in a temporary folder, and checks
 * status, caching headers, encoding and decoded bodies. The files are written and the server is
 * set up while the module loads; the compressed copies are made in the `before` hook, ahead of the
 * tests, and the folder is removed after them. The `build` table is both the source of the files
 * and the content expected back. The second group asks the same server for API replies and
 * rendered pages.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import zlib from "node:zlib";

import { type RawReply, serverForTests, writeFiles } from "../testing";
import { precompressBuild } from "../webBuild";

const IMMUTABLE = "public, max-age=31536000, immutable";
const SCRIPT = "/_expo/static/js/web/index-0f3c9a.js";
const WASM = "/zxing_reader-3.1.8.wasm";

const root = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-delivery-"));
const dist = path.join(root, "dist");
/**
 * Keys are paths inside `dist` without a leading slash, while SCRIPT and WASM are request paths;
 * hence the `slice(1)` here and in the tests.
 */
const build: Record<string, string | Buffer> = {
  "index.html": `<!doctype html><title>app</title><!-- ${"padding ".repeat(200)} -->`,
  [SCRIPT.slice(1)]: `console.log("the app");\n`.repeat(400),
  [WASM.slice(1)]: Buffer.concat([
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
    Buffer.alloc(4000),
  ]),
  "sw.js": `self.addEventListener("fetch", () => {});\n`.repeat(40),
  "favicon.ico": Buffer.alloc(2000, 7),
};

// Lies one level above `dist`, so a path that climbs out of the build has a real file to reach.
// Without it the test of such paths would prove nothing.
writeFiles(root, { "secret.txt": "outside the build" });
writeFiles(dist, build);
const t = serverForTests({ settings: { distDir: dist } });
before(() => precompressBuild(dist));
after(() => fs.rmSync(root, { recursive: true, force: true }));

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  t.send({ path: urlPath, headers });

/**
 * Undoes the encoding the reply names, so one comparison with `build` serves br, gzip and plain
 * bodies alike.
 */
function decoded(reply: RawReply): Buffer {
  const encoding = reply.headers["content-encoding"];
  if (encoding === "br") return zlib.brotliDecompressSync(reply.body);
  if (encoding === "gzip") return zlib.gunzipSync(reply.body);
  return reply.body;
}

describe("the web build", () => {
  test("compressed copies are made beside each text file once the build is made", () => {
    for (const file of ["index.html", SCRIPT.slice(1), WASM.slice(1), "sw.js", "favicon.ico"]) {
      for (const suffix of [".br", ".gz"]) {
        assert.ok(fs.existsSync(path.join(dist, file + suffix)), file + suffix);
      }
    }
  });

  test("a hashed or versioned file is sent as br, gzip or plain by Accept-Encoding, kept for a year", async () => {
    // The first case lists gzip before br and still expects br: the server's preference decides,
    // not the order in the header.
    const cases: [string, string | undefined][] = [
      ["gzip, deflate, br, zstd", "br"],
      ["br", "br"],
      ["gzip, deflate", "gzip"],
      ["identity", undefined],
      ["", undefined],
    ];
    for (const [file, type] of [
      [SCRIPT, /^text\/javascript/],
      [WASM, /^application\/wasm$/],
    ] as const) {
      for (const [accept, encoding] of cases) {
        // An empty `accept` sends no header at all, so the last case stands for a client that says
        // nothing about encodings.
        const reply = await get(file, accept ? { "Accept-Encoding": accept } : {});
        const label = `${file} with "${accept}"`;
        assert.equal(reply.status, 200, label);
        assert.equal(reply.headers["content-encoding"], encoding, label);
        assert.match(reply.headers["content-type"] ?? "", type, label);
        // Expected on the plain reply too: without it a shared cache could hand a stored copy in
        // one encoding to a client that cannot read it.
        assert.match(reply.headers.vary ?? "", /Accept-Encoding/i, label);
        assert.equal(reply.headers["cache-control"], IMMUTABLE, label);
        assert.deepEqual(decoded(reply), Buffer.from(build[file.slice(1)]), label);
      }
    }
  });

  test("index.html, the app's own paths and the service worker are checked on every visit", async () => {
    // "/events/3" is no file of the build; it must come back as index.html, so the app can be
    // opened at one of its own paths.
    for (const page of ["/", "/index.html", "/events/3"]) {
      const reply = await get(page, { "Accept-Encoding": "br" });
      assert.equal(reply.status, 200, page);
      assert.equal(reply.headers["cache-control"], "no-cache", page);
      assert.equal(reply.headers["content-encoding"], "br", page);
      assert.equal(decoded(reply).toString(), build["index.html"], page);
      // The tag came with the br copy and is sent back with the same Accept-Encoding, so the
      // compressed form must be revalidated without a body.
      const again = await get(page, {
        "Accept-Encoding": "br",
        "If-None-Match": reply.headers.etag ?? "",
      });
      assert.equal(again.status, 304, page);
      assert.equal(again.body.length, 0, page);
    }
    assert.equal((await get("/sw.js")).headers["cache-control"], "no-cache");
    assert.equal((await get("/favicon.ico")).headers["cache-control"], "public, max-age=86400");
  });

  test("a missing file is a 404, not the app's page", async () => {
    // These name files by their extension, unlike "/events/3" above. Falling back to index.html
    // would give a script tag HTML with status 200.
    for (const file of ["/_expo/static/js/web/index-old.js", "/assets/gone.png", "/robots.txt"]) {
      const reply = await get(file);
      assert.equal(reply.status, 404, file);
      // A 404 marked immutable could be kept for a year, and the file would stay missing for that
      // client even once it exists.
      assert.notEqual(reply.headers["cache-control"], IMMUTABLE, file);
    }
  });

  test("paths that lead outside the build are refused", async () => {
    // The same climb in several spellings: plain dots, dots as %2e, slashes as %2f, and
    // backslashes plain or as %5c. A check made only before decoding would miss the encoded ones.
    for (const escape of [
      "/../secret.txt",
      "/%2e%2e/secret.txt",
      "/_expo/%2e%2e/%2e%2e/secret.txt",
      "/..%2fsecret.txt",
      "/_expo/static/..%2f..%2f..%2fsecret.txt",
      "/%5c..%5csecret.txt",
      "/..\\secret.txt",
    ]) {
      const reply = await get(escape);
      // Any 4xx will do, whichever way a spelling is refused; the check of the body then shows
      // that the outer file's text was not sent.
      assert.ok(reply.status >= 400 && reply.status < 500, `${escape}: ${reply.status}`);
      assert.doesNotMatch(reply.body.toString(), /outside the build/, escape);
    }
  });
});

describe("the API and the server's pages", () => {
  test("API replies are never stored, and those above 1 KB come gzip-compressed", async () => {
    const token = t.organizer;
    const headers = { Authorization: `Bearer ${token}`, "Accept-Encoding": "gzip, br" };
    const big = await get("/api/v1/events/2?q=&group=", headers);
    assert.equal(big.status, 200);
    assert.equal(big.headers["cache-control"], "no-store");
    // The request offers br as well, but here gzip is the encoding expected, unlike for the files
    // of the build.
    assert.equal(big.headers["content-encoding"], "gzip");
    assert.match(big.headers.vary ?? "", /Accept-Encoding/i);
    assert.ok(JSON.parse(decoded(big).toString()).guests.length > 10);

    // The valid token gets this request past the session, so it ends in a short 404 that stays
    // uncompressed. The request below has no token and shows that a 401 is not stored either.
    const small = await get("/api/v1/notifications/nothing", headers);
    assert.equal(small.status, 404);
    assert.equal(small.headers["cache-control"], "no-store");
    assert.equal(small.headers["content-encoding"], undefined);
    const refused = await get("/api/v1/events");
    assert.equal(refused.status, 401);
    assert.equal(refused.headers["cache-control"], "no-store");
  });

  test("website and invitation pages are compressed and revalidated; checkout is never stored", async () => {
    const token = t.organizer;
    // The card's address comes from the link the API gives for a guest, so no invitation code is
    // written into the test.
    const guest = (await t.call("GET", "/events/2?q=&group=", undefined, token)).json.guests[0];
    const card = new URL(guest.link).pathname;
    const cases: [string, string][] = [
      ["/site", "public, no-cache"],
      ["/site/register", "public, no-cache"],
      [card, "private, no-cache"],
    ];
    for (const [page, cache] of cases) {
      const reply = await get(page, { "Accept-Encoding": "gzip" });
      assert.equal(reply.status, 200, page);
      assert.equal(reply.headers["cache-control"], cache, page);
      assert.equal(reply.headers["content-encoding"], "gzip", page);
      assert.match(decoded(reply).toString(), /Tovira Zazoz/, page);
      // This request names no Accept-Encoding although the tag came with a gzip reply: the tag
      // must match across encodings.
      const again = await get(page, { "If-None-Match": reply.headers.etag ?? "" });
      assert.equal(again.status, 304, page);
    }
    // Choosing a card for a plan yields the checkout link; only its path is used, since `get` asks
    // the test server.
    const plan = await t.call("POST", "/subscription", { plan_id: 3, method: "card" }, token);
    const checkout = await get(new URL(plan.json.checkout_url).pathname);
    assert.equal(checkout.status, 200);
    assert.equal(checkout.headers["cache-control"], "no-store");
  });
});
