import type { Duplex } from "node:stream";

import { PAGE_POLICY, SECURITY_HEADERS } from "./headers";

/** Replies for what Node's HTTP parser refuses before any route sees the request. */
const REPLIES: Record<string, [status: number, reason: string, message: string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    "Request Header Fields Too Large",
    "The request's headers are too large.",
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout", "The request took too long to arrive."],
};
const BAD_REQUEST: [number, string, string] = [
  400,
  "Bad Request",
  "The request could not be read.",
];

/**
 * Answers a request the parser refused (a broken request line, headers too large) as every
 * other reply is answered: JSON with a message, never stored, with the security headers. The
 * connection closes after it, since what follows on it cannot be read either.
 */
export function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === "ECONNRESET" || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, message] = REPLIES[err.code ?? ""] ?? BAD_REQUEST;
  const body = JSON.stringify({ message });
  const headers = {
    "Content-Type": "application/json",
    "Content-Length": String(Buffer.byteLength(body)),
    "Cache-Control": "no-store",
    Connection: "close",
    ...SECURITY_HEADERS,
    "Content-Security-Policy": PAGE_POLICY,
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  socket.end([`HTTP/1.1 ${status} ${reason}`, ...head, "", body].join("\r\n"));
}
