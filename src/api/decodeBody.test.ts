/*
 * Pins how `decodeUtf8` reads sound and malformed bytes, comparing whole strings so that the
 * number of U+FFFD marks counts as well: the cut pair e2 82 and the overlong e0 80 80 each give a
 * single mark.
 */
import { decodeUtf8 } from "./decodeBody";

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

test.each([
  ["ASCII", utf8('{"name":"Asha"}'), '{"name":"Asha"}'],
  ["letters beyond ASCII", utf8("Ñando · Zoë"), "Ñando · Zoë"],
  ["a character outside the basic plane", utf8("🎉"), "🎉"],
  ["a byte-order mark, dropped", bytes(0xef, 0xbb, 0xbf, 0x41), "A"],
  ["a stray continuation byte", bytes(0x41, 0x80, 0x42), "A\uFFFDB"],
  ["a cut sequence", bytes(0x41, 0xe2, 0x82), "A\uFFFD"],
  ["an overlong form, one replacement", bytes(0xe0, 0x80, 0x80), "\uFFFD"],
  ["a surrogate written as UTF-8", bytes(0xed, 0xa0, 0x80), "\uFFFD"],
])("%s", (_case, input, text) => {
  expect(decodeUtf8(input)).toBe(text);
});
