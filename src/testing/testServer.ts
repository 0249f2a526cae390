import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: Buffer;
};

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a Buffer or text as it is. */
  body?: unknown;
  /** Leave the request hanging: no reply at all. */
  hang?: boolean;
  /** The body written piece by piece, each as the iterable yields it. */
  pieces?: AsyncIterable<string>;
};

type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1 whose replies each test sets. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  const hanging: ServerResponse[] = [];
  let route: Route = () => ({ status: 200, body: {} });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", async () => {
      const request = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const reply = await route(request);
      if (reply.hang) {
        hanging.push(res);
        return;
      }
      const isRaw = typeof reply.body === "string" || Buffer.isBuffer(reply.body);
      const headers = isRaw ? {} : { "Content-Type": "application/json" };
      res.writeHead(reply.status ?? 200, { ...headers, ...reply.headers });
      if (reply.pieces !== undefined) {
        for await (const piece of reply.pieces) res.write(piece);
        res.end();
      } else if (reply.body === undefined) res.end();
      else res.end(isRaw ? (reply.body as string | Buffer) : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/api/v1`,
    seen,
    /** The last request the server received. */
    last: () => seen[seen.length - 1],
    reply(next: Route | Reply) {
      route = typeof next === "function" ? next : () => next;
    },
    async close() {
      hanging.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A base URL on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1`;
}
