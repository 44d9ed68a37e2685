/** One line as the host's logger keeps it. */
export interface LogEntry {
  level: string;
  tag: string | null;
  msg: string | null;
}

const sizeOf = (e: LogEntry) => 2 * ((e.tag?.length ?? 0) + (e.msg?.length ?? 0)) + 64;

/**
 * The latest lines in memory, bounded in lines and in bytes (UTF-16 size plus a little per entry): appending is
 * O(1), the oldest lines go first.
 */
export class LogRing {
  private items: Array<LogEntry | undefined> = [];
  private head = 0;
  private _bytes = 0;

  constructor(
    readonly maxLines: number,
    readonly maxBytes: number,
  ) {}

  get length(): number {
    return this.items.length - this.head;
  }

  get bytes(): number {
    return this._bytes;
  }

  push(entry: LogEntry): void {
    this.items.push(entry);
    this._bytes += sizeOf(entry);
    while (this.length > this.maxLines || (this._bytes > this.maxBytes && this.length > 1)) this.dropOldest();
  }

  /** Oldest first. */
  toArray(): LogEntry[] {
    return this.items.slice(this.head) as LogEntry[];
  }

  clear(): void {
    this.items = [];
    this.head = 0;
    this._bytes = 0;
  }

  private dropOldest(): void {
    const e = this.items[this.head]!;
    this.items[this.head++] = undefined;
    this._bytes -= sizeOf(e);
    // Compacted once half the array is dropped lines, so each push stays O(1) on average.
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }
}
