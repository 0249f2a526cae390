import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";
import vm from "node:vm";

import { deferSharedScript, SHELL_SCRIPTS_META } from "./webBuild";

const SCRIPTS = "/_expo/static/js/web";

test("the shared script is named in the page, not loaded, and a stored session preloads the shell", () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), "tovira-web-"));
  fs.mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
  fs.writeFileSync(path.join(dist, SCRIPTS, "Shell-0a1b2c.js"), "");
  const tag = (name: string) => `<script src="${SCRIPTS}/${name}" defer></script>`;
  fs.writeFileSync(
    path.join(dist, "index.html"),
    `<head>${tag("__expo-metro-runtime-1.js")}${tag("__common-2.js")}${tag("index-3.js")}</head>`,
  );
  deferSharedScript(dist);

  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const loaded = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.equal(loaded.length, 3);
  assert.match(loaded[0] ?? "", /\/shellPreload-[0-9a-f]+\.js$/);
  assert.deepEqual(loaded.slice(1), [
    `${SCRIPTS}/__expo-metro-runtime-1.js`,
    `${SCRIPTS}/index-3.js`,
  ]);
  const named = `${SCRIPTS}/__common-2.js ${SCRIPTS}/Shell-0a1b2c.js`;
  assert.ok(html.includes(`<meta name="${SHELL_SCRIPTS_META}" content="${named}">`));

  // The preload script, run with and without a stored session.
  const source = fs.readFileSync(path.join(dist, loaded[0] ?? ""), "utf8");
  for (const [token, preloaded] of [
    [null, []],
    ["t-1", named.split(" ")],
  ] as const) {
    const links: string[] = [];
    vm.runInNewContext(source, {
      localStorage: { getItem: () => token },
      document: {
        querySelector: () => ({ getAttribute: () => named }),
        createElement: () => ({}),
        head: { appendChild: (link: { href: string }) => links.push(link.href) },
      },
    });
    assert.deepEqual(links, preloaded);
  }
});
