/** Counts attempts per key within a window; a key with too many is refused until it ends. */
export class AttemptLimiter {
  private readonly attempts = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  blocked(key: string): boolean {
    const entry = this.live(key);
    return entry !== undefined && entry.count >= this.max;
  }

  record(key: string): void {
    if (this.attempts.size > 1000) this.prune();
    const entry = this.live(key);
    if (entry) entry.count += 1;
    else this.attempts.set(key, { count: 1, resetAt: this.now() + this.windowMs });
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private live(key: string) {
    const entry = this.attempts.get(key);
    return entry && entry.resetAt > this.now() ? entry : undefined;
  }

  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.attempts) if (entry.resetAt <= now) this.attempts.delete(key);
  }
}
