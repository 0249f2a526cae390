import os from "node:os";
import path from "node:path";

import { API_PATH, createServer } from "./app";
import { DEMO_USERS } from "./db/seedData";
import { loadSettings } from "./settings";
import { ensureWebBuild } from "./webBuild";

/** `npm start [-- --reset]`: builds the web app when needed and serves it with the API. */
async function main(): Promise<void> {
  const settings = loadSettings();
  const reset = process.argv.includes("--reset");
  await ensureWebBuild(path.resolve(__dirname, ".."), settings.distDir);
  const server = createServer(settings, { reset });
  const port = await server.listen();

  const addresses = [`http://localhost:${port}`, ...networkAddresses(settings.host)].map((host) =>
    host.startsWith("http") ? host : `http://${host}:${port}`,
  );
  console.log(`\nTovira Zazoz demo is running${reset ? " on a fresh database" : ""}:`);
  for (const address of addresses) console.log(`  ${address}`);
  console.log(`API: ${addresses[0]}${API_PATH}   Data: ${settings.dataDir}`);
  console.log(`\nDemo sign-ins (password "${settings.demoPassword}"):`);
  for (const user of DEMO_USERS) console.log(`  ${user.role.padEnd(12)} ${user.email}`);
  console.log("\nPress Ctrl+C to stop.");

  const stop = () => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/** The machine's own addresses that a phone on the same network can reach. */
function networkAddresses(host: string): string[] {
  if (host !== "0.0.0.0" && host !== "::") return [];
  return Object.values(os.networkInterfaces()).flatMap((list) =>
    (list ?? []).filter((a) => a.family === "IPv4" && !a.internal).map((a) => a.address),
  );
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
