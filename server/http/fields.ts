import { z } from "zod";

/** Zod pieces whose messages read well to the person who filled in the form. */

export function body<T extends z.ZodRawShape>(shape: T) {
  return z.object(shape, { error: "The request body must be a JSON object." });
}

/** Whether a text may hold line breaks: only fields meant for several lines do. */
export type Lines = "one" | "many";

/** Spaces and characters that show nothing: a value made only of them counts as empty. */
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u;
/**
 * Control characters, and for one-line texts also the line and paragraph separators and the
 * bidirectional controls, which can break a name across lines or turn how it reads in a list
 * or a message.
 */
const CONTROL = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;
const CONTROL_BUT_NEWLINE = /(?!\n)\p{Cc}/u;
const LINE_BREAK = /[\n\r]/;

function anyText(label: string) {
  return z.string({
    error: (issue) =>
      issue.input === undefined ? `The ${label} field is required.` : `The ${label} must be text.`,
  });
}

/**
 * Text as it is stored and sent on (in cards and SMS): trimmed, with no half of a surrogate pair
 * and no control character; a line break only where `lines` is "many" (CR LF is kept as LF).
 */
export function text(label: string, max: number, lines: Lines = "one") {
  const oneLine = lines === "one";
  return anyText(label)
    .refine((value) => value.isWellFormed(), {
      error: `The ${label} holds a character that cannot be stored.`,
      abort: true,
    })
    .trim()
    .overwrite((value) => (oneLine ? value : value.replace(/\r\n/g, "\n")))
    .refine((value) => !oneLine || !LINE_BREAK.test(value), {
      error: `The ${label} must be on one line.`,
      abort: true,
    })
    .refine((value) => !(oneLine ? CONTROL : CONTROL_BUT_NEWLINE).test(value), {
      error: `The ${label} may not hold control characters.`,
    })
    .overwrite((value) => (INVISIBLE_ONLY.test(value) ? "" : value))
    .max(max, `The ${label} may not be longer than ${max} characters.`);
}

export function requiredText(label: string, max = 200, lines: Lines = "one") {
  return text(label, max, lines).min(1, `The ${label} field is required.`);
}

export function optionalText(label: string, max = 200, lines: Lines = "one") {
  return text(label, max, lines).optional().default("");
}

/** Text that is only looked up, never stored (a scanned code): taken as sent, trimmed. */
export function lookupText(label: string, max: number) {
  return anyText(label)
    .trim()
    .max(max, `The ${label} may not be longer than ${max} characters.`)
    .min(1, `The ${label} field is required.`);
}

/** A password, taken exactly as typed. */
export function password() {
  return anyText("password")
    .min(1, "The password field is required.")
    .max(200, "The password may not be longer than 200 characters.");
}

export function wholeNumber(label: string, min: number, max: number) {
  return z
    .number({
      error: (issue) =>
        issue.input === undefined
          ? `The ${label} field is required.`
          : `The ${label} must be a whole number.`,
    })
    .int(`The ${label} must be a whole number.`)
    .min(min, `The ${label} must be at least ${min}.`)
    .max(max, `The ${label} may not be more than ${max}.`);
}

export function flag(label: string) {
  return z.boolean({ error: `The ${label} must be true or false.` });
}

export function oneOf<const T extends readonly [string, ...string[]]>(label: string, values: T) {
  return z.enum(values, { error: `The ${label} must be one of: ${values.join(", ")}.` });
}
