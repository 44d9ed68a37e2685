import { CHANNELS } from '../../src/platform/channel_names';
import { cutLogTag, cutLogText } from '../../src/platform/log_line';
import type { SimulatedHost } from '../registry';
import { DayLogStore } from '../xlog/day_log_store';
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
  // The lines not yet in storage, oldest first from `head`, with the time each was logged.
  let unsaved: LogEntry[] = [];
  let unsavedTimes: number[] = [];
  let head = 0;
  let unsavedChars = 0;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let idleSave: (() => void) | null = null;
  let config: Record<string, unknown> | null = null;
  let flushes = 0;
  let destroyed = false;

  /** The day of the latest lines handed to the store. */
  let lastDay = '';
  const charsOf = (e: LogEntry) => (e.tag?.length ?? 0) + (e.msg?.length ?? 0) + 40;

  /** Hands the oldest waiting lines, about `maxChars` of them (at least one), to the store; `commit` writes them. */
  const saveSlice = (maxChars: number) => {
    let day = '';
    let lines: string[] = [];
    let chars = 0;
    // The lines of one call share their time; the date text is made once for them.
    let stampTime = NaN;
    let stamp = '';
    while (head < unsaved.length && (chars < maxChars || lines.length === 0)) {
      const l = unsaved[head];
      const time = unsavedTimes[head];
      if (time !== stampTime) {
        stampTime = time;
        stamp = new Date(time).toISOString();
        const d = dayOf(time);
        if (d !== day && lines.length) {
          store.add(day, lines);
          lines = [];
        }
        day = d;
      }
      lines.push(`${stamp} ${l.level.toUpperCase()}/${l.tag ?? ''}: ${l.msg ?? ''}`);
      chars += charsOf(l);
      head++;
    }
    unsavedChars = Math.max(0, unsavedChars - chars);
    if (head >= unsaved.length) {
      unsaved = [];
      unsavedTimes = [];
      head = 0;
      unsavedChars = 0;
    } else if (head > 1024 && head * 2 > unsaved.length) {
      // Under a steady flood the queue never empties: the saved lines are let go of now and then.
      unsaved = unsaved.slice(head);
      unsavedTimes = unsavedTimes.slice(head);
      head = 0;
    }
    if (lines.length) store.add(day, lines);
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

  const echo = (e: LogEntry) => {
    if (typeof console === 'undefined' || typeof window === 'undefined') return;
    const fn = e.level === 'e' ? console.error : e.level === 'w' ? console.warn : console.log;
    fn(`[${e.tag}] ${e.msg}`);
  };

  /** A line as the client sends it: its own copy (the channel made it), text fields within the limits. */
  const isWellFormed = (a: Partial<Record<keyof LogEntry, unknown>>): a is LogEntry =>
    typeof a.level === 'string' &&
    (a.tag === null || (typeof a.tag === 'string' && cutLogTag(a.tag) === a.tag)) &&
    (a.msg === null || (typeof a.msg === 'string' && cutLogText(a.msg) === a.msg));

  const take = (raw: unknown, time: number) => {
    const a = (raw ?? {}) as Partial<Record<keyof LogEntry, unknown>>;
    // The channel's copy is the host's own: a well-formed line is kept as it came, anything else is rebuilt.
    const entry: LogEntry = isWellFormed(a)
      ? a
      : {
          level: String(a.level ?? 'd'),
          tag: a.tag === null || a.tag === undefined ? null : cutLogTag(String(a.tag)),
          msg: a.msg === null || a.msg === undefined ? null : cutLogText(String(a.msg)),
        };
    ring.push(entry);
    unsaved.push(entry);
    unsavedTimes.push(time);
    unsavedChars += charsOf(entry);
    if (config?.isConsoleLogOpen) echo(entry);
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
      take(args, Date.now());
      took();
      return null;
    },
    logs: (args: { lines?: unknown }) => {
      const lines = Array.isArray(args?.lines) ? args.lines : [];
      const now = Date.now();
      for (const l of lines) take(l, now);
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
