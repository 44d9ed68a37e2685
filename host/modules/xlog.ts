import { CHANNELS } from '../../src/platform/channel_names';
import { cutLogTag, cutLogText } from '../../src/platform/log_line';
import type { SimulatedHost } from '../registry';
import { DayLogStore, storedForm } from '../xlog/day_log_store';
import { LogRing, type LogEntry } from '../xlog/log_ring';
import { getFileSystem } from '../../src/platform/file_system';
import { EXTERNAL_STORAGE_DIR } from './device_info';

/** Where the logger keeps its file per day, "xlog_yyyymmdd.xlog", as the native logger does. */
export const LOG_DIR = `${EXTERNAL_STORAGE_DIR}/vorix/log`;
const dayFile = (day: string) => `${LOG_DIR}/xlog_${day}.xlog`;

/** The ring in memory: the latest lines, at most this many and this many bytes. */
const RING_LINES = 5000;
const RING_BYTES = 1 << 20;
/**
 * Lines reach storage at most this long after they were logged; once this many characters wait, at the page's
 * next idle moment. Saving never runs inside the call that logged: a native logger writes on its own thread.
 */
const SAVE_AFTER_MS = 500;
const SAVE_AT_CHARS = 32_768;
/** However fast lines come, at most this many characters wait; past it they are saved at once. */
const WAIT_AT_MOST_CHARS = 8 * SAVE_AT_CHARS;
/**
 * A save goes in slices of about this many characters, and one idle moment takes slices for at most this many
 * ms (fewer when the moment ends sooner): the page's frames never wait on the log.
 */
const SLICE_CHARS = 8192;
const SLICE_BUDGET_MS = 1;
/** An idle moment is waited for at most this long before a slice is saved anyway. */
const IDLE_TIMEOUT_MS = 100;
/**
 * The piece being filled is written at most this often (a filled piece at once), however often the slices catch
 * up with the lines: a flood costs each piece about one write, not one a slice or one an arrival.
 */
const COMMIT_EVERY_MS = 250;

interface IdleMoment {
  didTimeout: boolean;
  timeRemaining(): number;
}
type IdleGlobal = {
  requestIdleCallback?: (cb: (d: IdleMoment) => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** `run` at the page's next idle moment, within `timeout` ms; answers a function that cancels it. */
function whenIdle(run: (moment: IdleMoment) => void, timeout: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout });
    return () => g.cancelIdleCallback!(id);
  }
  // Without idle callbacks a timer stands in, and its moment is one slice budget long.
  const id = setTimeout(() => {
    const end = clock() + SLICE_BUDGET_MS;
    run({ didTimeout: false, timeRemaining: () => Math.max(0, end - clock()) });
  }, 16);
  return () => clearTimeout(id);
}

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

/** A call's list as the host takes it: anything else is no lines. */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const dayOf = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The file logger. A browser has no encrypted log files; lines are kept in a bounded ring (for tests) and in one
 * log per day in the device's storage (the last seven days within a byte budget, for the log upload), and echoed
 * to the console only when the client started the logger with its console flag. Lines reach storage in small
 * slices at idle moments, and at once on `appenderFlush`. Besides the plain "log" call, "logs" takes the lines of one task in one call.
 * Nothing here throws into the client: storage that is full or fails costs the oldest lines, never the page.
 */
