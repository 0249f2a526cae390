/*
 * Holds the reader that works while bytes arrive to one standard: its answer must equal
 * `readEventDetail(decodeBody(...))` on the complete body. `guest` and `reply` build the sample
 * JSON, and `readInPieces` drives the reader through push, read and finish, with the piece size
 * and the decoder as variables. The preview tests then look at the reader midway, first directly
 * and then through `readBetweenSteps`, where timers let reading and arrival take turns.
 */
import { decodeBody } from "./decodeBody";
import { FIRST_GUESTS, readBetweenSteps } from "./eventDetailRead";
import { eventReplyReader } from "./eventReplyReader";
import { type EventDetail, readEventDetail } from "./records";

const JSON_TYPE = "application/json";
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * The remainders give neighbouring guests different values, so a lost or swapped guest shows in a
 * comparison. Guest 6, for example, is in "Family", attending, with a limit of 3 and nobody
 * arrived.
 */
function guest(id: number, name = `Guest ${id}`) {
  return {
    id,
    name,
    phone: `+255 754 ${String(id).padStart(6, "0")}`,
    category: id % 3 === 0 ? "Family" : "",
    limit: 1 + (id % 4),
    vip: id % 7 === 0,
    rsvp: id % 2 === 0 ? "attending" : null,
    arrived: id % 5 === 0 ? 1 : 0,
    link: `http://127.0.0.1:8080/i/${id}`,
  };
}

/**
 * The guest list stands before `groups` and `contributions`; the preview tests rely on that order,
 * since a preview taken inside the list cannot have either yet.
 */
function reply(guests: unknown, extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    event: { title: "Harusi", venue: "Ubungo", stats: { invited: 3 } },
    detail: { title: "Harusi" },
    guests,
    groups: [{ name: "Family", count: 2 }],
    contributions: { pledged: 10, paid: 2, count: 1 },
    ...extra,
  });
}

/** The reader's answer, the bytes pushed `size` at a time and read after each push. */
function readInPieces(bytes: Uint8Array, size: number, strictDecoder: boolean, type = JSON_TYPE) {
  // Passing `strictDecoder` runs both decoding paths on one platform, whichever of them it would
  // pick by itself.
  const reader = eventReplyReader(type, { strictDecoder });
  for (let at = 0; at < bytes.length; at += size) {
    reader.push(bytes.slice(at, at + size));
    reader.read(() => false);
  }
  return reader.finish();
}

/**
 * At roughly 150 characters a guest, 900 guests come to over 100,000 characters. That is several
 * times RUN_CHARS, so guests are parsed in more than one run before the list closes.
 */
const big = reply(Array.from({ length: 900 }, (_, i) => guest(i + 1)));
/**
 * Brackets and quotes inside names must not move the scan's depth, and the nested list must not
 * end the guest list. The bare 7 and null are valid JSON but no records, so they yield no guest.
 */
const tricky = [
  guest(1, 'Amina "Mama" ]}, {'),
  guest(2, 'Back\\slash \\" [still a name'),
  { ...guest(3, "Zuhura Ñ ✓ 😀"), nested: { list: [1, [2, { x: "]" }]] } },
  7,
  null,
  guest(4),
];

const CASES: [string, string | Uint8Array][] = [
  ["a plain reply", reply([guest(1), guest(2)])],
  ["a long list, read in runs", big],
  ["brackets, quotes, escapes and non-ASCII inside the guests", reply(tricky)],
  ["an empty list", reply([])],
  ["an empty list with spaces", reply([]).replace('"guests":[]', '"guests": [ \n ]')],
  ["spaces around every token", JSON.stringify(JSON.parse(reply([guest(1), guest(2)])), null, 3)],
  ["no guests key", JSON.stringify({ event: { title: "Harusi" } })],
  ["guests that are no list", reply({ id: 1 })],
  ["a second guests key wins", reply([guest(1)], { guests: [guest(2)] })],
  ["a second guests key that is no list", reply([guest(1)], { guests: null })],
  ["a key written with escapes", reply([guest(1)]).replace('"groups"', '"gue\\u0073ts"')],
  ["the word guests as a value", reply([guest(1)], { note: "guests" })],
  ["a trailing comma", reply([guest(1)]).replace("}],", "},],")],
  ["a blank element", reply([guest(1), guest(2)]).replace("},{", "},,{")],
  ["a leading comma", reply([guest(1)]).replace("[{", "[,{")],
  ["elements without a comma", reply([guest(1), guest(2)]).replace("},{", "} {")],
  ["cut short", big.slice(0, big.length / 2)],
  ["broken after the list", `${reply([guest(1)]).slice(0, -1)},}`],
  ["text after the reply", `${reply([guest(1)])} x`],
  ["a list at the top", JSON.stringify([reply([guest(1)])])],
  ["an empty body", ""],
  ["a byte-order mark", `\ufeff${reply([guest(1)])}`],
  [
    "malformed UTF-8",
    (() => {
      const bytes = encode(reply([guest(1, "Neema xx")]));
      const at = bytes.indexOf(0x78);
      bytes[at] = 0xe2;
      bytes[at + 1] = 0x28;
      return bytes;
    })(),
  ],
];

