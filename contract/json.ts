/** A decoded JSON object, read key by key through the helpers below. */
export type JsonRecord = { [key: string]: unknown };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value in its JSON text form for display: texts as they are, numbers in decimal. */
export function asText(value: unknown, fallback = ""): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A whole decimal number written as text, or null. */
export function wholeNumber(value: string): number | null {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** The key as display text; missing or null gives the fallback. */
export function text(rec: JsonRecord, key: string, fallback = ""): string {
  return asText(rec[key], fallback);
}

/** The key as an integer, a fraction dropped; anything but a finite number gives the fallback. */
export function int(rec: JsonRecord, key: string, fallback = 0): number {
  const value = rec[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The key as a number; anything but a finite number gives the fallback. */
export function num(rec: JsonRecord, key: string, fallback = 0): number {
  const value = rec[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Set only by the boolean true: "true", 1 or a missing key are all unset. */
export function flag(rec: JsonRecord, key: string): boolean {
  return rec[key] === true;
}

/** The key as a record; anything else gives an empty record. */
export function record(rec: JsonRecord, key: string): JsonRecord {
  const value = rec[key];
  return isRecord(value) ? value : {};
}

/** The key as a list of any values; anything else gives an empty list. */
export function list(rec: JsonRecord, key: string): unknown[] {
  const value = rec[key];
  return Array.isArray(value) ? value : [];
}

/** The key as a list of records, skipping elements that are not records. */
export function records(rec: JsonRecord, key: string): JsonRecord[] {
  return list(rec, key).filter(isRecord);
}
