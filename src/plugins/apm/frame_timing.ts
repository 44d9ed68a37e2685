/** One drawn frame, in microseconds: when its vertical sync started and when its rasterisation finished. */
export interface FrameTiming {
  vsyncStart: number;
  rasterFinish: number;
}

export type FrameTimingsCallback = (timings: FrameTiming[]) => void;

const BATCH = 20;

/**
 * The browser's frame timings, delivered in batches while anyone listens. Each animation frame's time is the
 * vertical sync its frame started on; the frame is finished when the browser can start the next one, so a frame
 * whose script, layout or painting overran its vsync lasts until the next frame's vsync. The time the page was
 * hidden (no frames are drawn then) counts for no frame.
 */
export class FrameTimingsSource {
  static readonly instance = new FrameTimingsSource();

  private readonly callbacks = new Set<FrameTimingsCallback>();
  private pending: FrameTiming[] = [];
  private handle: number | null = null;
  /** The vsync of the frame drawn last, still open until the next frame starts. */
  private openFrame: number | null = null;
  private readonly onVisibility = () => {
    if (typeof document !== 'undefined' && document.hidden) this.openFrame = null;
  };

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
      this.openFrame = null;
      if (typeof document !== 'undefined')
        document.removeEventListener('visibilitychange', this.onVisibility);
    }
  }

  private ensureRunning(): void {
    if (this.handle !== null || typeof requestAnimationFrame === 'undefined') return;
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    const tick = (ts: number) => {
      this.handle = null;
      if (this.callbacks.size === 0) return;
      const start = Math.round(ts * 1000);
      const hidden = typeof document !== 'undefined' && document.hidden;
      if (this.openFrame !== null && !hidden && start > this.openFrame)
        this.pending.push({ vsyncStart: this.openFrame, rasterFinish: start });
      this.openFrame = hidden ? null : start;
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