describe("reading an event's reply while it arrives", () => {
  test.each(CASES)("%s reads as the whole reply does", (_case, body) => {
    const bytes = typeof body === "string" ? encode(body) : body;
    const expected = readEventDetail(decodeBody(bytes, JSON_TYPE));
    for (const strictDecoder of [true, false]) {
      // Pieces of one byte split every multi-byte character, such as the four bytes of the emoji;
      // long bodies use three to keep the number of pushes down.
      for (const size of [bytes.length || 1, bytes.length < 5000 ? 1 : 3, 7, 4096]) {
        expect(readInPieces(bytes, size, strictDecoder)).toEqual(expected);
      }
    }
  });

  test("a reply in another charset is read as the whole reply is", () => {
    // Each character becomes one byte, which works because the text stays below U+0100: "ë" is the
    // single byte 0xeb.
    const bytes = Uint8Array.from(reply([guest(1, "Zo\u00eb")]), (c) => c.charCodeAt(0));
    const type = "application/json; charset=iso-8859-1";
    const detail = readInPieces(bytes, 5, true, type);
    expect(detail).toEqual(readEventDetail(decodeBody(bytes, type)));
    expect(detail.guests[0].name).toBe("Zo\u00eb");
  });

  test("a big reply is read in steps that each stop when asked", () => {
    const reader = eventReplyReader(JSON_TYPE);
    reader.push(encode(big));
    let steps = 1;
    // `stop` is asked after each decoded or scanned chunk, so answering true at once makes each
    // call do just one chunk.
    while (!reader.read(() => true)) steps += 1;
    expect(steps).toBeGreaterThan(5);
    const detail = reader.finish();
    expect(detail.guests).toHaveLength(900);
    expect(detail.groups).toEqual([{ name: "Family", count: 2 }]);
    expect(detail.title).toBe("Harusi");
  });
});

describe("a preview of the reply while it arrives", () => {
  const bytes = encode(big);
  const whole = readEventDetail(decodeBody(bytes, JSON_TYPE));

  test("is the event with its first guests once that many are read, without what follows them", () => {
    const reader = eventReplyReader(JSON_TYPE);
    const previews: (ReturnType<typeof reader.preview> | "none")[] = [];
    for (let at = 0; at < bytes.length; at += 4096) {
      reader.push(bytes.slice(at, at + 4096));
      reader.read(() => false);
      previews.push(reader.preview(20) ?? "none");
    }
    // One 4096-byte piece is far short of a run, so no guest has been parsed yet, although more
    // than 20 have arrived.
    expect(previews[0]).toBe("none");
    const first = previews.find((preview) => preview !== "none");
    expect(first).toEqual({
      ...whole,
      guests: whole.guests.slice(0, 20),
      groups: [],
      contributions: null,
    });
    // Once the list has ended, the reply's end is near: there is no preview.
    expect(previews.at(-1)).toBe("none");
    expect(reader.finish()).toEqual(whole);
  });

  // Another charset sends the reply to the whole reading from the start, however long its list is.
  // The short list has already closed by the time the preview is asked for.
  test.each([
    ["a reply in another charset", "application/json; charset=iso-8859-1", big],
    ["a list shorter than asked", JSON_TYPE, reply([guest(1), guest(2)])],
  ])("is never there for %s", (_case, type, body) => {
    const reader = eventReplyReader(type);
    reader.push(encode(body));
    reader.read(() => false);
    expect(reader.preview(20)).toBeNull();
  });

  test("on phones, is told once, before the end, with the first screenful", async () => {
    const told: EventDetail[] = [];
    const reading = readBetweenSteps(JSON_TYPE, (detail) => told.push(detail));
    // Without a pause between pieces they would all be queued before the first step ran, and that
    // step could read past the end of the list, where no preview is given.
    for (let at = 0; at < bytes.length; at += 4096) {
      reading.push(bytes.slice(at, at + 4096));
      // The next piece arrives a while later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const { first, whole: rest } = await reading.done();
    // Comparing the full array also proves that the preview was told exactly once.
    expect(told).toEqual([{ ...first, groups: [], contributions: null }]);
    expect(first.guests).toHaveLength(FIRST_GUESTS);
    expect(await rest?.()).toEqual(whole);
  });
});
