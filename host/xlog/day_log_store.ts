type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface ChunkMeta {
  n: number;
  chars: number;
  lines: number;
  /** 1: the piece is text, one line a row (see `pieceText`); absent: a JSON list, as earlier versions wrote. */
  text?: 1;
}
interface DayMeta {
  day: string;
  chunks: ChunkMeta[];
}

export interface DayLogLimits {
  /** Days kept, newest last. */
  keepDays: number;
  /** All days together, in characters of stored text: well inside a browser's storage quota. */
  budgetChars: number;
  /** A day is stored in pieces of about this size, so a save rewrites one small piece, not the whole day. */
  chunkChars: number;
}

export const DAY_LOG_LIMITS: DayLogLimits = { keepDays: 7, budgetChars: 1_000_000, chunkChars: 8192 };

const INDEX = 'host.xlog.index';
const DAY_PREFIX = 'host.xlog.day.';
/** Where an earlier version kept its list of days, each day as one value. */
const OLD_INDEX = 'host.xlog.days';

const keyOf = (day: string, n: number) => `${DAY_PREFIX}${day}.${n}`;
/** A line's share of its piece, as its JSON text would be (the line, its quotes and the comma): a little over. */
const charsOf = (line: string) => line.length + 3;

/**
 * A piece's text: its lines joined by new lines. The rare line that holds a new line or the escape mark has
 * them written as the mark and a letter. Joining makes the text in one go, where JSON would build it in parts
 * and copy it again; under a flood that was the logger's largest cost in memory.
 */
const MARK = '\u0001';
/** A text as a piece stores it: most need nothing, and are kept as they are. */
export const storedForm = (text: string): string =>
  text.indexOf('\n') < 0 && text.indexOf(MARK) < 0
    ? text
    : text.split(MARK).join(`${MARK}${MARK}`).split('\n').join(`${MARK}n`);
/**
 * A row of a piece unescaped, or a piece's whole text at once: the same as unescaping each of its rows and joining
 * them again. A mark at a row's end stays a mark and leaves the new line after it as the rows' separator.
 */
function unescapeRows(text: string): string {
  let at = text.indexOf(MARK);
  if (at < 0) return text;
  let out = '';
  let from = 0;
  for (; at >= 0; at = text.indexOf(MARK, from)) {
    const next = text[at + 1];
    if (next === undefined || next === '\n') {
      out += text.slice(from, at + 1);
      from = at + 1;
    } else {
      out += text.slice(from, at) + (next === 'n' ? '\n' : MARK);
      from = at + 2;
    }
  }
  return out + text.slice(from);
}

export function pieceLines(text: string): string[] {
  return text.split('\n').map(unescapeRows);
}

