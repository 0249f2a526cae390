import os from "node:os";
import path from "node:path";

import { API_PATH, createServer } from "./app";
import { loadSettings } from "./config/settings";
import { moveDemoDates } from "./seed/demoDates";
import { bigEventTitle, ensureBigEvent } from "./seed/generate";
import { DEMO_USERS } from "./seed/seedData";
import { ensureWebBuild } from "./webBuild";

/**
 * `npm start [-- --reset] [-- --big-event N] [-- --lan]`: builds the web app when needed and
 * serves it with the API.
 */
async function main(): Promise<void> {
  // --lan serves phones and laptops on the same network; by default only this machine.
  const lan = process.argv.includes("--lan");
  const settings = loadSettings(lan ? { ...process.env, HOST: "0.0.0.0" } : process.env);
  const reset = process.argv.includes("--reset");
  const bigEvent = bigEventSize(process.argv);
  // The database is opened first, so a fault there shows before a minute of building.
  const server = createServer(settings, { reset });
  for (const note of server.notes) console.log(note);
  if (moveDemoDates(server.db, new Date())) console.log("Demo dates moved to today");
  if (bigEvent !== undefined) {
    const { id, created } = ensureBigEvent(server.db, bigEvent, new Date());
    console.log(`${created ? "Added" : "Kept"} "${bigEventTitle(bigEvent)}" (event ${id}).`);
  }
  await ensureWebBuild(path.resolve(__dirname, ".."), settings.distDir);
  const port = await server.listen();

  const addresses = servedAddresses(settings.host).map((host) => `http://${host}:${port}`);
  console.log(`\nTovira Zazoz demo is running${reset ? " on a fresh database" : ""}:`);
  for (const address of addresses) console.log(`  ${address}`);
  if (isLoopback(settings.host)) {
    console.log("Only this machine can reach it: npm start -- --lan serves phones on the network.");
  }
  console.log(`API: ${addresses[0]}${API_PATH}   Data: ${settings.dataDir}`);
  console.log(`\nDemo sign-ins (password "${settings.demoPassword}"):`);
  for (const user of DEMO_USERS) console.log(`  ${user.role.padEnd(12)} ${user.email}`);
  console.log("\nPress Ctrl+C to stop.");

  const stop = () => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/** `--big-event 10000` or `--big-event=10000`: the number of guests of the demo's big event. */
function bigEventSize(args: string[]): number | undefined {
  const at = args.findIndex((arg) => arg === "--big-event" || arg.startsWith("--big-event="));
  if (at === -1) return undefined;
  const value = args[at].includes("=") ? args[at].slice(args[at].indexOf("=") + 1) : args[at + 1];
  const n = Number(value);
  if (!/^\d+$/.test(value ?? "") || n < 1 || n > 100_000) {
    throw new Error(
      "--big-event takes a number of guests from 1 to 100000, e.g. --big-event 10000.",
    );
  }
  return n;
}

/** Where the server can be opened: this machine, and on every interface its network addresses. */
function servedAddresses(host: string): string[] {
  if (isLoopback(host)) return ["localhost"];
  if (host !== "0.0.0.0" && host !== "::") return [host.includes(":") ? `[${host}]` : host];
  const network = Object.values(os.networkInterfaces()).flatMap((list) =>
    (list ?? []).filter((a) => a.family === "IPv4" && !a.internal).map((a) => a.address),
  );
  return ["localhost", ...network];
}

function isLoopback(host: string): boolean {
  return host === "localhost" || host === "::1" || host.startsWith("127.");
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
