import { CHANNELS } from '../../src/platform/channel_names';
import { getFileSystem } from '../../src/platform/file_system';
import type { SimulatedHost } from '../registry';
import { DayLogStore } from '../xlog/day_log_store';
import { FileLogger, LOG_DIR } from '../xlog/file_logger';
import {
  inProcessLink,
  ThreadLogLink,
  type FromLogger,
  type LogLink,
  type LogPort,
  type LoggerCallName,
  type ToLogger,
} from '../xlog/log_link';
import type { LogEntry } from '../xlog/log_ring';

export { LOG_DIR };

/** A call's list as the host takes it: anything else is no lines. */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

type NodeWorker = {
  postMessage(m: unknown): void;
  on(event: 'message' | 'error' | 'exit', cb: (v: never) => void): void;
  unref(): void;
};

interface Thread {
  port: LogPort<FromLogger, ToLogger>;
  onFailure(cb: () => void): void;
}

type ProcessGlobal = {
  process?: { versions?: { node?: string }; env?: Record<string, string | undefined> };
};
/** Under the unit-test runner the logger stays on the test's thread: its tests read it and its storage at once. */
const underUnitTests = () => !!(globalThis as ProcessGlobal).process?.env?.VITEST;

/** A browser's worker for the logger; null where the page can't have one. */
function browserPort(): Thread | null {
  if (typeof window === 'undefined' || typeof Worker === 'undefined' || underUnitTests()) return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('../xlog/log_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  return {
    port: {
      post: (m) => worker.postMessage(m),
      listen: (cb) => worker.addEventListener('message', (e: MessageEvent<FromLogger>) => cb(e.data)),
    },
    onFailure: (cb) => worker.addEventListener('error', () => cb()),
  };
}

/**
 * A worker thread of a Node program (the benchmarks run the client there). The worker's code is TypeScript, as
 * the program's own is: the thread registers the same loader first. None under the unit-test runner, whose
 * tests read the logger at once.
 */
function nodePort(): Thread | null {
  const g = globalThis as ProcessGlobal & { window?: unknown };
  if (g.window !== undefined || !g.process?.versions?.node || underUnitTests()) return null;
  const listeners: Array<(m: FromLogger) => void> = [];
  const failures: Array<() => void> = [];
  let worker: NodeWorker | null = null;
  const early: ToLogger[] = [];
  // The module is named through a variable, so that no bundle for a browser ever tries to take it in.
  const workerThreads = 'node:worker_threads';
  void (
    import(/* @vite-ignore */ workerThreads) as Promise<{
      Worker: new (code: string, o: object) => NodeWorker;
    }>
  )
    .then(({ Worker: ThreadWorker }) => {
      const entry = import.meta.url.replace(/modules\/xlog\.ts(\?.*)?$/, 'xlog/log_worker_node.ts');
      const loader = import.meta.resolve('tsx/esm/api');
      const w = new ThreadWorker(
        `import(${JSON.stringify(loader)}).then((t) => { t.register(); return import(${JSON.stringify(entry)}); });`,
        { eval: true },
      );
      w.unref();
      w.on('message', (m: FromLogger) => listeners.forEach((cb) => cb(m)));
      w.on('error', () => failures.forEach((cb) => cb()));
      worker = w;
      for (const m of early.splice(0)) w.postMessage(m);
    })
    .catch(() => failures.forEach((cb) => cb()));
  return {
    port: {
      post: (m) => {
        if (worker) worker.postMessage(m);
        else early.push(structuredClone(m));
      },
      listen: (cb) => void listeners.push(cb),
    },
    onFailure: (cb) => void failures.push(cb),
  };
}

/**
 * The file logger's channel. The logger runs as a native one does, on a thread of its own (a worker), so the
 * page's thread only hands each call's lines over; where no worker can be had it runs on the page's thread. Lines
 * are echoed to the console only when the client started the logger with its console flag. Besides the plain
 * "log" call, "logs" takes the lines of one task in one call. What tests read of the logger is answered
 * asynchronously, once everything logged before the question has been taken.
 */
