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
   * hand-overs before (see `costDecay`), and keeps the rest for the next frame. Without it, a frame hands over
   * everything.
   */
  frameBudgetMs?: number;
  /** How many items the first frame hands over, before any cost is known. */
  firstFrameItems?: number;
  /**
   * How long an item may wait before the batcher catches up: from then on a frame may take `catchUpBudgetMs`, and
   * still no more, until the oldest item waiting is younger again. Nothing is ever handed over past the budget
   * except a single item that alone costs more.
   */
  maxDelayMs?: number;
  /** The ms of a frame a hand-over may take while catching up; twice the usual budget unless given. */
  catchUpBudgetMs?: number;
  /**
   * How fast a dear hand-over is forgotten: the cost per item counted is the last one measured, or the one
   * counted before times this, whichever is dearer (0 counts the last hand-over alone). One cheap frame (a
   * collection that fell elsewhere, rows that were never built) does not size the next one as if every frame
   * were as cheap; a dearer one counts at once. 0.75 unless given.
   */
  costDecay?: number;
}

/**
 * Collects what arrives between two frames and hands it over once, at the next animation frame (a 16 ms timer
 * where nothing draws frames), so a burst of pushes costs one update of the store and one render. With a frame
 * budget, a frame hands over only what its budget holds (by the cost measured at the hand-over before) and
 * carries the rest to the next frames: a burst, or a receiver that grew dear, is spread over frames instead of
 * making one long one. Items always go in the order they came, and none is dropped.
 */
export class FrameBatcher<T> {
  /** What waits, from `head` on; the items before it were handed over (kept until the next compaction). */
  private pending: T[] = [];
  /** When each pending item arrived, on the `clock`, for the ones the budget held back. */
  private arrivedAt: number[] = [];
  private head = 0;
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
    return this.pending.length - this.head;
  }

  add(item: T): void {
    this.pending.push(item);
    if (this.options.frameBudgetMs !== undefined) this.arrivedAt.push(clock());
    if (this.size >= this.maxPending) this.flush();
    else this.schedule();
  }

  /** Hands over what waits now, all of it. */
  flush(): void {
    this.frame?.cancel();
    this.frame = null;
    this.handOver(this.size);
  }

  /** Drops what waits. */
  dispose(): void {
    this.frame?.cancel();
    this.frame = null;
    this.pending = [];
    this.arrivedAt = [];
    this.head = 0;
  }

  private schedule(): void {
    this.frame ??= nextFrame(() => {
      this.frame = null;
      try {
        this.handOver(this.fitting());
      } finally {
        // What stays waits for the next frame, also when the receiver threw.
        if (this.size) this.schedule();
      }
    });
  }

  /** How many of the waiting items this frame has room for. */
  private fitting(): number {
    const { frameBudgetMs, firstFrameItems = 4, maxDelayMs = 250 } = this.options;
    const n = this.size;
    if (frameBudgetMs === undefined) return n;
    if (this.perItemMs === null) return Math.min(n, firstFrameItems);
    const late = clock() - this.arrivedAt[this.head] >= maxDelayMs;
    const budget = late ? (this.options.catchUpBudgetMs ?? 2 * frameBudgetMs) : frameBudgetMs;
    const fit = this.perItemMs > 0 ? Math.floor(budget / this.perItemMs) : n;
    return Math.min(n, Math.max(1, fit));
  }

  private handOver(count: number): void {
    if (count <= 0) return;
    const from = this.head;
    const all = from + count >= this.pending.length;
    const batch = all && from === 0 ? this.pending : this.pending.slice(from, from + count);
    if (all) {
      this.pending = [];
      this.arrivedAt = [];
      this.head = 0;
    } else {
      this.head += count;
      // What was handed over is let go once it is most of the array, so an item is copied a bounded number of
      // times however long the backlog stays.
      if (this.head >= this.pending.length - this.head) {
        this.pending = this.pending.slice(this.head);
        this.arrivedAt = this.arrivedAt.slice(this.head);
        this.head = 0;
      }
    }
    if (this.options.frameBudgetMs === undefined) {
      this.onBatch(batch);
      return;
    }
    const start = clock();
    const floor = (this.perItemMs ?? 0) * (this.options.costDecay ?? 0.75);
    const cost = () => Math.max(floor, Math.max(0, clock() - start) / batch.length);
    try {
      this.onBatch(batch);
    } finally {
      // The receiver's own part at once, and again with whatever it queued (a render of the new items), which
      // runs before a microtask queued after it.
      this.perItemMs = cost();
      queueMicrotask(() => (this.perItemMs = cost()));
    }
  }
}
