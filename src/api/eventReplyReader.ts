import { isRecord } from "../../contract/json";
import { joinBytes } from "./bytes";
import { charsetOf, decodeBody, decodeUtf8Replacing, hasStrictDecoder } from "./decodeBody";
import { type EventDetail, type Guest, readEventDetail, readGuest } from "./records";

/**
 * Reads an event's reply while it arrives, in steps its caller spreads out as it likes: a worker
 * reads each piece as it comes, a phone a few milliseconds at a time between frames.
 *
 * The text is scanned only for where the guest list's elements begin and end; every value is
 * still parsed by the platform's JSON parser, a run of guests at a time, and the rest of the
 * reply (the event, its groups) in one go at the end. Anything the scan does not expect (another
 * charset, malformed UTF-8, a second guest list, a key written with escapes, a piece that does not
 * parse) sends the reply to the reading of the whole, so the answer is always the one
 * `readEventDetail(decodeBody(...))` gives.
 */
export type EventReplyReader = {
  /** The next bytes of the reply. */
  push(bytes: Uint8Array): void;
  /** Reads what has arrived until `stop()` says so; true once all of it is read. */
  read(stop: () => boolean): boolean;
  /**
   * The event as far as it is read, with its first `count` guests: null until that many are
   * read, once the list has ended, and for a reply read as a whole. Its groups and contributions
   * come after the guests, so it has none yet.
   */
  preview(count: number): EventDetail | null;
  /** The event, once every byte has been pushed. */
  finish(): EventDetail;
};

/** How much text a step scans before it asks whether to stop. */
const STEP_CHARS = 16_384;
/** Guests are parsed in runs of about this much text, so that no one parse takes long. */
const RUN_CHARS = 32_768;
/** How many bytes a step decodes. */
const STEP_BYTES = 65_536;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const BLANK = /^[ \n\r\t]*$/;

/** A key whose text holds escapes: it might spell anything. */
const UNREADABLE_KEY = "\\";

