import type { Context } from "hono";
import { z } from "zod";

import { HttpError, type FieldErrors } from "./errors";

/** The JSON body checked against its schema; any problem is a 400 or a 422 with field errors. */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  const text = await c.req.text();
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
