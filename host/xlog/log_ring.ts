/** One line as the host's logger keeps it. */
export interface LogEntry {
  level: string;
  tag: string | null;
  msg: string | null;
}

const sizeOf = (tag: string | null, msg: string | null) => 2 * ((tag?.length ?? 0) + (msg?.length ?? 0)) + 64;

/**
 * The latest lines in memory, bounded in lines and in bytes (UTF-16 size plus a little per entry): appending is
 * O(1), the oldest lines go first. Each line's level, tag and message are kept in three circular lists, not as an
 * object: a line costs the ring three slots and no copy of its text, and it is made an object again only when
 * it is read.
 */
export class LogRing {
  private readonly levels: Array<string | undefined>;
  private readonly tags: Array<string | null>;
  private readonly msgs: Array<string | null>;
  private head = 0;
  private count = 0;
  private _bytes = 0;

  constructor(
    readonly maxLines: number,
    readonly maxBytes: number,
  ) {
    const n = Math.max(0, maxLines);
    this.levels = new Array<string | undefined>(n).fill(undefined);
    this.tags = new Array<string | null>(n).fill(null);
    this.msgs = new Array<string | null>(n).fill(null);
  }

  get length(): number {
    return this.count;
  }

  get bytes(): number {
    return this._bytes;
  }

  /** Appends a line from its parts; the oldest lines go while it would not fit. */
  add(level: string, tag: string | null, msg: string | null): void {
    if (this.maxLines <= 0) return;
    const size = sizeOf(tag, msg);
    // The newest line is always kept, however long; older ones go until it fits.
    while (this.count > 0 && (this.count >= this.maxLines || this._bytes + size > this.maxBytes))
      this.dropOldest();
    let i = this.head + this.count;
    if (i >= this.maxLines) i -= this.maxLines;
    this.levels[i] = level;
    this.tags[i] = tag ?? null;
    this.msgs[i] = msg ?? null;
    this.count++;
    this._bytes += size;
  }

  /** Oldest first. */
  toArray(): LogEntry[] {
    const out: LogEntry[] = [];
    for (let k = 0; k < this.count; k++) {
      const i = (this.head + k) % this.maxLines;
      out.push({ level: this.levels[i]!, tag: this.tags[i], msg: this.msgs[i] });
    }
    return out;
  }

  clear(): void {
    this.levels.fill(undefined);
    this.tags.fill(null);
    this.msgs.fill(null);
    this.head = 0;
    this.count = 0;
    this._bytes = 0;
  }

  private dropOldest(): void {
    const i = this.head;
    this._bytes -= sizeOf(this.tags[i], this.msgs[i]);
    this.levels[i] = undefined;
    this.tags[i] = null;
    this.msgs[i] = null;
    this.head = i + 1 === this.maxLines ? 0 : i + 1;
    this.count--;
  }
}