function parseList(text: string | null): unknown[] {
  try {
    const v = JSON.parse(text ?? '[]') as unknown;
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * The log of each day in the device's key-value storage, for the log upload. Appending costs the new lines plus
 * one rewrite of the day's last piece. It never throws into its caller: when storage is full or fails, the oldest
 * days and then the oldest lines are dropped and the write is tried again; what could not be written is counted
 * in `failures`.
 */
export class DayLogStore {
  failures = 0;
  private index: DayMeta[] = [];
  /** The piece lines are appended to, its lines in their stored form (see `storedForm`). */
  private cur: { day: string; n: number; lines: string[]; chars: number } | null = null;
  /** Lines were added since the last commit. */
  private pending = false;

  constructor(
    private readonly storage: Store,
    private readonly limits: DayLogLimits = DAY_LOG_LIMITS,
  ) {
    this.index = this.readIndex();
    this.migrateOldFormat();
  }

  /** Every key of `storage` that holds a day log, in this version's form or an earlier one's. */
  static keysIn(storage: Store): string[] {
    const read = (key: string) => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    };
    const keys: string[] = [];
    const index = read(INDEX);
    if (index !== null) {
      keys.push(INDEX);
      for (const d of parseList(index) as DayMeta[])
        if (d && typeof d.day === 'string' && Array.isArray(d.chunks))
          for (const c of d.chunks) keys.push(keyOf(d.day, c.n));
    }
    const old = read(OLD_INDEX);
    if (old !== null) {
      keys.push(OLD_INDEX);
      for (const day of parseList(old)) keys.push(DAY_PREFIX + String(day));
    }
    return keys;
  }

  /** The days that have a log, oldest first. */
  days(): string[] {
    return this.index.map((d) => d.day);
  }

  /**
   * The day's pieces in order: the rows (escaped) of the one being filled, which the index may not list yet, or a
   * written piece's entry.
   */
  private *dayPieces(day: string): Generator<{ rows: readonly string[] } | { chunk: ChunkMeta }> {
    const cur = this.cur && this.cur.day === day ? this.cur : null;
    let curSeen = false;
    for (const c of this.index.find((d) => d.day === day)?.chunks ?? []) {
      curSeen ||= cur?.n === c.n;
      yield cur?.n === c.n ? { rows: cur.lines } : { chunk: c };
    }
    if (cur && !curSeen) yield { rows: cur.lines };
  }

  /** The day's lines, the ones not yet written included. */
  dayLines(day: string): string[] {
    const out: string[] = [];
    for (const p of this.dayPieces(day)) {
      if ('rows' in p) for (const l of p.rows) out.push(unescapeRows(l));
      else for (const l of this.readPiece(day, p.chunk)) out.push(String(l));
    }
    return out;
  }

  /**
   * The day's lines joined by new lines, as its file holds them: `dayLines(day).join('\n')`. A written piece's
   * text is unescaped as a whole (taken as it is when it holds no escape mark) instead of being split into its
   * lines and joined again.
   */
  dayText(day: string): string {
    const parts: string[] = [];
    for (const p of this.dayPieces(day)) {
      const text =
        'rows' in p ? (p.rows.length ? unescapeRows(p.rows.join('\n')) : null) : this.pieceText(day, p.chunk);
      if (text !== null) parts.push(text);
    }
    return parts.join('\n');
  }

  /** Characters stored over all days. */
  storedChars(): number {
    let n = 0;
    // Indexed loops: this runs on every save, over every piece.
    for (let i = 0; i < this.index.length; i++) {
      const chunks = this.index[i].chunks;
      for (let j = 0; j < chunks.length; j++) n += chunks[j].chars;
    }
    return n;
  }

  append(day: string, lines: readonly string[]): void {
    this.add(day, lines);
    this.commit();
  }

  /**
   * Appends without writing the piece being filled (a filled piece is written at once): several adds and then
   * one `commit` cost that piece one write, not one each.
   */
  add(day: string, lines: readonly string[]): void {
    this.addStored(day, lines.map(storedForm));
  }

  /**
   * `add` for lines already in their stored form (`storedForm` of each, or of each of their parts): a logger
   * that knows which parts may hold a new line escapes only those.
   */
  addStored(day: string, lines: readonly string[]): void {
    try {
      for (const stored of lines) {
        const cur = this.pieceFor(day);
        cur.lines.push(stored);
        cur.chars += charsOf(stored);
        this.pending = true;
        if (cur.chars >= this.limits.chunkChars) {
          this.writeCur();
          this.openPiece(day, cur.n + 1);
        }
      }
    } catch {
      this.failures++;
    }
  }

  /** Writes what `add` left in memory: the piece being filled and the index. */
  commit(): void {
    if (!this.pending) return;
    this.pending = false;
    try {
      this.writeCur();
      this.enforceLimits();
      this.writeIndex();
    } catch {
      this.failures++;
    }
  }

  private pieceFor(day: string) {
    if (this.cur && this.cur.day === day) return this.cur;
    const meta = this.index.find((d) => d.day === day);
    const last = meta?.chunks.at(-1);
    // A piece left unfilled by the last run is continued.
    if (last && last.chars < this.limits.chunkChars) {
      // Its lines are kept in their stored form: a text piece's rows as they are, a JSON piece's escaped.
      const lines =
        last.text === 1
          ? (this.read(keyOf(day, last.n))?.split('\n') ?? [])
          : this.readPiece(day, last).map((l) => storedForm(String(l)));
      this.cur = { day, n: last.n, lines, chars: lines.reduce((s, l) => s + charsOf(l), 0) };
      return this.cur;
    }
    return this.openPiece(day, last ? last.n + 1 : 0);
  }

  private openPiece(day: string, n: number) {
    this.cur = { day, n, lines: [], chars: 0 };
    return this.cur;
  }

  private writeCur(): void {
    const cur = this.cur;
    if (!cur || cur.lines.length === 0) return;
    const key = keyOf(cur.day, cur.n);
    // When even this piece alone does not fit, its older half goes, until it fits or nothing is left.
    while (!this.write(key, cur.lines.join('\n'))) {
      if (cur.lines.length <= 1) {
        cur.lines = [];
        cur.chars = 0;
        break;
      }
      cur.lines = cur.lines.slice(Math.ceil(cur.lines.length / 2));
      cur.chars = cur.lines.reduce((s, l) => s + charsOf(l), 0);
    }
    if (!cur.lines.length) {
      this.forgetPiece(cur.day, cur.n);
      return;
    }
    let meta = this.index.find((d) => d.day === cur.day);
    if (!meta) {
      meta = { day: cur.day, chunks: [] };
      this.index.push(meta);
      this.index.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
    }
    const chunk = meta.chunks.find((c) => c.n === cur.n);
    if (chunk) {
      chunk.chars = cur.chars;
      chunk.lines = cur.lines.length;
      chunk.text = 1;
    } else {
      meta.chunks.push({ n: cur.n, chars: cur.chars, lines: cur.lines.length, text: 1 });
    }
  }

  private enforceLimits(): void {
    while (this.index.length > this.limits.keepDays) this.dropDay(this.index[0]);
    while (this.storedChars() > this.limits.budgetChars && this.dropOldestPiece(null)) {
      // each turn drops one piece
    }
  }

  private writeIndex(): void {
    this.write(INDEX, JSON.stringify(this.index));
  }

  /** One write; on failure the oldest piece other than `key` is dropped and the write tried again. */
  private write(key: string, value: string): boolean {
    for (;;) {
      try {
        this.storage.setItem(key, value);
        return true;
      } catch {
        this.failures++;
      }
      if (!this.dropOldestPiece(key)) return false;
    }
  }

  private dropOldestPiece(except: string | null): boolean {
    for (const d of this.index) {
      const i = d.chunks.findIndex((c) => keyOf(d.day, c.n) !== except);
      if (i < 0) continue;
      const [c] = d.chunks.splice(i, 1);
      this.remove(keyOf(d.day, c.n));
      if (this.cur && this.cur.day === d.day && this.cur.n === c.n) this.cur = null;
      if (!d.chunks.length) this.index.splice(this.index.indexOf(d), 1);
      return true;
    }
    return false;
  }

  private forgetPiece(day: string, n: number): void {
    const d = this.index.find((m) => m.day === day);
    if (!d) return;
    d.chunks = d.chunks.filter((c) => c.n !== n);
    if (!d.chunks.length) this.index.splice(this.index.indexOf(d), 1);
  }

  private dropDay(d: DayMeta): void {
    for (const c of d.chunks) this.remove(keyOf(d.day, c.n));
    this.index.splice(this.index.indexOf(d), 1);
    if (this.cur?.day === d.day) this.cur = null;
  }

  private remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      this.failures++;
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      this.failures++;
      return null;
    }
  }

  /** A written piece's lines joined by new lines; null when it holds none (or could not be read). */
  private pieceText(day: string, c: ChunkMeta): string | null {
    if (c.text !== 1) {
      const lines = this.readPiece(day, c);
      return lines.length ? lines.map(String).join('\n') : null;
    }
    const value = this.read(keyOf(day, c.n));
    return value === null ? null : unescapeRows(value);
  }

  private readPiece(day: string, c: ChunkMeta): unknown[] {
    const value = this.read(keyOf(day, c.n));
    if (c.text !== 1) return parseList(value);
    return value === null ? [] : pieceLines(value);
  }

  private readIndex(): DayMeta[] {
    return parseList(this.read(INDEX)).filter(
      (d): d is DayMeta =>
        !!d && typeof (d as DayMeta).day === 'string' && Array.isArray((d as DayMeta).chunks),
    );
  }

  /** An earlier version kept each day whole under `host.xlog.day.<day>`; those days become pieces. */
  private migrateOldFormat(): void {
    const old = this.read(OLD_INDEX);
    if (old === null) return;
    try {
      for (const day of parseList(old).map(String).sort()) {
        const lines = parseList(this.read(DAY_PREFIX + day)).map(String);
        this.remove(DAY_PREFIX + day);
        if (!this.index.some((d) => d.day === day)) this.append(day, lines);
        this.cur = null;
      }
    } finally {
      this.remove(OLD_INDEX);
      this.writeIndex();
    }
  }
}
