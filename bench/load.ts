/**
 * `npm run load`: the demo server under 200 parallel clients, on loopback only, against a data
 * folder of its own with an event of 10,000 guests. Every phase is bounded in requests and in
 * time; it prints p50 and p95 of each figure and the server's peak memory, judges them against
 * their goals, and exits: 1 when a request failed, 2 when a goal was missed.
 *
 * `npm run load -- --quick` runs each phase briefly at a small scale and judges only errors: CI
 * runs it so the bench keeps working.
 */
import { fork } from "node:child_process";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { PASSWORD } from "../e2e/harness/demoServer";
import { DEMO_USERS } from "../server/seed/seedData";
import type { ServerMemory, ServerReady } from "./loadServer";
import { table } from "./table";

const QUICK = process.argv.includes("--quick");
const SCALE = QUICK
  ? { guests: 1_000, clients: 20, rounds: 1, doorSeconds: 2 }
  : { guests: 10_000, clients: 200, rounds: 5, doorSeconds: 15 };
const DOORS = 3;
/** Check-ins per second at each door. */
const DOOR_RATE = 20;
/** How often the organiser's screens ask again while the doors work. */
const ORGANISER_POLL_MS = { list: 1_000, event: 5_000 };
/** The whole run stops here, whatever it is doing. */
const DEADLINE_MS = QUICK ? 60_000 : 5 * 60_000;
const HOST = "127.0.0.1";
/** Addresses a sign-in flood comes from: 127.0.0.20 and up, all loopback. */
const FLOOD_ADDRESSES = 8;

type Reply = { status: number; etag: string; ms: number; body: string };
type Figure = { name: string; samples: number[]; goal: number; unit: "ms" | "MB" };

const agent = new http.Agent({ keepAlive: true, maxSockets: 250 });
const failures: string[] = [];
let port = 0;

