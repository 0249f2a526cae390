import type { BodyReader } from "./client";
import { eventReplyReader } from "./eventReplyReader";
import type { EventDetail } from "./records";

/**
 * An event's reply as its screen takes it: the event with its first screenful of guests at once,
 * so the first tiles draw without waiting for the whole list, and the event with every guest
 * once those tiles have had a frame to draw; `whole` is null when the first screenful is all.
 */
export type EventDetailRead = Readonly<{
  first: EventDetail;
  whole: (() => Promise<EventDetail>) | null;
}>;

/** Guests in the first screenful: more than a tall window shows. */
export const FIRST_GUESTS = 20;

/** How long a step of reading may hold the thread the screen is drawn from. */
const STEP_MS = 8;

/** Resolves after the next frame has been drawn. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The event read on this thread, its first screenful first. */
function inScreenfuls(detail: EventDetail): EventDetailRead {
  if (detail.guests.length <= FIRST_GUESTS) return { first: detail, whole: null };
  return {
    first: { ...detail, guests: detail.guests.slice(0, FIRST_GUESTS) },
    whole: () => afterFrame().then(() => detail),
  };
}

/**
 * Reads the reply on this thread while it arrives, STEP_MS at a time with a turn of the event
 * loop between steps, so taps and frames go on while a big list is read (phones have no workers).
 * `preview` is told the event with its first screenful as soon as both are read.
 */
export function readBetweenSteps(
  contentType: string | null,
  preview?: (detail: EventDetail) => void,
): BodyReader<EventDetailRead> {
  const reader = eventReplyReader(contentType);
  let reading: Promise<void> = Promise.resolve();
  let cancelled = false;
  let previewing = preview;
  async function readAll(): Promise<void> {
    for (;;) {
      const until = Date.now() + STEP_MS;
      const read = cancelled || reader.read(() => Date.now() >= until);
      const early = previewing === undefined || cancelled ? null : reader.preview(FIRST_GUESTS);
      if (early !== null) {
        previewing?.(early);
        previewing = undefined;
      }
      if (read) return;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  return {
    push(bytes) {
      reader.push(bytes);
      reading = reading.then(readAll);
    },
    async done() {
      await reading;
      previewing = undefined;
      return inScreenfuls(reader.finish());
    },
    cancel() {
      cancelled = true;
      previewing = undefined;
    },
  };
}