export function install(host: SimulatedHost): void {
  const ring = new LogRing(RING_LINES, RING_BYTES);
  const store = new DayLogStore(host.storage);
  // The lines not yet in storage: the calls' lists as they came, oldest first from `head` (its lines from `pos`).
  let unsaved: Batch[] = [];
  let head = 0;
  let pos = 0;
  let unsavedChars = 0;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let idleSave: (() => void) | null = null;
  let config: Record<string, unknown> | null = null;
  let flushes = 0;
  let destroyed = false;

  /** The day of the latest lines handed to the store. */
  let lastDay = '';
  const charsOf = (tag: string | null, msg: string | null) => (tag?.length ?? 0) + (msg?.length ?? 0) + 40;

  /** Hands the oldest waiting lines, about `maxChars` of them (at least one), to the store; `commit` writes them. */
  const saveSlice = (maxChars: number) => {
    let day = '';
    let lines: string[] = [];
    let chars = 0;
    while (head < unsaved.length && (chars < maxChars || lines.length === 0)) {
      const b = unsaved[head];
      // The lines of one call share their time; the date text is made once for them.
      if (b.stamp === '') {
        b.stamp = stampOf(b.time);
        b.day = dayOf(b.time);
      }
      if (b.day !== day && lines.length) {
        store.addStored(day, lines);
        lines = [];
      }
      day = b.day;
      const { stamp, levels, tags, msgs } = b;
      // Lines of one call mostly share their level and tag: the text before the message is made once for them.
      let level: string | undefined;
      let tag: string | null | undefined;
      let before = '';
      for (; pos < levels.length && (chars < maxChars || lines.length === 0); pos++) {
        const msg = msgs[pos];
        if (levels[pos] !== level || tags[pos] !== tag || pos === 0) {
          level = levels[pos];
          tag = tags[pos];
          before = `${stamp} ${upper(level)}/${tag === null ? '' : storedForm(tag)}: `;
        }
        lines.push(msg === null ? before : before + storedForm(msg));
        chars += charsOf(tag, msg);
      }
      if (pos >= levels.length) {
        head++;
        pos = 0;
      }
    }
    unsavedChars = Math.max(0, unsavedChars - chars);
    if (head >= unsaved.length) {
      unsaved = [];
      head = 0;
      unsavedChars = 0;
    } else if (head > 256 && head * 2 > unsaved.length) {
      // Under a steady flood the queue never empties: the saved calls are let go of now and then.
      unsaved = unsaved.slice(head);
      head = 0;
    }
    if (lines.length) store.addStored(day, lines);
    lastDay = day || lastDay;
  };

  let lastCommit = -Infinity;
  let commitTimer: ReturnType<typeof setTimeout> | null = null;
  const commit = () => {
    if (commitTimer) clearTimeout(commitTimer);
    commitTimer = null;
    lastCommit = clock();
    store.commit();
    // Today's file appears with its first lines; flushes bring every day's file up to date.
    if (lastDay && !filed.has(lastDay)) void writeDayFile(lastDay);
  };

  const cancelScheduled = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = null;
    idleSave?.();
    idleSave = null;
  };

  /** Everything waiting, now: a flush, the logger's end, or more waiting than memory allows. */
  const save = () => {
    cancelScheduled();
    while (head < unsaved.length) saveSlice(Infinity);
    commit();
  };

  /** Slices at idle moments until nothing waits. */
  const saveWhenIdle = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = null;
    idleSave ??= whenIdle((moment) => {
      idleSave = null;
      const start = clock();
      do saveSlice(SLICE_CHARS);
      while (
        head < unsaved.length &&
        clock() - start < SLICE_BUDGET_MS &&
        (moment.didTimeout || moment.timeRemaining() > 1)
      );
      const sinceCommit = clock() - lastCommit;
      if (sinceCommit >= COMMIT_EVERY_MS) commit();
      // Everything handed over: it is written when its time comes, not at every catch-up.
      else if (head >= unsaved.length)
        commitTimer ??= setTimeout(() => {
          commitTimer = null;
          commit();
        }, COMMIT_EVERY_MS - sinceCommit);
      if (head < unsaved.length) saveWhenIdle();
    }, IDLE_TIMEOUT_MS);
  };

  const filed = new Set<string>();
  /** Days whose file a test wrote or removed: the logger leaves them as the test made them. */
  const pinned = new Set<string>();
  const writeDayFile = (day: string): Promise<void> => {
    if (pinned.has(day)) return Promise.resolve();
    filed.add(day);
    const text = store.dayLines(day).join('\n');
    return getFileSystem()
      .writeFile(dayFile(day), new TextEncoder().encode(text))
      .catch(() => void filed.delete(day));
  };

  const echo = (level: string, tag: string | null, msg: string | null) => {
    if (typeof console === 'undefined' || typeof window === 'undefined') return;
    const fn = level === 'e' ? console.error : level === 'w' ? console.warn : console.log;
    fn(`[${tag}] ${msg}`);
  };

  /**
   * Takes one call's lines, `levels[i]`, `tags[i]`, `msgs[i]` each: the lists are the host's own (the channel
   * copied them). Lines in the client's form are kept as they came; anything else is rebuilt in place.
   */
  const take = (levels: unknown[], tags: unknown[], msgs: unknown[], time: number) => {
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
      ring.add(level as string, tag as string | null, msg as string | null);
      chars += charsOf(tag as string | null, msg as string | null);
      if (config?.isConsoleLogOpen) echo(level as string, tag as string | null, msg as string | null);
    }
    unsaved.push({
      time,
      levels: levels as string[],
      tags: tags as Array<string | null>,
      msgs: msgs as Array<string | null>,
      stamp: '',
      day: '',
    });
    unsavedChars += chars;
  };

  const took = () => {
    if (unsavedChars >= WAIT_AT_MOST_CHARS) save();
    else if (unsavedChars >= SAVE_AT_CHARS || idleSave) saveWhenIdle();
    else
      saveTimer ??= setTimeout(() => {
        saveTimer = null;
        saveWhenIdle();
      }, SAVE_AFTER_MS);
  };

  host.handle(CHANNELS.xlog, {
    init: async (args: Record<string, unknown>) => {
      // The public key is the logger's own business; it is not kept where tests or pages can read it.
      config = { ...args, encryptPubKey: args?.encryptPubKey ? '<set>' : '' };
      // The logger opens the day's file as it starts, as the native one does.
      await writeDayFile(dayOf(Date.now()));
      return null;
    },
    log: (args: unknown) => {
      const a = (args ?? {}) as Partial<Record<keyof LogEntry, unknown>>;
      take([a.level], [a.tag], [a.msg], Date.now());
      took();
      return null;
    },
    /** One task's lines: `{ levels, tags, msgs }`, or as a list of lines (`{ lines }`). */
    logs: (args: { levels?: unknown; tags?: unknown; msgs?: unknown; lines?: unknown }) => {
      if (args && Array.isArray(args.lines)) {
        const lines = args.lines as Array<Partial<Record<keyof LogEntry, unknown>> | null>;
        take(
          lines.map((l) => l?.level),
          lines.map((l) => l?.tag),
          lines.map((l) => l?.msg),
          Date.now(),
        );
      } else {
        take(listOf(args?.levels), listOf(args?.tags), listOf(args?.msgs), Date.now());
      }
      took();
      return null;
    },
    appenderFlush: () => {
      flushes++;
      save();
      for (const day of store.days()) void writeDayFile(day);
      return null;
    },
    onDestroy: () => {
      save();
      destroyed = true;
      return null;
    },
  });

  host.expose('xlog', {
    lines: () => ring.toArray(),
    /** Bytes the ring holds now. */
    ringBytes: () => ring.bytes,
    config: () => config,
    flushes: () => flushes,
    destroyed: () => destroyed,
    /** The days that have a log, oldest first, and the lines of one day. */
    days: () => store.days(),
    dayLines: (day: string) => store.dayLines(day),
    /** Characters the day logs hold together, and how many storage operations failed. */
    storedChars: () => store.storedChars(),
    failures: () => store.failures,
    clear: () => ring.clear(),
    /** Writes a day's file as the logger would have (yyyymmdd), or removes it: the phone lost that day. */
    writeDay: async (day: string, text: string) => {
      pinned.add(day);
      await getFileSystem().writeFile(dayFile(day), new TextEncoder().encode(text));
    },
    removeDay: async (day: string) => {
      pinned.add(day);
      await getFileSystem().delete(dayFile(day));
    },
    /** A log file of the voice engine ("zego…txt") beside the app's files. */
    writeVoiceLog: async (name: string, text: string) => {
      await getFileSystem().writeFile(`${EXTERNAL_STORAGE_DIR}/${name}`, new TextEncoder().encode(text));
    },
    logDir: () => LOG_DIR,
  });
}
