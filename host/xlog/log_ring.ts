/** One line as the host's logger keeps it. */
export interface LogEntry {
  level: string;
  tag: string | null;
  msg: string | null;
}

const sizeOf = (tagChars: number, msgChars: number) => 2 * (tagChars + msgChars) + 64;
/** `String.fromCharCode` takes this many code units at a time. */
const DECODE_CHUNK = 8192;

/**
 * The latest lines in memory, bounded in lines and in bytes (UTF-16 size plus a little per entry): appending is
 * O(1), the oldest lines go first. The text is kept as UTF-16 code units in one circular buffer and each line's
 * place in small typed arrays, not as objects: under a flood the ring holds thousands of lines for seconds, and
 * as objects every one of them would outlive the young generation and be copied into the old one. A line is
 * made an object again only when it is read.
 */
export class LogRing {
  private chars: Uint16Array;
  /** Where the next line's text goes in `chars`. */
  private write = 0;
  private readonly start: Int32Array;
  /** Lengths of the tag and the message; -1 for a null one. */
  private readonly tagLen: Int32Array;
  private readonly msgLen: Int32Array;
  private readonly levels: Array<string | undefined>;
  private head = 0;
  private count = 0;
  private _bytes = 0;

  constructor(
    readonly maxLines: number,
    readonly maxBytes: number,
  ) {
    // The byte bound keeps the text of all lines within half of it in UTF-16 units.
    this.chars = new Uint16Array(Math.max(1024, Math.ceil(maxBytes / 2)));
    this.start = new Int32Array(maxLines);
    this.tagLen = new Int32Array(maxLines);
    this.msgLen = new Int32Array(maxLines);
    this.levels = new Array<string | undefined>(maxLines).fill(undefined);
  }

  get length(): number {
    return this.count;
  }

  get bytes(): number {
    return this._bytes;
  }

  push(entry: LogEntry): void {
    if (this.maxLines <= 0) return;
    const tag = entry.tag;
    const msg = entry.msg;
    const tagChars = tag?.length ?? 0;
    const msgChars = msg?.length ?? 0;
    const size = sizeOf(tagChars, msgChars);
    // The newest line is always kept, however long; older ones go until it fits.
    while (this.count > 0 && (this.count >= this.maxLines || this._bytes + size > this.maxBytes))
      this.dropOldest();
    if (this.count === 0) this.write = 0;
    if (tagChars + msgChars > this.chars.length) this.chars = new Uint16Array(tagChars + msgChars);
    const i = (this.head + this.count) % this.maxLines;
    this.start[i] = this.write;
    this.tagLen[i] = tag === null || tag === undefined ? -1 : tagChars;
    this.msgLen[i] = msg === null || msg === undefined ? -1 : msgChars;
    this.levels[i] = entry.level;
    if (tag) this.put(tag);
    if (msg) this.put(msg);
    this.count++;
    this._bytes += size;
  }

  /** Oldest first. */
  toArray(): LogEntry[] {
    const out: LogEntry[] = [];
    for (let k = 0; k < this.count; k++) {
      const i = (this.head + k) % this.maxLines;
      const t = this.tagLen[i];
      const m = this.msgLen[i];
      const at = this.start[i];
      out.push({
        level: this.levels[i]!,
        tag: t < 0 ? null : this.read(at, t),
        msg: m < 0 ? null : this.read(at + Math.max(0, t), m),
      });
    }
    return out;
  }

  clear(): void {
    this.levels.fill(undefined);
    this.head = 0;
    this.count = 0;
    this.write = 0;
    this._bytes = 0;
  }

  private put(text: string): void {
    const chars = this.chars;
    const cap = chars.length;
    let w = this.write;
    for (let k = 0; k < text.length; k++) {
      chars[w] = text.charCodeAt(k);
      if (++w === cap) w = 0;
    }
    this.write = w;
  }

  private read(from: number, n: number): string {
    const chars = this.chars;
    const cap = chars.length;
    let out = '';
    let p = from % cap;
    while (n > 0) {
      const take = Math.min(n, cap - p, DECODE_CHUNK);
      out += String.fromCharCode.apply(null, chars.subarray(p, p + take) as unknown as number[]);
      n -= take;
      p = (p + take) % cap;
    }
    return out;
  }

  private dropOldest(): void {
    const i = this.head;
    this._bytes -= sizeOf(Math.max(0, this.tagLen[i]), Math.max(0, this.msgLen[i]));
    this.levels[i] = undefined;
    this.head = (i + 1) % this.maxLines;
    this.count--;
  }
}
