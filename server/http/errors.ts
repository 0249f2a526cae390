import Database from "better-sqlite3";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

export type FieldErrors = Record<string, string[]>;

/** A failure the client is told about as {"message"} (and {"errors"} for field problems). */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

/** 429 with the whole seconds after which a new try may succeed. */
export function tooMany(message: string, retryAfterS: number): HttpError {
  return new HttpError(429, message, undefined, { "Retry-After": String(retryAfterS) });
}

/** "in 1 second", "in 45 seconds", "in a minute", "in 3 minutes". */
export function inTime(seconds: number): string {
  if (seconds < 60) return `in ${seconds} second${seconds === 1 ? "" : "s"}`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? "in a minute" : `in ${minutes} minutes`;
}

/** 422 for one field, with the same text as the message. */
export function fieldError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

export const notFound = (what: string) => new HttpError(404, `${what} not found.`);

export function errorReply(err: Error, c: Context): Response {
  if (err instanceof HttpError) {
    const body = err.errors
      ? { message: err.message, errors: err.errors }
      : { message: err.message };
    return c.json(body, err.status, err.headers);
  }
  if (err instanceof Database.SqliteError && err.code === "SQLITE_FULL") {
    return c.json({ message: "The server's storage is full." }, 507);
  }
  console.error(err);
  return c.json({ message: "Something went wrong on the server. Please try again." }, 500);
}
