import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

export type FieldErrors = Record<string, string[]>;

/** A failure the client is told about as {"message"} (and {"errors"} for field problems). */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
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
    return c.json(body, err.status);
  }
  console.error(err);
  return c.json({ message: "Something went wrong on the server. Please try again." }, 500);
}
