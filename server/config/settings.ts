import path from "node:path";

/** Every setting of the demo server, read from the environment once at start. */
export interface Settings {
  /** TCP port; 0 picks a free one. */
  port: number;
  /** Interface to listen on; the default keeps the server to this machine. */
  host: string;
  /** Folder of the SQLite database. */
  dataDir: string;
  /** Password of every seeded demo user. */
  demoPassword: string;
  /** Seconds until a simulated mobile-money payment is approved. */
  paymentDelayS: number;
  /** Origin put into invitation and checkout links; empty means the origin of the request. */
  publicUrl: string;
  /** Folder of the built web app. */
  distDir: string;
  /** Other origins whose pages may call the API: Expo's dev server while the app is worked on. */
  corsOrigins: string[];
  /** Days a session may go unused before it ends. */
  sessionIdleDays: number;
  /** Days a session lasts at most, however much it is used. */
  sessionMaxDays: number;
}

const DEFAULTS = {
  PORT: "8080",
  HOST: "127.0.0.1",
  DATA_DIR: ".data",
  DEMO_PASSWORD: "karibu-demo",
  DEMO_PAYMENT_DELAY_S: "15",
  PUBLIC_URL: "",
  DIST_DIR: "dist",
  CORS_ORIGINS: "http://localhost:8081,http://127.0.0.1:8081",
  SESSION_IDLE_DAYS: "30",
  SESSION_MAX_DAYS: "90",
} as const;

type Env = Record<string, string | undefined>;

export function loadSettings(env: Env = process.env): Settings {
  const read = (key: keyof typeof DEFAULTS) => env[key] ?? DEFAULTS[key];
  return {
    port: wholeNumber("PORT", read("PORT"), 65535),
    host: read("HOST"),
    dataDir: path.resolve(read("DATA_DIR")),
    demoPassword: nonEmpty("DEMO_PASSWORD", read("DEMO_PASSWORD")),
    paymentDelayS: wholeNumber("DEMO_PAYMENT_DELAY_S", read("DEMO_PAYMENT_DELAY_S"), 86400),
    publicUrl: read("PUBLIC_URL").replace(/\/+$/, ""),
    distDir: path.resolve(read("DIST_DIR")),
    corsOrigins: read("CORS_ORIGINS")
      .split(",")
      .map((origin) => origin.trim().replace(/\/+$/, ""))
      .filter((origin) => origin !== ""),
    sessionIdleDays: wholeNumber("SESSION_IDLE_DAYS", read("SESSION_IDLE_DAYS"), 3650, 1),
    sessionMaxDays: wholeNumber("SESSION_MAX_DAYS", read("SESSION_MAX_DAYS"), 3650, 1),
  };
}

function wholeNumber(key: string, value: string, max: number, min = 0): number {
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < min || n > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, not "${value}".`);
  }
  return n;
}

function nonEmpty(key: string, value: string): string {
  if (value === "") throw new Error(`${key} must not be empty.`);
  return value;
}
