import { steadyInterval, type SteadyTimer } from './steady_timer';

/** How often the watch looks at the clock. */
export const SUSPENSION_TICK_MS = 1_000;
/** A gap this long between two looks means the page's script did not run meanwhile. */
export const SUSPENSION_GAP_MS = 10_000;

/**
 * Tells when the page's script ran again after it was suspended (the page frozen, its script paused, the device
 * asleep), which no lifecycle event reports in every case: its clock ticks on a steady timer, whose ticks go on
 * in a hidden page, so a long gap between two of them can only be time the script stood still.
 */
export class SuspensionWatch {
  static readonly instance = new SuspensionWatch();
  private readonly listeners = new Set<(gapMs: number) => void>();
  private timer: SteadyTimer | null = null;
  private last = 0;

  /** Calls `listener` with the length of each suspension after it; returns the call that stops it. */
  onResumed(listener: (gapMs: number) => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /** One look at the clock; the steady timer calls it, tests too. */
  look(now = Date.now()): void {
    const gap = now - this.last;
    this.last = now;
    if (gap < SUSPENSION_GAP_MS) return;
    for (const l of [...this.listeners]) l(gap);
  }

  private start(): void {
    if (this.timer) return;
    this.last = Date.now();
    this.timer = steadyInterval(() => this.look(), SUSPENSION_TICK_MS);
  }

  private stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
