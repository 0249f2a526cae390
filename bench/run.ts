/**
 * `npm run bench [-- --quick] [-- --only <title>]`: builds the web app and the one-screen floor,
 * serves both from demo servers on generated data, and measures each module's figures in
 * Chromium on a slowed phone. Prints one table of medians against their goals. `--quick` runs
 * each module once, to prove the scripts still work; the figures are then not judged. `--only`
 * runs one module (its title, e.g. `start-up` or `guest list`).
 */
import os from "node:os";
import path from "node:path";

import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/harness/chromium";
import { bigEventTitle, ensureBigEvent } from "../server/seed/generate";
import { DEMO_USERS } from "../server/seed/seedData";
import { type SeededServer, startSeededServer } from "../server/seededServer";
import { ensureWebBuild, precompressBuild } from "../server/webBuild";
import { exportWeb, OUT, ROOT } from "./build";
import { door } from "./figures/door";
import { eventList } from "./figures/eventList";
import { pickList } from "./figures/pickList";
import { startup } from "./figures/startup";
import {
  type Bench,
  type BenchModule,
  type Figure,
  median,
  phoneOpener,
  type Served,
} from "./harness";
import { EMULATION } from "./phone";
import { kb, table } from "./table";

/** Every module the bench runs; a new figure joins the table by joining this list. */
const MODULES: BenchModule[] = [startup, door, eventList, pickList];

const RUNS = 5;
const BIG_EVENT_GUESTS = 10_000;
const PASSWORD = "bench-password";

async function main(): Promise<void> {
  const quick = process.argv.includes("--quick");
  // `--only <title>` runs one module, e.g. `--only start-up`.
  const only = process.argv[process.argv.indexOf("--only") + 1];
  const modules = process.argv.includes("--only")
    ? MODULES.filter((module) => module.title === only)
    : MODULES;
  const runs = quick ? 1 : RUNS;

  console.log("Building the web app and the one-screen app...");
  const appDist = path.join(ROOT, "dist");
  const floorDist = path.join(OUT, "floor");
  await ensureWebBuild(ROOT, appDist);
  await exportWeb(path.join(__dirname, "floor"), floorDist);
  await precompressBuild(floorDist);

  const servers: SeededServer[] = [];
  const serve = async (distDir: string): Promise<Served> => {
    const served = await startSeededServer({ distDir, demoPassword: PASSWORD });
    servers.push(served);
    return { origin: served.origin, db: served.server.db };
  };
  const executable = chromiumPath();
  if (executable === undefined) {
    throw new Error("Chromium was not found: apt-get install chromium, or set CHROMIUM_PATH.");
  }
  const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_ARGS });
  try {
    const app = await serve(appDist);
    const floor = await serve(floorDist);
    const { id } = ensureBigEvent(app.db, BIG_EVENT_GUESTS, new Date());
    const session = await signIn(app.origin, DEMO_USERS[0].email);
    const bench: Bench = {
      browser,
      app,
      floor,
      session,
      bigEvent: { id, title: bigEventTitle(BIG_EVENT_GUESTS), guests: BIG_EVENT_GUESTS },
      phone: phoneOpener(browser, session),
    };

    const figures = new Map<string, { figure: Figure; values: number[] }>();
    for (const module of modules) {
      for (let run = 1; run <= runs; run += 1) {
        console.log(`${module.title}: run ${run} of ${runs}`);
        for (const { figure, value } of await module.run(bench)) {
          const seen = figures.get(figure.name) ?? { figure, values: [] };
          seen.values.push(value);
          figures.set(figure.name, seen);
        }
      }
    }
    const rows = [...figures.values()].map(({ figure, values }) => row(figure, values, quick));
    console.log(`\n${table(["figure", "median", "goal", ""], rows)}`);
    console.log(
      `\n${runs} run(s) each; ${os.cpus().length} × ${os.cpus()[0]?.model.trim() ?? "CPU"}, ` +
        `Chromium ${browser.version()}, CPU slowed ${EMULATION.cpuSlowdown}×, ` +
        `${EMULATION.latencyMs} ms latency, ${(EMULATION.downloadBytesPerSecond * 8) / 1e6} Mbit/s ` +
        `down, ${(EMULATION.uploadBytesPerSecond * 8) / 1e3} kbit/s up.`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/** Signs in over the API and returns the session as the app keeps it in local storage. */
async function signIn(origin: string, email: string): Promise<Record<string, string>> {
  const reply = await fetch(`${origin}/api/v1/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  if (!reply.ok) throw new Error(`Signing in for the bench failed: ${reply.status}.`);
  const body: unknown = await reply.json();
  const record = typeof body === "object" && body !== null ? body : {};
  const token = "token" in record && typeof record.token === "string" ? record.token : "";
  const user = "user" in record ? JSON.stringify(record.user) : "{}";
  return { token, user };
}

function row(figure: Figure, values: number[], quick: boolean): string[] {
  const show = (value: number) =>
    figure.unit === "bytes"
      ? kb(value)
      : figure.unit === "ms"
        ? `${Math.round(value)} ms`
        : value.toFixed(2);
  const value = median(values);
  // A run that read nothing is left out of the median, and said.
  const read = values.filter(Number.isFinite).length;
  const shown = read < values.length ? `${show(value)} (${read} of ${values.length})` : show(value);
  if (figure.goal === undefined) return [figure.name, shown, "(reference)", ""];
  const verdict = quick || Number.isNaN(value) ? "" : value <= figure.goal ? "met" : "missed";
  return [figure.name, shown, `≤ ${show(figure.goal)}`, verdict];
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
