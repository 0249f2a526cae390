/**
 * The demo server of `npm run load`, in a process of its own so that its memory is measured
 * without the clients': a seeded database in a temporary folder, plus an event of `argv[2]`
 * guests. It tells the parent its port and the codes of guests not yet in, answers "memory"
 * with its peak RSS, and stops on "stop", when the parent goes, or after ten minutes at most.
 */
import { startDemoServer } from "../e2e/harness/demoServer";
import { ensureBigEvent } from "../server/seed/generate";

export type ServerReady = { port: number; eventId: number; codes: string[]; rssMb: number };
export type ServerMemory = { peakRssMb: number };

const MAX_LIFE_MS = 10 * 60_000;

async function main(): Promise<void> {
  const guests = Number(process.argv[2]);
  const server = await startDemoServer();
  const stop = () => void server.close().finally(() => process.exit(0));
  process.on("disconnect", stop);
  setTimeout(stop, MAX_LIFE_MS).unref();

  const { id } = ensureBigEvent(server.db, guests, new Date());
  const codes = server.db
    .prepare<[number], { code: string }>(
      `SELECT code FROM guests g WHERE event_id = ?
          AND NOT EXISTS (SELECT 1 FROM arrivals a WHERE a.guest_id = g.id) ORDER BY id`,
    )
    .all(id)
    .map((row) => row.code);
  const port = Number(new URL(server.origin).port);
  const ready: ServerReady = {
    port,
    eventId: id,
    codes,
    rssMb: process.memoryUsage().rss / 2 ** 20,
  };
  process.send?.(ready);
  process.on("message", (message) => {
    if (message === "stop") stop();
    if (message === "memory") {
      const memory: ServerMemory = { peakRssMb: process.resourceUsage().maxRSS / 1024 };
      process.send?.(memory);
    }
  });
}

if (require.main === module) void main();
