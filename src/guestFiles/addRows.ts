import { type ApiException, isApiException } from "../api/ApiException";

/** Requests in flight at once. */
const AT_ONCE = 4;

/**
 * Refusals that every later row would meet too: no connection, the session gone, the plan's
 * guest limit (or the right to add taken away), and the server asking the app to slow down.
 */
const STOPS_ALL = new Set([0, 401, 403, 429]);

export type NotAdded<T> = { row: T; reason: string };

export type AddReport<T> = {
  added: number;
  notAdded: NotAdded<T>[];
  /** The refusal that stopped the rest, or null. */
  stop: ApiException | null;
  cancelled: boolean;
};

type Watch = {
  /** Asked before each request: true once the user has cancelled. */
  cancelled: () => boolean;
  /** Rows settled so far, after each. */
  progress: (settled: number) => void;
};

export const CANCELLED = "Not sent: the import was cancelled.";
export const STOPPED = "Not sent: the import stopped.";

/**
 * Adds the rows through `add`, a few at a time, in their order. A row refused for its own data is
 * reported with the server's reason and the rest go on; a refusal that would refuse every later
 * row, or a cancel, lets the requests in flight finish and sends no more.
 */
export async function addRows<T>(
  rows: readonly T[],
  add: (row: T) => Promise<unknown>,
  watch: Watch,
): Promise<AddReport<T>> {
  const outcome: (string | null | undefined)[] = rows.map(() => undefined);
  let next = 0;
  let settled = 0;
  let stop: ApiException | null = null;
  let cancelled = false;

  async function worker(): Promise<void> {
    for (;;) {
      if (stop !== null) return;
      if (watch.cancelled()) {
        cancelled = true;
        return;
      }
      if (next >= rows.length) return;
      const at = next;
      next += 1;
      try {
        await add(rows[at]);
        outcome[at] = null;
      } catch (failure) {
        if (!isApiException(failure)) throw failure;
        outcome[at] = failure.message;
        if (STOPS_ALL.has(failure.statusCode)) stop ??= failure;
      }
      settled += 1;
      watch.progress(settled);
    }
  }

  await Promise.all(Array.from({ length: Math.min(AT_ONCE, rows.length) }, worker));
  const notAdded: NotAdded<T>[] = [];
  rows.forEach((row, at) => {
    const reason = outcome[at];
    if (reason === null) return;
    notAdded.push({ row, reason: reason ?? (stop !== null ? STOPPED : CANCELLED) });
  });
  return {
    added: rows.length - notAdded.length,
    notAdded,
    stop,
    cancelled: cancelled && stop === null,
  };
}
