/*
 * Shares out the characters of a build's startup scripts among the sources their maps name, then
 * prints the matching sources' total and the largest, in thousands.
 */
import fs from "node:fs";
import { decodedMappings, TraceMap } from "@jridgewell/trace-mapping";
import { startupScripts } from "./size";
const files = new Map<string, number>();
for (const script of startupScripts(process.argv[2])) {
  const code = fs.readFileSync(script, "utf8");
  const map = new TraceMap(fs.readFileSync(script + ".map", "utf8"));
  const lines = code.split("\n");
  decodedMappings(map).forEach((segs, li) => {
    const line = lines[li] ?? "";
    segs.forEach((s, i) => {
      // A segment runs to the next one's column, or to the line's end: starts 0 and 12 give the
      // first 12 characters.
      const end = segs[i + 1]?.[0] ?? line.length;
      if (s.length > 1) {
        const src = map.sources[s[1]!] ?? "?";
        files.set(src, (files.get(src) ?? 0) + end - s[0]);
      }
    });
  });
}
const filter = process.argv[3] ?? "";
const list = [...files].filter(([f]) => f.includes(filter)).sort((a, b) => b[1] - a[1]);
console.log("total", (list.reduce((s, [, b]) => s + b, 0) / 1000).toFixed(1));
for (const [f, b] of list.slice(0, Number(process.argv[4] ?? 40)))
  console.log((b / 1000).toFixed(1).padStart(7), f);
