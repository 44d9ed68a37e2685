import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

interface LogEntry {
  level: string;
  tag: string | null;
  msg: string | null;
}

const DAY_PREFIX = 'host.xlog.day.';
const DAY_INDEX = 'host.xlog.days';
const KEEP_DAYS = 7;
const MAX_PER_DAY = 3000;

const dayOf = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The file logger. A browser has no encrypted log files; lines are kept in a bounded ring (for tests) and in one
 * log per day in the device's storage (the last seven days, for the log upload), and echoed to the console
 * while the console flag is on. Lines reach storage in batches, and at once on `appenderFlush`.
 */
export function install(host: SimulatedHost): void {
  const lines: LogEntry[] = [];
  let unsaved: Array<LogEntry & { time: number }> = [];
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  const readDay = (day: string): string[] => {
    try {
      const v = JSON.parse(host.storage.getItem(DAY_PREFIX + day) ?? '[]');
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  };
  const days = (): string[] => {
    try {
      const v = JSON.parse(host.storage.getItem(DAY_INDEX) ?? '[]');
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  };
  const save = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = null;
    if (!unsaved.length) return;
    const byDay = new Map<string, string[]>();
    for (const l of unsaved) {
      const day = dayOf(l.time);
      const text = `${new Date(l.time).toISOString()} ${l.level.toUpperCase()}/${l.tag ?? ''}: ${l.msg ?? ''}`;
      byDay.set(day, [...(byDay.get(day) ?? []), text]);
    }
    unsaved = [];
    const index = new Set(days());
    for (const [day, added] of byDay) {
      const all = [...readDay(day), ...added];
      host.storage.setItem(DAY_PREFIX + day, JSON.stringify(all.slice(-MAX_PER_DAY)));
      index.add(day);
    }
    const sorted = [...index].sort();
    for (const old of sorted.slice(0, Math.max(0, sorted.length - KEEP_DAYS)))
      host.storage.removeItem(DAY_PREFIX + old);
    host.storage.setItem(DAY_INDEX, JSON.stringify(sorted.slice(-KEEP_DAYS)));
  };
  const MAX = 5000;
  let config: Record<string, unknown> | null = null;
  let flushes = 0;
  let destroyed = false;

  host.handle(CHANNELS.xlog, {
    init: (args: Record<string, unknown>) => {
      // The public key is the logger's own business; it is not kept where tests or pages can read it.
      config = { ...args, encryptPubKey: args?.encryptPubKey ? '<set>' : '' };
      return null;
    },
    log: (args: LogEntry) => {
      const entry = { level: String(args?.level ?? 'd'), tag: args?.tag ?? null, msg: args?.msg ?? null };
      lines.push(entry);
      if (lines.length > MAX) lines.splice(0, lines.length - MAX);
      unsaved.push({ ...entry, time: Date.now() });
      saveTimer ??= setTimeout(save, 500);
      if (config?.isConsoleLogOpen && typeof console !== 'undefined' && typeof window !== 'undefined') {
        const fn = args.level === 'e' ? console.error : args.level === 'w' ? console.warn : console.log;
        fn(`[${args.tag}] ${args.msg}`);
      }
      return null;
    },
    appenderFlush: () => {
      flushes++;
      save();
      return null;
    },
    onDestroy: () => {
      save();
      destroyed = true;
      return null;
    },
  });

  host.expose('xlog', {
    lines: () => lines.slice(),
    config: () => config,
    flushes: () => flushes,
    destroyed: () => destroyed,
    /** The days that have a log, oldest first, and the lines of one day. */
    days: () => days(),
    dayLines: (day: string) => readDay(day),
    clear: () => {
      lines.length = 0;
    },
  });
}
