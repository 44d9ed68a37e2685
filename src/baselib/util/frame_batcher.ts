type FrameHandle = { cancel: () => void };

function nextFrame(run: () => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const id = setTimeout(run, 16);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Collects what arrives between two frames and hands it over once, at the next animation frame (a 16 ms timer
 * where nothing draws frames), so a burst of pushes costs one update of the store and one render. While frames
 * don't come (a page in the background), at most `maxPending` items wait; the next one hands them over at once.
 */
export class FrameBatcher<T> {
  private pending: T[] = [];
  private frame: FrameHandle | null = null;

  constructor(
    private readonly onBatch: (items: T[]) => void,
    private readonly maxPending = 1000,
  ) {}

  get size(): number {
    return this.pending.length;
  }

  add(item: T): void {
    this.pending.push(item);
    if (this.pending.length >= this.maxPending) this.flush();
    else
      this.frame ??= nextFrame(() => {
        this.frame = null;
        this.flush();
      });
  }

  /** Hands over what waits now. */
  flush(): void {
    this.frame?.cancel();
    this.frame = null;
    if (!this.pending.length) return;
    const batch = this.pending;
    this.pending = [];
    this.onBatch(batch);
  }

  /** Drops what waits. */
  dispose(): void {
    this.frame?.cancel();
    this.frame = null;
    this.pending = [];
  }
}
