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
 */
export type ReplyAnswer = { id: number } & (
  | { kind: "preview"; preview: EventDetail }
  | { kind: "first"; first: EventDetail; more: number }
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
        scope.postMessage({ id, kind: "preview", preview });
      }
      break;
    }
    case "end": {
      const detail = readers.get(id)?.finish();
      readers.delete(id);
      previewing.delete(id);
      if (detail === undefined) break;
      const rest = detail.guests.slice(FIRST_GUESTS);
      if (rest.length > 0) rests.set(id, rest);
      const first = { ...detail, guests: detail.guests.slice(0, FIRST_GUESTS) };
      scope.postMessage({ id, kind: "first", first, more: rest.length });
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
      readers.delete(id);
      previewing.delete(id);
      rests.delete(id);
      break;
  }
};
