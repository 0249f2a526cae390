import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { decode, encode } from "@jridgewell/sourcemap-codec";

/**
 * A module as the bundler writes it, one `__d(factory, id, dependencies)` call on lines of its
 * own: its id, the ids it requires (not those it imports later, by `import()`), and its lines.
 */
type BuiltModule = { id: number; requires: number[]; lines: number[] };

const MODULE_START = "__d(";
/** The call's end: the module's id, then its dependencies, a list or a map of them. */
const MODULE_END = /\},(\d+),(\[[^\]]*\]|\{.*\})\);$/s;
/** The comments after the last module (the map's address, the debug id). */
const TRAILER = "//# ";

/** The modules of a built script, or null when it is not laid out as the bundler writes them. */
function modulesOf(lines: readonly string[]): BuiltModule[] | null {
  const modules: BuiltModule[] = [];
  let current: number[] | null = null;
  const close = (): boolean => {
    if (current === null) return true;
    const match = MODULE_END.exec(
      current
        .map((at) => lines[at])
        .join("\n")
        .trimEnd(),
    );
    if (match === null) return false;
    const dependencies: unknown = JSON.parse(match[2] ?? "");
    modules.push({ id: Number(match[1]), requires: required(dependencies), lines: current });
    return true;
  };
  for (const [at, line] of lines.entries()) {
    if (line.startsWith(TRAILER)) break;
    if (line.startsWith(MODULE_START)) {
      if (!close()) return null;
      current = [at];
    } else if (current === null) {
      return null;
    } else {
      current.push(at);
    }
  }
  return close() ? modules : null;
}

/** A map of dependencies names those fetched later under `paths`; they are not required. */
function required(dependencies: unknown): number[] {
  if (Array.isArray(dependencies)) return dependencies.filter((id) => typeof id === "number");
  if (typeof dependencies !== "object" || dependencies === null) return [];
  const later = "paths" in dependencies ? Object.keys(dependencies.paths ?? {}) : [];
  return Object.entries(dependencies)
    .filter(([key, id]) => key !== "paths" && typeof id === "number" && !later.includes(String(id)))
    .map(([, id]) => Number(id));
}

function readLines(file: string): string[] {
  return fs.readFileSync(file, "utf8").split("\n");
}

/**
 * Writes some lines of a script as a new one named by its content (`<prefix>-<hash>.js`), with
 * its source map's lines when the script has one. Answers the new file's name.
 */
function writePart(dir: string, from: string, prefix: string, picked: number[]): string {
  const lines = readLines(path.join(dir, from));
  const code = picked.map((at) => lines[at]).join("\n");
  const name = `${prefix}-${crypto.createHash("md5").update(code).digest("hex")}.js`;
  const mapFile = path.join(dir, `${from}.map`);
  if (!fs.existsSync(mapFile)) {
    fs.writeFileSync(path.join(dir, name), code);
    return name;
  }
  const map = JSON.parse(fs.readFileSync(mapFile, "utf8")) as { mappings: string };
  const mappings = decode(map.mappings);
  fs.writeFileSync(
    path.join(dir, `${name}.map`),
    JSON.stringify({ ...map, mappings: encode(picked.map((at) => mappings[at] ?? [])) }),
  );
  fs.writeFileSync(path.join(dir, name), `${code}\n${TRAILER}sourceMappingURL=${name}.map`);
  return name;
}

/** The ids the modules of some scripts require, themselves and all the way down. */
function requiredFrom(starts: BuiltModule[], byId: Map<number, BuiltModule>): Set<number> {
  const needed = new Set<number>();
  const waiting = starts.map((module) => module.id);
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (needed.has(id)) continue;
    needed.add(id);
    waiting.push(...(byId.get(id)?.requires ?? []));
  }
  return needed;
}

/** The shared script's parts, each a new file; `early` only when an early script was given. */
export type SharedParts = { early: string | null; shared: string; pages: string };

/**
 * The bundler's shared script holds every module that two fetched-later scripts share: the
 * shell's, but also those that only the pages over it share (text fields, menus, the sheets'
 * rules), and those the early drawing of the home screen shares with the shell (the cards).
 * This splits it: what the early drawing needs, what the rest of the shell needs, and the rest,
 * which need only be there before a page runs. The parts are new files beside the old one, which
 * is removed. Answers their names, or null when there is nothing to split or the scripts are not
 * laid out as expected.
 */
export function splitSharedScript(
  dir: string,
  shared: string,
  shell: string,
  early: string | null = null,
): SharedParts | null {
  const scripts = fs.readdirSync(dir).filter((name) => name.endsWith(".js"));
  const byId = new Map<number, BuiltModule>();
  const modulesBy = new Map<string, BuiltModule[]>();
  for (const script of scripts) {
    const modules = modulesOf(readLines(path.join(dir, script)));
    if (modules === null) {
      if (script === shared || script === shell || script === early) return null;
      continue;
    }
    for (const module of modules) byId.set(module.id, module);
    modulesBy.set(script, modules);
  }
  const sharedModules = modulesBy.get(shared) ?? [];
  const forEarlyIds = requiredFrom(early === null ? [] : (modulesBy.get(early) ?? []), byId);
  const forShellIds = requiredFrom(modulesBy.get(shell) ?? [], byId);
  const forEarly = sharedModules.filter((module) => forEarlyIds.has(module.id));
  const forShell = sharedModules.filter(
    (module) => forShellIds.has(module.id) && !forEarlyIds.has(module.id),
  );
  const forPages = sharedModules.filter(
    (module) => !forShellIds.has(module.id) && !forEarlyIds.has(module.id),
  );
  if (forPages.length === 0 || forShell.length === 0) return null;
  const lines = (modules: BuiltModule[]) => modules.flatMap((module) => module.lines);
  const parts = {
    early: forEarly.length === 0 ? null : writePart(dir, shared, "__early", lines(forEarly)),
    shared: writePart(dir, shared, "__common", lines(forShell)),
    pages: writePart(dir, shared, "__pages", lines(forPages)),
  };
  fs.rmSync(path.join(dir, shared));
  fs.rmSync(path.join(dir, `${shared}.map`), { force: true });
  return parts;
}
