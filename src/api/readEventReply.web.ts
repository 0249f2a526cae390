import { ApiException, NO_CONNECTION } from "./ApiException";
import type { BodyReader } from "./client";
import { afterFrame, type EventDetailRead, readBetweenSteps } from "./eventDetailRead";
import type { ReplyAnswer, ReplyAsk } from "./eventReplyWorker";
import type { EventDetail, Guest } from "./records";

type Waiting = {
  first: (read: EventDetailRead) => void;
  fail: (failure: ApiException) => void;
  /** The guests after the first screenful, as their slices come in. */
  rest?: { guests: Guest[]; more: number; done: (guests: readonly Guest[]) => void };
};

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();
/** Who is told each reply's preview, until its first screenful comes. */
const previews = new Map<number, (preview: EventDetail) => void>();
/** The guests of each reply's preview, which its first screenful then keeps. */
const previewed = new Map<number, readonly Guest[]>();

/** The bundler's name for a worker's own script (Metro makes one per worker module). */
type WorkerScripts = { unstable_resolveWorker(module: string): string };

/** The one worker for every reply, made at the first; null once it has failed to start. */
function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const script = (require as unknown as WorkerScripts).unstable_resolveWorker(
      "./eventReplyWorker",
    );
    worker = new Worker(script);
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<ReplyAnswer>) => take(data);
  // A worker whose script cannot be loaded: the replies it had are lost, later ones read here.
  worker.onerror = () => {
    worker = null;
    for (const { fail } of waiting.values()) fail(new ApiException(NO_CONNECTION, 0));
    waiting.clear();
    previews.clear();
    previewed.clear();
  };
  return worker;
}

function take(answer: ReplyAnswer): void {
  const { id } = answer;
  if (answer.kind === "preview") {
    previewed.set(id, answer.preview.guests);
    previews.get(id)?.(answer.preview);
    return;
  }
  const early = previewed.get(id) ?? [];
  previews.delete(id);
  previewed.delete(id);
  const wait = waiting.get(id);
  if (wait === undefined) return;
  if (answer.kind !== "guests") {
    // The same guests as drawn from the preview, so that nothing of the list is drawn again.
    const first = answer.kind === "first" ? answer.first : { ...answer.event, guests: early };
    if (answer.more === 0) {
      waiting.delete(id);
      wait.first({ first, whole: null });
      return;
    }
    wait.first({ first, whole: wholeOf(id, first, answer.more) });
    return;
  }
  const rest = wait.rest;
  if (rest === undefined) return;
  for (const guest of answer.guests) rest.guests.push(guest);
  if (rest.guests.length < rest.more) return;
  waiting.delete(id);
  rest.done(rest.guests);
}

/** The whole event: its other guests are asked for once the first screenful has been drawn. */
function wholeOf(id: number, first: EventDetail, more: number): () => Promise<EventDetail> {
  const whole = new Promise<EventDetail>((resolve) => {
    const wait = waiting.get(id);
    if (wait === undefined) return;
    wait.rest = {
      guests: [],
      more,
      done: (guests) => resolve({ ...first, guests: first.guests.concat(guests) }),
    };
    // Should the worker fail meanwhile, the first screenful is all there is.
    wait.fail = () => resolve(first);
    void afterFrame().then(() => post({ id, kind: "rest" }));
  });
  return () => whole;
}

function post(ask: ReplyAsk, transfer: Transferable[] = []): void {
  worker?.postMessage(ask, transfer);
}

/**
 * On the web, the reply is read in a worker while it arrives; without one, here in steps.
 * `preview` is told the event with its first screenful as soon as the worker has read them.
 */
export function readEventReply(
  contentType: string | null,
  preview?: (detail: EventDetail) => void,
): BodyReader<EventDetailRead> {
  if (replyWorker() === null) return readBetweenSteps(contentType, preview);
  lastId += 1;
  const id = lastId;
  if (preview !== undefined) previews.set(id, preview);
  post({ id, kind: "open", contentType });
  return {
    push(bytes) {
      post({ id, kind: "bytes", bytes }, [bytes.buffer]);
    },
    done() {
      return new Promise((first, fail) => {
        waiting.set(id, { first, fail });
        post({ id, kind: "end" });
      });
    },
    cancel() {
      previews.delete(id);
      previewed.delete(id);
      post({ id, kind: "cancel" });
    },
  };
}
