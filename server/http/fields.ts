import { z } from "zod";

/** Zod pieces whose messages read well to the person who filled in the form. */

export function body<T extends z.ZodRawShape>(shape: T) {
  return z.object(shape, { error: "The request body must be a JSON object." });
}

export function text(label: string, max: number) {
  return z
    .string({
      error: (issue) =>
        issue.input === undefined
          ? `The ${label} field is required.`
          : `The ${label} must be text.`,
    })
    .trim()
    .max(max, `The ${label} may not be longer than ${max} characters.`);
}

export function requiredText(label: string, max = 200) {
  return text(label, max).min(1, `The ${label} field is required.`);
}

export function optionalText(label: string, max = 200) {
  return text(label, max).optional().default("");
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