/** One request on loopback; the body is kept only when asked for (`keep`). */
function request(
  method: string,
  apiPath: string,
  options: {
    token?: string;
    body?: unknown;
    etag?: string;
    keep?: boolean;
    from?: string;
    refusable?: boolean;
  } = {},
): Promise<Reply> {
  const started = performance.now();
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { Accept: "application/json", "Accept-Encoding": "gzip" };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (payload) headers["Content-Type"] = "application/json";
  if (options.etag) headers["If-None-Match"] = options.etag;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: HOST,
        port,
        method,
        path: `/api/v1${apiPath}`,
        agent,
        headers,
        localAddress: options.from,
      },
      (res) => {
        let body = "";
        if (options.keep) res.setEncoding("utf8").on("data", (chunk: string) => (body += chunk));
        else res.resume();
        res.on("end", () => {
          const status = res.statusCode ?? 0;
          if (status >= 400 && !options.refusable) failures.push(`${method} ${apiPath}: ${status}`);
          resolve({
            status,
            etag: String(res.headers.etag ?? ""),
            ms: performance.now() - started,
            body,
          });
        });
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

/** `total` tasks shared by `clients` parallel clients, each taking the next one when done. */
async function parallel(clients: number, total: number, task: () => Promise<number>) {
  const samples: number[] = [];
  let started = 0;
  const client = async () => {
    while (started < total) {
      started += 1;
      samples.push(await task());
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return samples;
}

async function signIn(role: string): Promise<string> {
  const email = DEMO_USERS.find((user) => user.role === role)?.email;
  const body = { email, password: PASSWORD, device: "load bench" };
  const reply = await request("POST", "/login", { body, keep: true });
  if (reply.status !== 200) throw new Error(`The ${role} could not sign in (${reply.status}).`);
  return String(JSON.parse(reply.body).token);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measure(server: ServerReady): Promise<Figure[]> {
  const { clients, rounds, guests } = SCALE;
  const organizer = await signIn("organizer");
  const doors = await Promise.all(Array.from({ length: DOORS }, () => signIn("staff")));
  const big = `/events/${server.eventId}`;
  const codes = [...server.codes];

  /** A door's check-in: the scan of a guest's code, then the confirmation of one person. */
  const checkIn = async (token: string) => {
    const code = codes.shift();
    if (code === undefined) throw new Error("The big event has no guest left to check in.");
    const started = performance.now();
    const scan = await request("POST", `${big}/scan`, { token, body: { code }, keep: true });
    const guestId = scan.status === 200 ? JSON.parse(scan.body).guest.id : 0;
    const body = { guest_id: guestId, attendee_count: 1 };
    await request("POST", `${big}/scan/confirm`, { token, body });
    return performance.now() - started;
  };

  // Not measured: opens the clients' connections and lets the server's code warm up, as on a
  // server that has been running for a while.
  await parallel(
    clients,
    clients,
    async () => (await request("GET", "/events", { token: organizer })).ms,
  );
  const list = await parallel(clients, clients * rounds, async () => {
    return (await request("GET", "/events", { token: organizer })).ms;
  });

  const built: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // A check-in moves the event's version: each round's reply is built afresh.
    await checkIn(doors[0]);
    const times = await parallel(clients, clients, async () => {
      return (await request("GET", big, { token: organizer })).ms;
    });
    built.push(...times);
  }

  const { etag } = await request("GET", big, { token: organizer });
  const held = await parallel(clients, clients * rounds, async () => {
    const reply = await request("GET", big, { token: organizer, etag });
    if (reply.status !== 304) failures.push(`GET ${big} with its own ETag: ${reply.status}`);
    return reply.ms;
  });

  const door = await atTheDoors(doors, organizer, big, checkIn);
  const signIns = await underFlood();
  return [
    { name: `GET /events, ${clients} parallel`, samples: list, goal: 300, unit: "ms" },
    {
      name: `GET /events/{${guests} guests}, built afresh, ${clients} parallel`,
      samples: built,
      goal: 2000,
      unit: "ms",
    },
    {
      name: `GET /events/{${guests} guests}, 304, ${clients} parallel`,
      samples: held,
      goal: 300,
      unit: "ms",
    },
    {
      name: `check-in, ${DOORS} doors at ${DOOR_RATE}/s each, organiser polling`,
      samples: door,
      goal: 100,
      unit: "ms",
    },
    {
      name: `sign-in from a clean address, ${FLOOD_ADDRESSES} others flooding`,
      samples: signIns,
      goal: 1000,
      unit: "ms",
    },
  ];
}

/**
 * Bad passwords from 8 loopback addresses, five at a time each, half of them at the organiser's
 * own e-mail, while the organiser signs in 19 times from a clean address: every one must succeed.
 */
async function underFlood(): Promise<number[]> {
  const organizer = DEMO_USERS.find((user) => user.role === "organizer")?.email;
  let done = false;
  const floodFrom = async (n: number, slot: number) => {
    for (let i = 0; i < 100 && !done; i++) {
      const email = n % 2 === 0 ? organizer : `flood${n}-${slot}-${i}@tovira.test`;
      const body = { email, password: `guess${i}` };
      await request("POST", "/login", { body, from: `127.0.0.${20 + n}`, refusable: true });
    }
  };
  const flood = Array.from({ length: FLOOD_ADDRESSES * 5 }, (_, i) =>
    floodFrom(i % FLOOD_ADDRESSES, i),
  );
  const times: number[] = [];
  for (let i = 0; i < 19; i++) {
    const body = { email: organizer, password: PASSWORD, device: "load bench" };
    const reply = await request("POST", "/login", { body, from: "127.0.0.30" });
    times.push(reply.ms);
  }
  done = true;
  await Promise.all(flood);
  return times;
}

/**
 * Each door checks a guest in every 1/20 s, whether the last one is done or not, and reads the
 * list's tally when it starts; meanwhile the organiser polls the list and the big event, each
 * with the copy it holds.
 */
async function atTheDoors(
  doors: string[],
  organizer: string,
  big: string,
  checkIn: (token: string) => Promise<number>,
): Promise<number[]> {
  const until = performance.now() + SCALE.doorSeconds * 1000;
  const times: number[] = [];
  const door = async (token: string) => {
    await request("GET", "/events", { token });
    const pending: Promise<void>[] = [];
    for (let next = performance.now(); next < until; next += 1000 / DOOR_RATE) {
      await wait(Math.max(0, next - performance.now()));
      pending.push(checkIn(token).then((ms) => void times.push(ms)));
    }
    await Promise.all(pending);
  };
  const poll = async (apiPath: string, everyMs: number) => {
    let etag = "";
    while (performance.now() < until) {
      etag = (await request("GET", apiPath, { token: organizer, etag })).etag || etag;
      await wait(everyMs);
    }
  };
  await Promise.all([
    ...doors.map(door),
    poll("/events", ORGANISER_POLL_MS.list),
    poll(big, ORGANISER_POLL_MS.event),
  ]);
  return times;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

function report(figures: Figure[]): boolean {
  let met = true;
  const rows = figures.map(({ name, samples, goal, unit }) => {
    const p50 = percentile(samples, 50);
    const p95 = percentile(samples, 95);
    const ok = p95 <= goal;
    met &&= ok;
    const shown = (value: number) => `${value.toFixed(unit === "MB" ? 0 : 1)} ${unit}`;
    return [
      name,
      String(samples.length),
      shown(p50),
      shown(p95),
      `≤ ${goal} ${unit}`,
      QUICK ? "not judged" : ok ? "met" : "missed",
    ];
  });
  console.log(table(["figure", "n", "p50", "p95", "goal (p95)", ""], rows));
  return met;
}

async function main(): Promise<void> {
  const child = fork(path.join(__dirname, "loadServer.ts"), [String(SCALE.guests)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const deadline = setTimeout(() => {
    console.error(`The load bench did not finish within ${DEADLINE_MS / 1000} s.`);
    child.kill();
    process.exit(1);
  }, DEADLINE_MS);
  const next = <T>() => new Promise<T>((resolve) => child.once("message", (m) => resolve(m as T)));
  try {
    const server = await next<ServerReady>();
    port = server.port;
    console.log(
      `Load on ${os.cpus().length} cores (load average ${os.loadavg()[0].toFixed(1)}), ` +
        `${SCALE.guests} guests${QUICK ? ", quick" : ""}.`,
    );
    const figures = await measure(server);
    const memory = next<ServerMemory>();
    child.send("memory");
    const { peakRssMb } = await memory;
    figures.push({
      name: `server peak RSS (${server.rssMb.toFixed(0)} MB once seeded)`,
      samples: [peakRssMb],
      goal: 350,
      unit: "MB",
    });
    const met = report(figures);
    if (failures.length > 0) {
      console.error(`${failures.length} requests failed, e.g. ${failures.slice(0, 5).join("; ")}`);
      process.exitCode = 1;
    } else if (!met && !QUICK) process.exitCode = 2;
  } finally {
    clearTimeout(deadline);
    child.send("stop");
    agent.destroy();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
