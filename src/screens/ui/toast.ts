/** A button on a notice, such as "See plans" after a refusal by plan. */
export type NoticeAction = { label: string; onPress: () => void };

export type Notice = { id: number; message: string; error: boolean; action?: NoticeAction };

/** A notice's words and colouring, before it is shown. */
export type Wording = Omit<Notice, "id">;

/** What an outcome says: a bare text takes the colouring of the outcome; null says nothing. */
export type Said = string | Wording | null;

type Listener = (notice: Notice) => void;

let listener: Listener | null = null;
let lastId = 0;

/** Shows a floating notice; a new one replaces the one on screen at once, never queues. */
export function toast(message: string, error = false, action?: NoticeAction): void {
  lastId += 1;
  listener?.({ id: lastId, message, error, action });
}

/** The notice host listens here; there is one host, so a new listener takes over. */
export function listenForNotices(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
