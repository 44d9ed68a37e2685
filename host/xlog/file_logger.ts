import { cutLogTag, cutLogText } from '../../src/platform/log_line';
import type { FileSystem } from '../../src/platform/file_system';
import { DayLogStore, storedForm } from './day_log_store';
import { LogRing, type LogEntry } from './log_ring';
import { EXTERNAL_STORAGE_DIR } from '../modules/device_info';

/** Where the logger keeps its file per day, "xlog_yyyymmdd.xlog", as the native logger does. */
export const LOG_DIR = `${EXTERNAL_STORAGE_DIR}/vorix/log`;
const dayFile = (day: string) => `${LOG_DIR}/xlog_${day}.xlog`;

/** The ring in memory: the latest lines, at most this many and this many bytes. */
const RING_LINES = 5000;
const RING_BYTES = 1 << 20;
/**
 * Lines reach storage at most this long after they were logged; once this many characters wait, at the next
 * idle moment. Saving never runs inside the call that logged: a native logger writes on its own thread.
 */
const SAVE_AFTER_MS = 500;
const SAVE_AT_CHARS = 32_768;
/** However fast lines come, at most this many characters wait; past it they are saved at once. */
const WAIT_AT_MOST_CHARS = 8 * SAVE_AT_CHARS;
/**
 * A save goes in slices of about this many characters, and one idle moment takes slices for at most the slice
 * budget (fewer when the moment ends sooner): on the page's thread its frames never wait on the log.
 */
const SLICE_CHARS = 8192;
const PAGE_SLICE_BUDGET_MS = 1;
/** An idle moment is waited for at most this long before a slice is saved anyway. */
const IDLE_TIMEOUT_MS = 100;
/**
 * The piece being filled is written at most this often (a filled piece at once), however often the slices catch
 * up with the lines: a flood costs each piece about one write, not one a slice or one an arrival.
 */
const COMMIT_EVERY_MS = 250;

export interface IdleMoment {
  didTimeout: boolean;
  timeRemaining(): number;
}
/** Runs `run` at the thread's next idle moment, within `timeout` ms; answers a function that cancels it. */
export type WhenIdle = (run: (moment: IdleMoment) => void, timeout: number) => () => void;

type IdleGlobal = {
  requestIdleCallback?: (cb: (d: IdleMoment) => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The page's idle moments; where there are none, a timer stands in, and its moment is one slice long. */
export const pageIdle: WhenIdle = (run, timeout) => {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout });
    return () => g.cancelIdleCallback!(id);
  }
  const id = setTimeout(() => {
    const end = clock() + PAGE_SLICE_BUDGET_MS;
    run({ didTimeout: false, timeRemaining: () => Math.max(0, end - clock()) });
  }, 16);
  return () => clearTimeout(id);
};

/** A thread of the logger's own is idle whenever it has nothing else to do: it saves in one go. */
export const ownThreadIdle: WhenIdle = (run) => {
  const id = setTimeout(() => run({ didTimeout: true, timeRemaining: () => Infinity }), 0);
  return () => clearTimeout(id);
};

/** One call's lines, waiting for storage; `stamp` and `day` are made when it is saved. */
interface Batch {
  time: number;
  levels: string[];
  tags: Array<string | null>;
  msgs: Array<string | null>;
  stamp: string;
  day: string;
}

/** A line's level as the stored line writes it. */
const LEVEL_MARKS: Record<string, string> = { v: 'V', d: 'D', i: 'I', w: 'W', e: 'E' };
const upper = (level: string) => LEVEL_MARKS[level] ?? level.toUpperCase();

/** A line as the client sends it: texts within the limits. */
const isWellFormed = (level: unknown, tag: unknown, msg: unknown): boolean =>
  typeof level === 'string' &&
  (tag === null || (typeof tag === 'string' && cutLogTag(tag) === tag)) &&
  (msg === null || (typeof msg === 'string' && cutLogText(msg) === msg));

/** The time a stored line begins with (ISO, UTC); calls come many a second, so the second's text is kept. */
let stampSecond = NaN;
let stampPrefix = '';
function stampOf(t: number): string {
  const second = Math.floor(t / 1000);
  if (second !== stampSecond) {
    stampSecond = second;
    stampPrefix = new Date(second * 1000).toISOString().slice(0, 20);
  }
  const ms = t - second * 1000;
  return `${stampPrefix}${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}Z`;
}