export function eventReplyReader(
  contentType: string | null,
  { strictDecoder = hasStrictDecoder }: { strictDecoder?: boolean } = {},
): EventReplyReader {
  const received: Uint8Array[] = [];
  /** Bytes not yet decoded: the first piece from `queuedAt` on, then the others whole. */
  const queued: Uint8Array[] = [];
  let queuedAt = 0;
  const decoder = strictDecoder ? new TextDecoder("utf-8", { fatal: true }) : null;
  /** For the written-out decoder: the bytes kept back from a cut, and whether any came before. */
  let carry: Uint8Array = new Uint8Array(0);
  let atStart = true;
  /** The reply must be read as a whole. */
  let astray = charsetOf(contentType) !== "utf-8";

  let text = "";
  let at = 0;
  let started = false;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let keyEscaped = false;
  let stringFrom = 0;
  let key = "";
  let awaitingColon = false;
  let guestsNext = false;
  let sawGuests = false;
  let inGuests = false;
  /** Where the guests not yet parsed begin, and whether the list has had a comma. */
  let runFrom = 0;
  let listHasComma = false;
  /** The reply without its guests: the text before the list's "[" and, from `headFrom` on, after. */
  let head = "";
  let headFrom = 0;
  const guests: Guest[] = [];

  /** Parses the guests before `end`, a comma or (`closing`) the list's "]". */
  function parseRun(end: number, closing: boolean): void {
    const run = text.slice(runFrom, end);
    runFrom = end + 1;
    if (BLANK.test(run)) {
      // "[]" is an empty list; a blank before a comma, or after the last one, is no JSON.
      if (!closing || listHasComma) astray = true;
      return;
    }
    let values: unknown;
    try {
      values = JSON.parse(`[${run}]`);
    } catch {
      astray = true;
      return;
    }
    if (!Array.isArray(values)) return;
    for (const value of values) if (isRecord(value)) guests.push(readGuest(value));
  }

  function scan(until: number): void {
    for (; at < until && !astray; at += 1) {
      const c = text.charCodeAt(at);
      if (inString) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) escaped = keyEscaped = true;
        else if (c === QUOTE) {
          inString = false;
          if (depth === 1) {
            key = keyEscaped ? UNREADABLE_KEY : text.slice(stringFrom + 1, at);
            awaitingColon = true;
          }
        }
        continue;
      }
      if (isSpace(c)) continue;
      if (!started && c !== OPEN_BRACE) {
        astray = true;
        return;
      }
      if (awaitingColon) {
        awaitingColon = false;
        if (c === COLON) {
          if (key === UNREADABLE_KEY || (key === "guests" && sawGuests)) astray = true;
          guestsNext = key === "guests";
          sawGuests ||= guestsNext;
          continue;
        }
      }
      if (guestsNext) {
        guestsNext = false;
        if (c === OPEN_BRACKET) {
          head += text.slice(headFrom, at + 1);
          inGuests = true;
          runFrom = at + 1;
          depth += 1;
          continue;
        }
      }
      switch (c) {
        case QUOTE:
          inString = true;
          keyEscaped = false;
          stringFrom = at;
          break;
        case OPEN_BRACE:
        case OPEN_BRACKET:
          started = true;
          depth += 1;
          break;
        case CLOSE_BRACE:
        case CLOSE_BRACKET:
          depth -= 1;
          if (inGuests && depth === 1) {
            parseRun(at, true);
            inGuests = false;
            headFrom = at;
          }
          break;
        case COMMA:
          if (inGuests && depth === 2) {
            if (at - runFrom >= RUN_CHARS) parseRun(at, false);
            listHasComma = true;
          }
          break;
      }
    }
  }

  /** Drops the text already read, so the kept text stays about one run long. */
  function compact(): void {
    const from = inGuests ? runFrom : headFrom;
    if (from < RUN_CHARS) return;
    text = text.slice(from);
    at -= from;
    stringFrom -= from;
    runFrom -= from;
    headFrom -= from;
  }

  /** Decodes the next queued bytes; false when none are queued. */
  function decodeStep(): boolean {
    const first = queued[0];
    if (first === undefined) return false;
    const piece = first.subarray(queuedAt, queuedAt + STEP_BYTES);
    queuedAt += piece.length;
    if (queuedAt >= first.length) {
      queued.shift();
      queuedAt = 0;
    }
    if (decoder !== null) {
      try {
        text += decoder.decode(piece, { stream: true });
      } catch {
        astray = true;
      }
      return true;
    }
    const bytes = carry.length === 0 ? piece : joinBytes([carry, piece]);
    const cut = safeCut(bytes);
    text += decodeUtf8Replacing(bytes.subarray(0, cut), atStart);
    atStart &&= cut === 0;
    carry = bytes.subarray(cut);
    return true;
  }

  function read(stop: () => boolean): boolean {
    for (;;) {
      if (astray) return true;
      if (at < text.length) {
        scan(Math.min(text.length, at + STEP_CHARS));
        compact();
      } else if (!decodeStep()) return true;
      if (stop()) return astray || (at >= text.length && queued.length === 0);
    }
  }

  function whole(): EventDetail {
    return readEventDetail(decodeBody(joinBytes(received), contentType));
  }

  return {
    push(bytes) {
      if (bytes.length === 0) return;
      received.push(bytes);
      if (!astray) queued.push(bytes);
    },
    read,
    preview(count) {
      if (astray || !inGuests || guests.length < count) return null;
      let before: unknown;
      try {
        before = JSON.parse(`${head}]}`);
      } catch {
        return null;
      }
      return isRecord(before)
        ? { ...readEventDetail(before), guests: guests.slice(0, count) }
        : null;
    },
    finish() {
      read(() => false);
      if (!astray) {
        try {
          text += decoder !== null ? decoder.decode() : decodeUtf8Replacing(carry, atStart);
        } catch {
          astray = true;
        }
        scan(text.length);
      }
      if (astray || !started || depth !== 0 || inString || inGuests) return whole();
      let rest: unknown;
      try {
        rest = JSON.parse(head + text.slice(headFrom));
      } catch {
        return whole();
      }
      return isRecord(rest) ? { ...readEventDetail(rest), guests } : whole();
    },
  };
}

/**
 * Where bytes can be cut for the written-out decoder: before the last byte that is no
 * continuation byte, among the last three; with three continuation bytes at the end, after them,
 * since no sequence reaches past three.
 */
function safeCut(bytes: Uint8Array): number {
  for (let cut = bytes.length - 1; cut >= Math.max(0, bytes.length - 3); cut -= 1) {
    if ((bytes[cut] & 0xc0) !== 0x80) return cut;
  }
  return bytes.length;
}