export function install(host: SimulatedHost): void {
  const inProcess = () => inProcessLink(new FileLogger({ storage: host.storage, files: getFileSystem }));
  const thread = browserPort() ?? nodePort();
  let link: LogLink;
  if (thread) {
    const legacyKeys = DayLogStore.keysIn(host.storage);
    const legacy: Record<string, string> = {};
    for (const k of legacyKeys) {
      const v = host.storage.getItem(k);
      if (v !== null) legacy[k] = v;
    }
    const threadLink = new ThreadLogLink(thread.port, inProcess, legacy, () => {
      // The worker keeps them now: the page's storage lets them go.
      for (const k of legacyKeys) {
        try {
          host.storage.removeItem(k);
        } catch {
          // A storage that refuses: the worker has them anyway.
        }
      }
    });
    thread.onFailure(() => threadLink.failed());
    link = threadLink;
  } else {
    link = inProcess();
  }

  let echoOn = false;
  const echo = (levels: unknown[], tags: unknown[], msgs: unknown[]) => {
    if (typeof console === 'undefined' || typeof window === 'undefined') return;
    for (let i = 0; i < levels.length; i++) {
      const fn = levels[i] === 'e' ? console.error : levels[i] === 'w' ? console.warn : console.log;
      fn(`[${String(tags[i])}] ${String(msgs[i])}`);
    }
  };
  const call = (name: LoggerCallName, ...args: unknown[]) => link.call(name, args);

  // A page in the background may be ended without another turn, as a phone ends an app it sent there: what waits
  // (on the page and in the logger's thread) is stored at once, and while hidden each later line as soon as the
  // logger is free, not at its next save.
  let background = false;
  let storing = false;
  let storeAgain = false;
  const storeNow = () => {
    if (storing) {
      storeAgain = true;
      return;
    }
    storing = true;
    void call('saveNow')
      .catch(() => null)
      .then(() => {
        storing = false;
        if (storeAgain) {
          storeAgain = false;
          storeNow();
        }
      });
  };
  const page = globalThis as { document?: EventTarget & { visibilityState?: string }; window?: EventTarget };
  if (page.document?.addEventListener && page.window?.addEventListener) {
    const doc = page.document;
    const hiddenNow = () => doc.visibilityState === 'hidden';
    const toBackground = () => {
      background = true;
      storeNow();
    };
    doc.addEventListener('visibilitychange', () => (hiddenNow() ? toBackground() : (background = false)));
    page.window.addEventListener('pagehide', toBackground);
    page.window.addEventListener('pageshow', () => (background = hiddenNow()));
  }

  const take = (levels: unknown[], tags: unknown[], msgs: unknown[]) => {
    link.take(levels, tags, msgs, Date.now());
    if (echoOn) echo(levels, tags, msgs);
    if (background) storeNow();
  };

  // The lines' lists are made for each call and handed over: the logger takes them without a copy.
  host.handleHandedOver(CHANNELS.xlog, {
    log: (args: unknown) => {
      const a = (args ?? {}) as Partial<Record<keyof LogEntry, unknown>>;
      take([a.level], [a.tag], [a.msg]);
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
        );
      } else {
        take(listOf(args?.levels), listOf(args?.tags), listOf(args?.msgs));
      }
      return null;
    },
  });
  host.handle(CHANNELS.xlog, {
    init: async (args: Record<string, unknown>) => {
      echoOn = !!args?.isConsoleLogOpen;
      // The logger opens the day's file as it starts, as the native one does.
      await call('init', args ?? null);
      return null;
    },
    appenderFlush: async () => {
      await call('flush');
      return null;
    },
    onDestroy: async () => {
      await call('destroy');
      return null;
    },
  });

  host.expose('xlog', {
    lines: () => call('lines'),
    /** Bytes the ring holds now. */
    ringBytes: () => call('ringBytes'),
    config: () => call('config'),
    flushes: () => call('flushes'),
    destroyed: () => call('destroyed'),
    /** The days that have a log, oldest first, and the lines of one day. */
    days: () => call('days'),
    dayLines: (day: string) => call('dayLines', day),
    /** Characters the day logs hold together, and how many storage operations failed. */
    storedChars: () => call('storedChars'),
    failures: () => call('failures'),
    clear: () => call('clear'),
    /** Writes a day's file as the logger would have (yyyymmdd), or removes it: the phone lost that day. */
    writeDay: (day: string, text: string) => call('writeDay', day, text),
    removeDay: (day: string) => call('removeDay', day),
    /** A log file of the voice engine ("zego…txt") beside the app's files. */
    writeVoiceLog: (name: string, text: string) => call('writeVoiceLog', name, text),
    logDir: () => LOG_DIR,
  });
}
