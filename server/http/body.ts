import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import { z } from "zod";

import { type FieldErrors, HttpError } from "./errors";

const UTF8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Bodies are read only when sent as JSON. A page on another site may post text/plain here
 * without asking first (no CORS preflight), and must not have its body read as a request.
 */
export const jsonBodiesOnly = createMiddleware(async (c, next) => {
  const length = c.req.header("Content-Length");
  const hasBody = (length !== undefined && length !== "0") || c.req.header("Transfer-Encoding");
  const type = (c.req.header("Content-Type") ?? "").split(";")[0].trim().toLowerCase();
  if (hasBody && type !== "application/json") {
    throw new HttpError(415, "Send the request body as JSON, with Content-Type: application/json.");
  }
  await next();
});

/** The JSON body checked against its schema; any problem is a 400 or a 422 with field errors. */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  const text = decoded(await c.req.arrayBuffer());
  let json: unknown = {};
  if (text.trim() !== "") {
    try {
      json = JSON.parse(text);
    } catch {
      throw new HttpError(400, "The request body is not valid JSON.");
    }
  }
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const errors: FieldErrors = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path.join(".") || "body";
    (errors[field] ??= []).push(issue.message);
  }
  throw new HttpError(422, Object.values(errors)[0][0], errors);
}

/** Bytes that are not UTF-8 would be stored as replacement marks: they are refused instead. */
function decoded(bytes: ArrayBuffer): string {
  try {
    return UTF8.decode(bytes);
  } catch {
    const message = "The request holds text that is not valid UTF-8.";
    throw new HttpError(422, message, { body: [message] });
  }
}
