import { CHANNELS } from '../../src/platform/channel_names';
import { cutLogTag, cutLogText } from '../../src/platform/log_line';
import { runWhenIdle } from '../../src/platform/idle';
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
 * Lines reach storage at most this long after they were logged; once this many characters wait, as soon as the
 * page is idle. Saving never runs inside the call that logged: a native logger writes on its own thread.
 */
const SAVE_AFTER_MS = 500;
const SAVE_AT_CHARS = 32_768;

const dayOf = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The file logger. A browser has no encrypted log files; lines are kept in a bounded ring (for tests) and in one
 * log per day in the device's storage (the last seven days within a byte budget, for the log upload), and echoed
 * to the console only when the client started the logger with its console flag. Lines reach storage in batches,
 * and at once on `appenderFlush`. Besides the plain "log" call, "logs" takes the lines of one task in one call.
 * Nothing here throws into the client: storage that is full or fails costs the oldest lines, never the page.
 */
export function install(host: SimulatedHost): void {
  const ring = new LogRing(RING_LINES, RING_BYTES);
  const store = new DayLogStore(host.storage);
  let unsaved: Array<{ entry: LogEntry; time: number }> = [];
  let unsavedChars = 0;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let idleSave: (() => void) | null = null;
  let config: Record<string, unknown> | null = null;
  let flushes = 0;
  let destroyed = false;

  const save = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = null;
    idleSave?.();
    idleSave = null;
    if (!unsaved.length) return;
    const batch = unsaved;
    unsaved = [];
    unsavedChars = 0;
    let day = '';
    let lines: string[] = [];
    // The lines of one call share their time; the date text is made once for them.
    let stampTime = NaN;
    let stamp = '';
    for (const { entry: l, time } of batch) {
      if (time !== stampTime) {
        stampTime = time;
        stamp = new Date(time).toISOString();
        const d = dayOf(time);
        if (d !== day && lines.length) {
          store.append(day, lines);
          lines = [];
        }
        day = d;
      }
      lines.push(`${stamp} ${l.level.toUpperCase()}/${l.tag ?? ''}: ${l.msg ?? ''}`);
    }
    if (lines.length) store.append(day, lines);
    // Today's file appears with its first lines; flushes bring every day's file up to date.
    if (day && !filed.has(day)) void writeDayFile(day);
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

  const take = (raw: unknown, time: number) => {
    const a = (raw ?? {}) as Partial<Record<keyof LogEntry, unknown>>;
    const entry: LogEntry = {
      level: String(a.level ?? 'd'),
      tag: a.tag === null || a.tag === undefined ? null : cutLogTag(String(a.tag)),
      msg: a.msg === null || a.msg === undefined ? null : cutLogText(String(a.msg)),
    };
    ring.push(entry);
    unsaved.push({ entry, time });
    unsavedChars += (entry.tag?.length ?? 0) + (entry.msg?.length ?? 0) + 40;
    if (config?.isConsoleLogOpen) echo(entry);
  };

  const took = () => {
    if (unsavedChars >= SAVE_AT_CHARS) idleSave ??= runWhenIdle(save, 50);
    else saveTimer ??= setTimeout(save, SAVE_AFTER_MS);
    // However fast lines come, the waiting ones stay a bounded amount of memory.
    if (unsavedChars >= 8 * SAVE_AT_CHARS) save();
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
