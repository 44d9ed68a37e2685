/**
 * Per-key allowances (a token bucket): each key may spend `burst` at once and gets `perSecond` back every second,
 * up to `burst` again. Time is the wall clock: tests move the business clock to expire codes and tokens, which
 * must not refill every allowance at once.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { left: number; at: number }>();
  private sweptAt = 0;

  constructor(
    readonly perSecond: number,
    readonly burst: number,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  private leftOf(b: { left: number; at: number } | undefined, now: number): number {
    return b ? Math.min(this.burst, b.left + ((now - b.at) / 1000) * this.perSecond) : this.burst;
  }

  /** Whether the key has one left, spending nothing. */
  allows(key: string | number): boolean {
    return this.leftOf(this.buckets.get(String(key)), this.clock()) >= 1;
  }

  /** Returns one spent by a try that turned out to cost nothing. */
  giveBack(key: string | number): void {
    const b = this.buckets.get(String(key));
    if (b) b.left = Math.min(this.burst, b.left + 1);
  }

  /** Spends one of the key's allowance; false (and nothing spent) when it has none left. */
  take(key: string | number): boolean {
    const k = String(key);
    const now = this.clock();
    const b = this.buckets.get(k);
    const left = this.leftOf(b, now);
    if (left < 1) {
      if (b) Object.assign(b, { left, at: now });
      return false;
    }
    if (b) Object.assign(b, { left: left - 1, at: now });
    else this.buckets.set(k, { left: left - 1, at: now });
    if (this.buckets.size > MAX_KEYS && now - this.sweptAt >= 1000) this.forgetFull(now);
    return true;
  }

  /** Keys whose allowance grew back whole are the same as keys never seen: they are dropped. */
  private forgetFull(now: number): void {
    this.sweptAt = now;
    for (const [k, b] of this.buckets)
      if (b.left + ((now - b.at) / 1000) * this.perSecond >= this.burst) this.buckets.delete(k);
  }
}

/** Past this many keys the full ones are dropped (a sweep now and then, not on every spend). */
const MAX_KEYS = 10_000;