export const dayOf = (t: number): string => {
  const d = new Date(t);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

type Store = ConstructorParameters<typeof DayLogStore>[0];

export interface FileLoggerOptions {
  /** Where the day logs are kept between starts. */
  storage: Store;
  /** Where the day files go, for the log upload. */
  files: () => FileSystem;
  /** The idle moments saving waits for; the page's by default. */
  whenIdle?: WhenIdle;
  /** How long one idle moment may save for, in ms. */
  sliceBudgetMs?: number;
  /**
   * On a thread of its own the logger keeps each day's file current, as a native logger's file is, at most this
   * often; otherwise a day's file is written with its first lines and on every flush.
   */
  fileEveryMs?: number;
}

/**
 * The file logger itself. A browser has no encrypted log files; lines are kept in a bounded ring (for tests)
 * and in one log per day in storage (the last seven days within a byte budget, for the log upload), and each day
 * also as a file of the device. Lines reach storage in slices at idle moments, and at once on `flush`. Nothing
 * here throws into its caller: storage that is full or fails costs the oldest lines, never the caller.
 */
export class FileLogger {
  private readonly ring = new LogRing(RING_LINES, RING_BYTES);
  private readonly store: DayLogStore;
  private readonly files: () => FileSystem;
  private readonly whenIdle: WhenIdle;
  private readonly sliceBudgetMs: number;
  private readonly fileEveryMs: number | null;
  private fileTimer: ReturnType<typeof setTimeout> | null = null;
  // The lines not yet in storage: the calls' lists as they came, oldest first from `head` (its lines from `pos`).
  private unsaved: Batch[] = [];
  private head = 0;
  private pos = 0;
  private unsavedChars = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private idleSave: (() => void) | null = null;
  private lastCommit = -Infinity;
  private commitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The day of the latest lines handed to the store. */
  private lastDay = '';
  private readonly filed = new Set<string>();
  /** Days whose file a test wrote or removed: the logger leaves them as the test made them. */
  private readonly pinned = new Set<string>();
  config: Record<string, unknown> | null = null;
  flushes = 0;
  destroyed = false;

  constructor(options: FileLoggerOptions) {
    this.store = new DayLogStore(options.storage);
    this.files = options.files;
    this.whenIdle = options.whenIdle ?? pageIdle;
    this.sliceBudgetMs = options.sliceBudgetMs ?? PAGE_SLICE_BUDGET_MS;
    this.fileEveryMs = options.fileEveryMs ?? null;
  }

  /** The logger starts: it keeps its configuration (the key only as set or not) and opens the day's file. */
  async init(args: Record<string, unknown> | null): Promise<void> {
    this.config = { ...args, encryptPubKey: args?.encryptPubKey ? '<set>' : '' };
    await this.writeDayFile(dayOf(Date.now()));
  }

  /**
   * Takes one call's lines, `levels[i]`, `tags[i]`, `msgs[i]` each, logged at `time`: the lists become the
   * logger's own. Lines in the client's form are kept as they came; anything else is rebuilt in place.
   */
  take(levels: unknown[], tags: unknown[], msgs: unknown[], time: number): void {
    const n = Math.max(levels.length, tags.length, msgs.length);
    let chars = 0;
    for (let i = 0; i < n; i++) {
      let level = levels[i];
      let tag = tags[i];
      let msg = msgs[i];
      if (!isWellFormed(level, tag, msg)) {
        levels[i] = level = String(level ?? 'd');
        tags[i] = tag = tag === null || tag === undefined ? null : cutLogTag(String(tag));
        msgs[i] = msg = msg === null || msg === undefined ? null : cutLogText(String(msg));
      }
      this.ring.add(level as string, tag as string | null, msg as string | null);
      chars += charsOf(tag as string | null, msg as string | null);
    }
    this.unsaved.push({
      time,
      levels: levels as string[],
      tags: tags as Array<string | null>,
      msgs: msgs as Array<string | null>,
      stamp: '',
      day: '',
    });
    this.unsavedChars += chars;
    if (this.unsavedChars >= WAIT_AT_MOST_CHARS) this.save();
    else if (this.unsavedChars >= SAVE_AT_CHARS || this.idleSave) this.saveWhenIdle();
    else
      this.saveTimer ??= setTimeout(() => {
        this.saveTimer = null;
        this.saveWhenIdle();
      }, SAVE_AFTER_MS);
  }

  /** Everything waiting goes to storage and every day's file is brought up to date. */
  async flush(): Promise<void> {
    this.flushes++;
    this.save();
    await Promise.all(this.store.days().map((day) => this.writeDayFile(day)));
  }

  /** Everything waiting goes to storage now (a page going to the background may be ended without warning). */
  saveNow(): void {
    this.save();
  }

  destroy(): void {
    this.save();
    this.destroyed = true;
  }

  lines(): LogEntry[] {
    return this.ring.toArray();
  }

  /** Bytes the ring holds now. */
  ringBytes(): number {
    return this.ring.bytes;
  }

  clear(): void {
    this.ring.clear();
  }

  /** The days that have a log, oldest first, and the lines of one day. */
  days(): string[] {
    return this.store.days();
  }

  dayLines(day: string): string[] {
    return this.store.dayLines(day);
  }

  /** Characters the day logs hold together, and how many storage operations failed. */
  storedChars(): number {
    return this.store.storedChars();
  }

  failures(): number {
    return this.store.failures;
  }

  /** Writes a day's file as the logger would have (yyyymmdd), or removes it: the phone lost that day. */
  async writeDay(day: string, text: string): Promise<void> {
    this.pinned.add(day);
    await this.files().writeFile(dayFile(day), new TextEncoder().encode(text));
  }

  async removeDay(day: string): Promise<void> {
    this.pinned.add(day);
    await this.files().delete(dayFile(day));
  }

  /** A log file of the voice engine ("zego…txt") beside the app's files. */
  async writeVoiceLog(name: string, text: string): Promise<void> {
    await this.files().writeFile(`${EXTERNAL_STORAGE_DIR}/${name}`, new TextEncoder().encode(text));
  }

  /** Hands the oldest waiting lines, about `maxChars` of them (at least one), to the store; `commit` writes them. */
  private saveSlice(maxChars: number): void {
    let day = '';
    let lines: string[] = [];
    let chars = 0;
    const unsaved = this.unsaved;
    while (this.head < unsaved.length && (chars < maxChars || lines.length === 0)) {
      const b = unsaved[this.head];
      // The lines of one call share their time; the date text is made once for them.
      if (b.stamp === '') {
        b.stamp = stampOf(b.time);
        b.day = dayOf(b.time);
      }
      if (b.day !== day && lines.length) {
        this.store.addStored(day, lines);
        lines = [];
      }
      day = b.day;
      const { stamp, levels, tags, msgs } = b;
      // Lines of one call mostly share their level and tag: the text before the message is made once for them.
      let level: string | undefined;
      let tag: string | null | undefined;
      let before = '';
      let pos = this.pos;
      for (; pos < levels.length && (chars < maxChars || lines.length === 0); pos++) {
        const msg = msgs[pos];
        if (levels[pos] !== level || tags[pos] !== tag || pos === this.pos) {
          level = levels[pos];
          tag = tags[pos];
          before = `${stamp} ${upper(level)}/${tag === null ? '' : storedForm(tag)}: `;
        }
        lines.push(msg === null ? before : before + storedForm(msg));
        chars += charsOf(tag, msg);
      }
      if (pos >= levels.length) {
        this.head++;
        this.pos = 0;
      } else this.pos = pos;
    }
    this.unsavedChars = Math.max(0, this.unsavedChars - chars);
    if (this.head >= unsaved.length) {
      this.unsaved = [];
      this.head = 0;
      this.unsavedChars = 0;
    } else if (this.head > 256 && this.head * 2 > unsaved.length) {
      // Under a steady flood the queue never empties: the saved calls are let go of now and then.
      this.unsaved = unsaved.slice(this.head);
      this.head = 0;
    }
    if (lines.length) this.store.addStored(day, lines);
    this.lastDay = day || this.lastDay;
  }

  private commit(): void {
    if (this.commitTimer) clearTimeout(this.commitTimer);
    this.commitTimer = null;
    this.lastCommit = clock();
    this.store.commit();
    // Today's file appears with its first lines; flushes bring every day's file up to date.
    if (this.lastDay && !this.filed.has(this.lastDay)) void this.writeDayFile(this.lastDay);
    else if (this.lastDay && this.fileEveryMs !== null)
      this.fileTimer ??= setTimeout(() => {
        this.fileTimer = null;
        void this.writeDayFile(this.lastDay);
      }, this.fileEveryMs);
  }

  private cancelScheduled(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.idleSave?.();
    this.idleSave = null;
  }

  /** Everything waiting, now: a flush, the logger's end, or more waiting than memory allows. */
  private save(): void {
    this.cancelScheduled();
    while (this.head < this.unsaved.length) this.saveSlice(Infinity);
    this.commit();
  }

  /** Slices at idle moments until nothing waits. */
  private saveWhenIdle(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.idleSave ??= this.whenIdle((moment) => {
      this.idleSave = null;
      const start = clock();
      do this.saveSlice(SLICE_CHARS);
      while (
        this.head < this.unsaved.length &&
        clock() - start < this.sliceBudgetMs &&
        (moment.didTimeout || moment.timeRemaining() > 1)
      );
      const sinceCommit = clock() - this.lastCommit;
      if (sinceCommit >= COMMIT_EVERY_MS) this.commit();
      // Everything handed over: it is written when its time comes, not at every catch-up.
      else if (this.head >= this.unsaved.length)
        this.commitTimer ??= setTimeout(() => {
          this.commitTimer = null;
          this.commit();
        }, COMMIT_EVERY_MS - sinceCommit);
      if (this.head < this.unsaved.length) this.saveWhenIdle();
    }, IDLE_TIMEOUT_MS);
  }

  private writeDayFile(day: string): Promise<void> {
    if (this.pinned.has(day)) return Promise.resolve();
    this.filed.add(day);
    const text = this.store.dayText(day);
    return this.files()
      .writeFile(dayFile(day), new TextEncoder().encode(text))
      .catch(() => void this.filed.delete(day));
  }
}

const charsOf = (tag: string | null, msg: string | null) => (tag?.length ?? 0) + (msg?.length ?? 0) + 40;
