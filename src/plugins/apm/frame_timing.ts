/** One drawn frame, in microseconds: when its vertical sync started and when its rasterisation finished. */
export interface FrameTiming {
  vsyncStart: number;
  rasterFinish: number;
}

export type FrameTimingsCallback = (timings: FrameTiming[]) => void;

const BATCH = 20;

/**
 * The browser's stand-in for the toolkit's frame timings: each animation frame's start, and the moment the
 * frame's script work ended, delivered in batches while anyone listens.
 */
export class FrameTimingsSource {
  static readonly instance = new FrameTimingsSource();

  private readonly callbacks = new Set<FrameTimingsCallback>();
  private pending: FrameTiming[] = [];
  private handle: number | null = null;

  addTimingsCallback(cb: FrameTimingsCallback): void {
    this.callbacks.add(cb);
    this.ensureRunning();
  }

  removeTimingsCallback(cb: FrameTimingsCallback): void {
    this.callbacks.delete(cb);
    if (this.callbacks.size === 0 && this.handle !== null && typeof cancelAnimationFrame !== 'undefined') {
      cancelAnimationFrame(this.handle);
      this.handle = null;
      this.pending = [];
    }
  }

  private ensureRunning(): void {
    if (this.handle !== null || typeof requestAnimationFrame === 'undefined') return;
    const tick = (ts: number) => {
      this.handle = null;
      if (this.callbacks.size === 0) return;
      const start = Math.round(ts * 1000);
      // Work of this frame done by the time the next one is scheduled; at least the frame's own start.
      const end = Math.max(start, Math.round(performance.now() * 1000));
      this.pending.push({ vsyncStart: start, rasterFinish: end });
      if (this.pending.length >= BATCH) {
        const batch = this.pending;
        this.pending = [];
        for (const cb of [...this.callbacks]) cb(batch);
      }
      this.handle = requestAnimationFrame(tick);
    };
    this.handle = requestAnimationFrame(tick);
  }
}
