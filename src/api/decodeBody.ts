import { isRecord, type JsonRecord } from "../../contract/json";

type Charset = "utf-8" | "latin-1";

const CHARSETS: Record<string, Charset> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "latin-1",
  iso_8859_1: "latin-1",
  "iso_8859-1": "latin-1",
  latin1: "latin-1",
  "latin-1": "latin-1",
  l1: "latin-1",
  "us-ascii": "latin-1",
  ascii: "latin-1",
};

/**
 * The charset to decode a reply with: the content type's own, UTF-8 for plain JSON, Latin-1 for
 * anything else without one; null for a charset this client cannot decode.
 */
export function charsetOf(contentType: string | null): Charset | null {
  const [mediaType = "", ...params] = (contentType ?? "").split(";");
  for (const param of params) {
    const [name = "", ...rest] = param.split("=");
    if (name.trim().toLowerCase() !== "charset") continue;
    const label = rest
      .join("=")
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    return CHARSETS[label] ?? null;
  }
  return mediaType.trim().toLowerCase() === "application/json" ? "utf-8" : "latin-1";
}

/** Each byte becomes the character of the same value, as Latin-1 defines it. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

const REPLACEMENT = 0xfffd;

/** The platform's own strict decoder, where it has one (browsers do, Hermes may not). */
export const hasStrictDecoder = typeof TextDecoder === "function";
const strictDecoder = hasStrictDecoder ? new TextDecoder("utf-8", { fatal: true }) : null;

/**
 * UTF-8 to text, each malformed sequence read as U+FFFD. Well-formed replies (a big guest list
 * runs to megabytes) go through the platform's decoder where there is one; the rest, and every
 * reply where there is none, through the decoder written out below, so a malformed reply reads
 * the same everywhere.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (strictDecoder !== null) {
    try {
      return strictDecoder.decode(bytes);
    } catch {
      // Malformed: the written-out decoder's replacements apply.
    }
  }
  return decodeUtf8Replacing(bytes);
}

/**
 * The written-out decoder: each malformed sequence becomes U+FFFD, a leading byte-order mark is
 * dropped. A sequence never takes in a byte that is not a continuation byte, so text cut just
 * before such a byte decodes, piece by piece, to the same text as the whole.
 */
export function decodeUtf8Replacing(bytes: Uint8Array, atStart = true): string {
  const codes: number[] = [];
  let i = atStart && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead < 0xe0
          ? 2
          : lead >= 0xe0 && lead < 0xf0
            ? 3
            : lead >= 0xf0 && lead < 0xf5
              ? 4
              : 0;
    if (length === 0) {
      codes.push(REPLACEMENT);
      i += 1;
      continue;
    }
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    let taken = 1;
    while (taken < length && i + taken < bytes.length && (bytes[i + taken] & 0xc0) === 0x80) {
      code = (code << 6) | (bytes[i + taken] & 0x3f);
      taken += 1;
    }
    const overlong = (length === 3 && code < 0x800) || (length === 4 && code < 0x10000);
    const invalid = overlong || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
    if (taken < length || invalid) {
      codes.push(REPLACEMENT);
      i += Math.max(1, taken);
      continue;
    }
    codes.push(code);
    i += length;
  }
  let out = "";
  for (let at = 0; at < codes.length; at += 4096) {
    out += String.fromCodePoint(...codes.slice(at, at + 4096));
  }
  return out;
}

/** The reply body as a JSON record: anything that is not a JSON object gives an empty one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): JsonRecord {
  const charset = charsetOf(contentType);
  if (charset === null || bytes.length === 0) return {};
  try {
    const parsed: unknown = JSON.parse(
      charset === "utf-8" ? decodeUtf8(bytes) : decodeLatin1(bytes),
    );
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
