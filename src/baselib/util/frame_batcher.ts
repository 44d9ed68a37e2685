type FrameHandle = { cancel: () => void };

function nextFrame(run: () => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const id = setTimeout(run, 16);
  return { cancel: () => clearTimeout(id) };
}

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface FrameBatcherOptions {
  /** While frames don't come (a page in the background), at most this many wait; the next one hands them over. */
  maxPending?: number;
  /**
   * The ms of a frame a hand-over may take, its receiver's work and whatever that work leaves for the end of the
   * task (a render) included. A frame hands over only as many items as fit, by the cost per item measured at the
   * last hand-over, and keeps the rest for the next frame. Without it, a frame hands over everything.
   */
  frameBudgetMs?: number;
  /** How many items the first frame hands over, before any cost is known. */
  firstFrameItems?: number;
  /** The longest an item waits for a frame with room for it: then everything waiting goes at once. */
  maxDelayMs?: number;
}

/**
 * Collects what arrives between two frames and hands it over once, at the next animation frame (a 16 ms timer
 * where nothing draws frames), so a burst of pushes costs one update of the store and one render. With a frame
 * budget, a burst whose items are dear (code running for the first time, first rows of their kind) is spread
 * over a few frames instead of making one long one; items always go in the order they came.
 */
export class FrameBatcher<T> {
  private pending: T[] = [];
  /** When each pending item arrived, on the `clock`, for the ones the budget held back. */
  private arrivedAt: number[] = [];
  private frame: FrameHandle | null = null;
  private readonly maxPending: number;
  /** Cost of one item at the last measured hand-over, in ms; unknown before the first. */
  private perItemMs: number | null = null;

  constructor(
    private readonly onBatch: (items: T[]) => void,
    private readonly options: FrameBatcherOptions = {},
  ) {
    this.maxPending = options.maxPending ?? 1000;
  }

  get size(): number {
    return this.pending.length;
  }

  add(item: T): void {
    this.pending.push(item);
    if (this.options.frameBudgetMs !== undefined) this.arrivedAt.push(clock());
    if (this.pending.length >= this.maxPending) this.flush();
    else this.schedule();
  }

  /** Hands over what waits now, all of it. */
  flush(): void {
    this.frame?.cancel();
    this.frame = null;
    this.handOver(this.pending.length);
  }

  /** Drops what waits. */
  dispose(): void {
    this.frame?.cancel();
    this.frame = null;
    this.pending = [];
    this.arrivedAt = [];
  }

  private schedule(): void {
    this.frame ??= nextFrame(() => {
      this.frame = null;
      try {
        this.handOver(this.fitting());
      } finally {
        // What stays waits for the next frame, also when the receiver threw.
        if (this.pending.length) this.schedule();
      }
    });
  }

  /** How many of the waiting items this frame has room for. */
  private fitting(): number {
    const { frameBudgetMs, firstFrameItems = 4, maxDelayMs = 250 } = this.options;
    const n = this.pending.length;
    if (frameBudgetMs === undefined) return n;
    if (clock() - this.arrivedAt[0] >= maxDelayMs) return n;
    const fit = this.perItemMs === null ? firstFrameItems : Math.floor(frameBudgetMs / this.perItemMs);
    return Math.min(n, Math.max(1, fit));
  }

  private handOver(count: number): void {
    if (count <= 0) return;
    const all = count >= this.pending.length;
    const batch = all ? this.pending : this.pending.slice(0, count);
    this.pending = all ? [] : this.pending.slice(count);
    if (this.options.frameBudgetMs === undefined) {
      this.onBatch(batch);
      return;
    }
    this.arrivedAt = all ? [] : this.arrivedAt.slice(count);
    const start = clock();
    this.onBatch(batch);
    // Queued after whatever the hand-over queued (a render of the new items), so it is measured with it.
    queueMicrotask(() => {
      this.perItemMs = Math.max(0, clock() - start) / batch.length;
    });
  }
}
