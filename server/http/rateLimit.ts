/** Above this many keys, those with nothing left in their window are dropped. */
const PRUNE_AT = 10_000;
/** A flood of new keys cannot grow the table past this: the oldest keys go first. */
const MAX_KEYS = 100_000;

/**
 * Counts hits per key over the last `windowMs`. A key with `max` hits in the window is refused
 * until the oldest of them leaves it: a sliding window, so there is no moment at which a whole
 * window's worth of attempts comes free at once.
 */
export class SlidingWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Whole seconds until the key may be tried again; 0 when it may be now. */
  retryAfter(key: string): number {
    const times = this.live(key);
    if (times.length < this.max) return 0;
    const freeAt = times[times.length - this.max] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - this.now()) / 1000));
  }

  /** Counts a hit now and returns its time, to take it back with `forget`. */
  record(key: string): number {
    if (this.hits.size >= PRUNE_AT) this.prune();
    const at = this.now();
    const times = [...this.live(key), at].slice(-this.max);
    this.hits.delete(key);
    this.hits.set(key, times);
    return at;
  }

  /** Takes back one hit (the one recorded `at`), or every hit of the key. */
  forget(key: string, at?: number): void {
    const times = this.hits.get(key);
    if (!times) return;
    if (at !== undefined && times.includes(at)) times.splice(times.indexOf(at), 1);
    if (at === undefined || times.length === 0) this.hits.delete(key);
  }

  private live(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.hits.get(key) ?? []).filter((at) => at > since);
  }

  private prune(): void {
    for (const key of this.hits.keys()) if (this.live(key).length === 0) this.hits.delete(key);
    for (const key of this.hits.keys()) {
      if (this.hits.size < MAX_KEYS) break;
      this.hits.delete(key);
    }
  }
}

/**
 * Failed tries per key, each beyond the first `free` ones doubling the wait before the next:
 * `firstWaitMs`, twice that, four times, up to `maxWaitMs`. A key with no failure for
 * `forgetMs` starts afresh.
 */
export class Backoff {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    private readonly options: {
      free: number;
      firstWaitMs: number;
      maxWaitMs: number;
      forgetMs: number;
    },
    private readonly now: () => number,
  ) {}

  /** Whole seconds until the key may be tried again; 0 when it may be now. */
  retryAfter(key: string): number {
    const entry = this.live(key);
    if (!entry || entry.count < this.options.free) return 0;
    const { firstWaitMs, maxWaitMs, free } = this.options;
    const wait = Math.min(maxWaitMs, firstWaitMs * 2 ** (entry.count - free));
    const left = entry.last + wait - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Counts a failed try now. */
  fail(key: string): void {
    if (this.failures.size >= PRUNE_AT) this.prune();
    const count = (this.live(key)?.count ?? 0) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: this.now() });
  }

  /** Takes back one failure (a try that turned out not to be one), or all of them. */
  forget(key: string, one = false): void {
    const entry = this.failures.get(key);
    if (one && entry && entry.count > 1) entry.count -= 1;
    else this.failures.delete(key);
  }

  private live(key: string) {
    const entry = this.failures.get(key);
    return entry && this.now() - entry.last < this.options.forgetMs ? entry : undefined;
  }

  private prune(): void {
    for (const key of this.failures.keys()) if (!this.live(key)) this.failures.delete(key);
    for (const key of this.failures.keys()) {
      if (this.failures.size < MAX_KEYS) break;
      this.failures.delete(key);
    }
  }
}

/**
 * Runs work a few at a time, taking turns between keys (client addresses): the next free slot
 * goes to the key that has waited longest for its turn, so one address's flood waits behind
 * itself and work from anywhere else waits for at most one run of each address ahead of it.
 * Each key has its own share of the waiting room: a key whose share is full is refused, and no
 * other key notices. `maxWaiting` bounds the room as a whole, against floods from thousands of
 * addresses at once.
 */
export class FairQueue {
  private readonly lines = new Map<string, (() => void)[]>();
  private running = 0;
  private waiting = 0;

  constructor(
    private readonly slots: number,
    private readonly share: number,
    private readonly maxWaiting: number,
  ) {}

  /** Runs `work` in its turn; resolves with undefined, without running it, when there is no room. */
  async run<T>(key: string, work: () => Promise<T>): Promise<{ value: T } | undefined> {
    if (this.running < this.slots && this.lines.size === 0) this.running += 1;
    else if ((this.lines.get(key)?.length ?? 0) >= this.share) return undefined;
    else if (this.waiting >= this.maxWaiting) return undefined;
    else await this.turn(key);
    try {
      return { value: await work() };
    } finally {
      this.running -= 1;
      this.next();
    }
  }

  private turn(key: string): Promise<void> {
    this.waiting += 1;
    return new Promise((resolve) => {
      const line = this.lines.get(key);
      if (line) line.push(resolve);
      else this.lines.set(key, [resolve]);
    });
  }

  private next(): void {
    for (const [key, line] of this.lines) {
      if (this.running >= this.slots) return;
      const start = line.shift();
      // The key goes to the back, behind every other key that is waiting.
      this.lines.delete(key);
      if (line.length > 0) this.lines.set(key, line);
      this.waiting -= 1;
      this.running += 1;
      start?.();
    }
  }
}
