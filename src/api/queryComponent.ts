const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * A text as a form-encoded query component: unreserved characters kept, a space as "+", every
 * other character as its UTF-8 bytes in upper-case percent escapes (a lone surrogate as U+FFFD).
 */
export function queryComponent(value: string): string {
  let out = "";
  for (const char of value) {
    if (UNRESERVED.test(char)) out += char;
    else if (char === " ") out += "+";
    else {
      const code = char.codePointAt(0) ?? 0xfffd;
      const point = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
      out += utf8Bytes(point)
        .map((byte) => "%" + byte.toString(16).toUpperCase().padStart(2, "0"))
        .join("");
    }
  }
  return out;
}
