/**
 * The web's worker for event replies: each reply's bytes come in as they arrive and are read here,
 * off the page's thread. The event with its first screenful of guests goes back first; the other
 * guests follow when the page asks, in slices small enough that taking one in never holds up a
 * frame (taking in ten thousand records at once did, for longer than reading them there).
 */
import { FIRST_GUESTS } from "./eventDetailRead";
import { type EventReplyReader, eventReplyReader } from "./eventReplyReader";
import type { EventDetail, Guest } from "./records";

/** What the page sends, per reply (`id`). */
export type ReplyAsk = { id: number } & (
  | { kind: "open"; contentType: string | null }
  | { kind: "bytes"; bytes: Uint8Array }
  | { kind: "end" }
  | { kind: "rest" }
  | { kind: "cancel" }
);

/**
 * What the worker answers: the event with its first screenful as soon as both are read (a
 * preview), then at the end the first screenful with how many guests follow, then the slices.
 * When the first screenful is the preview's, the end brings the event alone (`previewed`), so
 * the page keeps the guests it already drew.
 */
export type ReplyAnswer = { id: number } & (
  | { kind: "preview"; preview: EventDetail }
  | { kind: "first"; first: EventDetail; more: number }
  | { kind: "previewed"; event: EventDetail; more: number }
  | { kind: "guests"; guests: readonly Guest[] }
);

const SLICE = 500;

type Scope = {
  onmessage: ((event: MessageEvent<ReplyAsk>) => void) | null;
  postMessage(answer: ReplyAnswer): void;
};
const scope = globalThis as unknown as Scope;

const readers = new Map<number, EventReplyReader>();
/** The replies whose preview has not gone yet. */
const previewing = new Set<number>();
/** The guests of each preview gone. */
const previewed = new Map<number, readonly Guest[]>();
const rests = new Map<number, readonly Guest[]>();

scope.onmessage = ({ data: ask }) => {
  const { id } = ask;
  switch (ask.kind) {
    case "open":
      readers.set(id, eventReplyReader(ask.contentType));
      previewing.add(id);
      break;
    case "bytes": {
      const reader = readers.get(id);
      if (reader === undefined) break;
      reader.push(ask.bytes);
      reader.read(() => false);
      const preview = previewing.has(id) ? reader.preview(FIRST_GUESTS) : null;
      if (preview !== null) {
        previewing.delete(id);
        previewed.set(id, preview.guests);
        scope.postMessage({ id, kind: "preview", preview });
      }
      break;
    }
    case "end": {
      const detail = readers.get(id)?.finish();
      const early = previewed.get(id);
      forget(id);
      if (detail === undefined) break;
      const rest = detail.guests.slice(FIRST_GUESTS);
      if (rest.length > 0) rests.set(id, rest);
      const more = rest.length;
      // A reply read again as a whole has other records, maybe other guests, than its preview.
      if (early !== undefined && early.every((guest, at) => guest === detail.guests[at])) {
        scope.postMessage({ id, kind: "previewed", event: { ...detail, guests: [] }, more });
        break;
      }
      const first = { ...detail, guests: detail.guests.slice(0, FIRST_GUESTS) };
      scope.postMessage({ id, kind: "first", first, more });
      break;
    }
    case "rest": {
      const rest = rests.get(id) ?? [];
      rests.delete(id);
      for (let at = 0; at < rest.length; at += SLICE) {
        scope.postMessage({ id, kind: "guests", guests: rest.slice(at, at + SLICE) });
      }
      break;
    }
    case "cancel":
      forget(id);
      rests.delete(id);
      break;
  }
};

function forget(id: number): void {
  readers.delete(id);
  previewing.delete(id);
  previewed.delete(id);
}
