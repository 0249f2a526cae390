import type { Settings } from "../config/settings";
import type { Db } from "../db/schema";

export interface SessionUser {
  id: number;
  accountId: number;
  name: string;
  email: string;
  role: string;
  canManage: boolean;
  phone: string;
  tokenHash: string;
}

export type AppEnv = { Variables: { user: SessionUser } };

/** What every route module is built from. */
export interface ServerContext {
  db: Db;
  settings: Settings;
  now: () => Date;
  /** The port the server listens on, known once it does (PORT=0 picks one). */
  port: number;
}
