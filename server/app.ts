/*
 * Assembles the whole HTTP server from one settings object and hands back a handle to start and
 * stop it. Opening the data folder, and seeding it when it holds no account, happens first; the
 * routes are then built around one shared context of database, settings, clock and port. Each
 * request passes the security headers, compression and the body limit before it reaches the API or
 * the pages. Order of registration matters throughout, because Hono runs matching handlers in that
 * order. Nothing listens until listen() is called.
 */
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";

import type { Settings } from "./config/settings";
import { type DataFolder, openDataFolder } from "./db/dataFolder";
import type { Db } from "./db/schema";
import { jsonBodiesOnly } from "./http/body";
import { answerClientError } from "./http/clientError";
import { compression } from "./http/compression";
import type { AppEnv, ServerContext } from "./http/context";
import { errorReply, HttpError } from "./http/errors";
import { cacheControl, securityHeaders } from "./http/headers";
import { requireSession } from "./http/session";
import { settlePayments } from "./http/settlePayments";
import { checkoutPages } from "./pages/checkout";
import { invitationPages } from "./pages/invitation";
import { webAppPages } from "./pages/webApp";
import { websitePages } from "./pages/website";
import { authRoutes } from "./routes/auth";
import { eventRoutes } from "./routes/events";
import { guestRoutes } from "./routes/guests";
import { messagingRoutes } from "./routes/messaging";
import { notificationRoutes } from "./routes/notifications";
import { planRoutes } from "./routes/plans";
import { scanRoutes } from "./routes/scan";
import { seed } from "./seed/seed";

export const API_PATH = "/api/v1";
/**
 * 65536 bytes. The 413 reply below spells the limit out as 64 KB, so the two change together.
 */
const MAX_BODY_BYTES = 64 * 1024;

/**
 * The server owns the database handle: close() closes it, so db must not be used afterwards.
 */
export interface DemoServer {
  app: Hono;
  db: Db;
  /** What opening the data folder found, for the start lines. */
  notes: string[];
  /** Starts listening on the settings' host and port; resolves with the port in use. */
  listen(): Promise<number>;
  /**
   * Resolves once the data folder is closed, after which another server may open it. It also works
   * when listen() was never called.
   */
  close(): Promise<void>;
}

export interface ServerOptions {
  /** Drop the database and seed it afresh. */
  reset?: boolean;
  /** The clock; tests set it to move time. */
  now?: () => Date;
}

export function createServer(settings: Settings, options: ServerOptions = {}): DemoServer {
  const now = options.now ?? (() => new Date());
  // Seeding takes the clock's time once, so the seeded data shares a single starting moment. A
  // folder that cannot be opened throws here, before any route exists.
  const folder = openSeededFolder(settings, options.reset ?? false, now());
  const { db } = folder;
  // The port may still be 0 here and is corrected once listening starts, so routes must read
  // ctx.port per request and not copy it while they are built.
  const ctx: ServerContext = { db, settings, now, port: settings.port };

  const api = new Hono<AppEnv>();
  // Replies carry account data: no browser or proxy keeps them.
  api.use("*", cacheControl("no-store"));
  // Only the listed origins may call from their pages; the token travels in a header, never a cookie.
  api.use(
    "*",
    cors({
      origin: settings.corsOrigins,
      allowHeaders: ["Authorization", "Content-Type", "Accept"],
    }),
  );
  api.use("*", jsonBodiesOnly);
  // These routes stand before the session check, so signing in needs no token. A route registered
  // above the next line can be reached without a session; one below it cannot.
  api.route("/", authRoutes(ctx));
  api.use("*", requireSession(ctx), settlePayments(ctx));
  for (const routes of [
    notificationRoutes,
    eventRoutes,
    guestRoutes,
    scanRoutes,
    messagingRoutes,
    planRoutes,
  ]) {
    api.route("/", routes(ctx));
  }
  // Without this, an unknown API path would fall through to the pages mounted at the root further
  // down.
  api.all("*", () => {
    throw new HttpError(404, "There is no such endpoint.");
  });

  const app = new Hono();
  app.onError(errorReply);
  app.use("*", securityHeaders);
  app.use("*", ...compression);
  app.use(
    "*",
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ message: "The request body is larger than 64 KB." }, 413),
    }),
  );
  app.route(API_PATH, api);
  app.route("/", websitePages());
  app.route("/", invitationPages(ctx));
  app.route("/", checkoutPages(ctx));
  app.route("/", webAppPages(settings.distDir));

  let server: ReturnType<typeof serve> | undefined;
  return {
    app,
    db,
    notes: folder.notes,
    // A bind failure arrives as an "error" event, not as an exception, so it is turned into a
    // rejection here.
    listen: () =>
      new Promise((resolve, reject) => {
        server = serve(
          { fetch: app.fetch, port: settings.port, hostname: settings.host },
          (info) => {
            // With PORT=0 the system's choice is known only now; the context gets it before the
            // caller learns that the server is up.
            ctx.port = info.port;
            resolve(info.port);
          },
        );
        // Requests that Node cannot parse never reach the Hono app, so its middleware and error
        // handler do not see them.
        server.on("clientError", answerClientError);
        server.once("error", (err: NodeJS.ErrnoException) =>
          reject(
            err.code === "EADDRINUSE"
              ? new Error(
                  `Port ${settings.port} on ${settings.host} is in use: stop the other server, or set PORT to another port.`,
                )
              : err,
          ),
        );
      }),
    close: () =>
      new Promise((resolve) => {
        // The folder closes after the HTTP server has, so no new request arrives to find the
        // database closed.
        const done = () => {
          folder.close();
          resolve();
        };
        // A server that never listened closes its folder at once, before close() has even returned
        // its promise.
        if (!server) return done();
        server.close(() => done());
        // close() alone waits for open connections, and a kept-alive one could hold it up; this
        // cuts them, including requests under way. The check is there because serve's type also
        // covers HTTP/2 servers, which lack the method.
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
  };
}

/**
 * Any account counts as seeded, so a new, empty or reset database is filled, while one whose
 * guests were deleted stays as it is.
 */
function openSeededFolder(settings: Settings, reset: boolean, now: Date): DataFolder {
  const folder = openDataFolder(settings.dataDir, reset);
  const seeded = folder.db.prepare(`SELECT 1 FROM accounts LIMIT 1`).get() !== undefined;
  if (!seeded) seed(folder.db, settings.demoPassword, now);
  return folder;
}
