/*
 * Walks the source tree for `.web.ts` and `.web.tsx` files and looks each one up, by its import
 * path, in the text of `platformTwins.ts`. The search proves only that the import is there;
 * comparing the exports is left to the type checker. A web file that nobody listed would otherwise
 * escape that comparison unnoticed.
 */
import fs from "node:fs";
import path from "node:path";

const SRC = path.join(__dirname, "..");

/**
 * Gathers full paths depth first: a folder gives the array of its own call, a matching file an
 * array of one, anything else an empty array, and `flatMap` joins them into one flat list.
 */
function webFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return webFiles(full);
    // The pattern needs `.web` right before the extension, so `linking.web.ts` passes while
    // `linking.ts` and `linking.web.test.ts` do not; the second condition also drops a name such
    // as `linking.test.web.ts`.
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes(".test.") ? [full] : [];
  });
}

test("every web file is held to its native twin's exports", () => {
  // Read as text because the list is made of types alone, so importing it would leave nothing to
  // inspect at run time.
  const checked = fs.readFileSync(path.join(__dirname, "platformTwins.ts"), "utf8");
  // Each path is rewritten as the import would spell it from this folder:
  // `src/main/linking.web.ts` becomes `linking.web`, then `./linking.web`, while
  // `src/core/launcher.web.ts` becomes `../core/launcher.web` and needs no prefix. Only the
  // extension goes; `.web` must stay, or the native import would count as a match. The quotes in
  // the search text keep a longer path from matching a shorter one.
  const missing = webFiles(SRC)
    .map((file) => path.relative(__dirname, file).replace(/\.tsx?$/, ""))
    .map((relative) => (relative.startsWith(".") ? relative : `./${relative}`))
    .filter((relative) => !checked.includes(`from "${relative}"`));
  // Comparing with an empty list, not a count, makes a failure print the paths that still need an
  // import.
  expect(missing).toEqual([]);
});
