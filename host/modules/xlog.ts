import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

interface LogEntry {
  level: string;
  tag: string | null;
  msg: string | null;
}

/**
 * The file logger. A browser has no encrypted log files; lines are kept in a bounded ring (for the log upload
 * and for tests) and echoed to the console while the console flag is on.
 */
export function install(host: SimulatedHost): void {
  const lines: LogEntry[] = [];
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
      lines.push({ level: args?.level, tag: args?.tag ?? null, msg: args?.msg ?? null });
      if (lines.length > MAX) lines.splice(0, lines.length - MAX);
      if (config?.isConsoleLogOpen && typeof console !== 'undefined' && typeof window !== 'undefined') {
        const fn = args.level === 'e' ? console.error : args.level === 'w' ? console.warn : console.log;
        fn(`[${args.tag}] ${args.msg}`);
      }
      return null;
    },
    appenderFlush: () => {
      flushes++;
      return null;
    },
    onDestroy: () => {
      destroyed = true;
      return null;
    },
  });

  host.expose('xlog', {
    lines: () => lines.slice(),
    config: () => config,
    flushes: () => flushes,
    destroyed: () => destroyed,
    clear: () => {
      lines.length = 0;
    },
  });
}
