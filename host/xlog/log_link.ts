import type { FileLogger } from './file_logger';

/** What the page asks of the logger besides taking lines, by name. */
export function loggerCalls(l: FileLogger) {
  return {
    init: (args: Record<string, unknown> | null) => l.init(args),
    flush: () => l.flush(),
    saveNow: () => l.saveNow(),
    destroy: () => l.destroy(),
    lines: () => l.lines(),
    ringBytes: () => l.ringBytes(),
    config: () => l.config,
    flushes: () => l.flushes,
    destroyed: () => l.destroyed,
    days: () => l.days(),
    dayLines: (day: string) => l.dayLines(day),
    storedChars: () => l.storedChars(),
    failures: () => l.failures(),
    clear: () => l.clear(),
    writeDay: (day: string, text: string) => l.writeDay(day, text),
    removeDay: (day: string) => l.removeDay(day),
    writeVoiceLog: (name: string, text: string) => l.writeVoiceLog(name, text),
  };
}
export type LoggerCalls = ReturnType<typeof loggerCalls>;
export type LoggerCallName = keyof LoggerCalls;

/**
 * The lines of the calls since the last hand-over, in order, in flat lists: a structured copy costs by the
 * value, and a call's level and tag mostly repeat line after line (a request's block), so each run of lines
 * with the same level and tag crosses once.
 */
export interface LinesMessage {
  t: 'lines';
  /** Every line's text, call after call. */
  msgs: unknown[];
  /** `level, tag, count` for each run of lines in a row that have both the same. */
  runs: unknown[];
  /** `lines, time` for each call: how many of the lines are its own, and when it logged them. */
  calls: number[];
}

const noLines = (): LinesMessage => ({ t: 'lines', msgs: [], runs: [], calls: [] });

/** Adds one call's lines to `m`. */
function addCall(m: LinesMessage, levels: unknown[], tags: unknown[], msgs: unknown[], time: number): void {
  const n = Math.max(levels.length, tags.length, msgs.length);
  const runs = m.runs;
  m.calls.push(n, time);
  for (let i = 0; i < n; i++) {
    m.msgs.push(msgs[i]);
    const level = levels[i];
    const tag = tags[i];
    const last = runs.length - 3;
    if (last >= 0 && runs[last] === level && runs[last + 1] === tag) (runs[last + 2] as number)++;
    else runs.push(level, tag, 1);
  }
}

/** Each call's lines of `m` again, as the call gave them, in order. */
export function eachCall(
  m: LinesMessage,
  take: (levels: unknown[], tags: unknown[], msgs: unknown[], time: number) => void,
): void {
  let line = 0;
  let run = 0;
  let leftInRun = 0;
  for (let c = 0; c < m.calls.length; c += 2) {
    const n = m.calls[c];
    const levels = new Array<unknown>(n);
    const tags = new Array<unknown>(n);
    for (let i = 0; i < n; i++) {
      while (leftInRun === 0) {
        leftInRun = m.runs[run + 2] as number;
        run += 3;
      }
      levels[i] = m.runs[run - 3];
      tags[i] = m.runs[run - 2];
      leftInRun--;
    }
    take(levels, tags, m.msgs.slice(line, line + n), m.calls[c + 1]);
    line += n;
  }
}

/** The first message: the day logs an earlier version kept in the page's own storage, to take over. */
export interface StartMessage {
  t: 'start';
  legacy: Record<string, string>;
}
export interface CallMessage {
  t: 'call';
  id: number;
  name: LoggerCallName;
  args: unknown[];
}
export type ToLogger = StartMessage | LinesMessage | CallMessage;

/** The logger is open; `dropLegacy` when it keeps the earlier version's days where they now survive a restart. */
export interface ReadyMessage {
  t: 'ready';
  dropLegacy: boolean;
}
export interface AnswerMessage {
  t: 'answer';
  id: number;
  value?: unknown;
  error?: string;
}
export type FromLogger = ReadyMessage | AnswerMessage;

/** Either end of the channel between the page and the logger's thread. */
export interface LogPort<In, Out> {
  post(message: Out): void;
  listen(onMessage: (message: In) => void): void;
}

/** What the logger's thread opens: the logger, and how to wait until what it stored is durable. */
export interface OpenedLogger {
  logger: FileLogger;
  settled?: () => Promise<void>;
  dropLegacy: boolean;
}

/**
 * The logger's side: opens the logger once the page has said what to take over, then takes lines and answers
 * calls in the order they came. A flush answers once storage has what it wrote.
 */
export function serveLogger(
  port: LogPort<ToLogger, FromLogger>,
  open: (legacy: Record<string, string>) => Promise<OpenedLogger>,
): void {
  let opened: Promise<OpenedLogger> | null = null;
  // Messages are handled one after the other, each once the logger is open.
  let queue: Promise<unknown> = Promise.resolve();
  port.listen((m) => {
    if (m.t === 'start') {
      opened ??= open(m.legacy ?? {});
      queue = queue.then(() => opened).then((o) => port.post({ t: 'ready', dropLegacy: o!.dropLegacy }));
      return;
    }
    opened ??= open({});
    queue = queue.then(async () => {
      const o = await opened!;
      if (m.t === 'lines') {
        eachCall(m, (levels, tags, msgs, time) => o.logger.take(levels, tags, msgs, time));
        return;
      }
      try {
        const calls = loggerCalls(o.logger) as Record<string, (...a: unknown[]) => unknown>;
        const fn = calls[m.name];
        if (!fn) throw new Error(`the logger has no call ${String(m.name)}`);
        const value = await fn(...m.args);
        if (m.name === 'flush' || m.name === 'destroy') await o.settled?.();
        port.post({ t: 'answer', id: m.id, value });
      } catch (e) {
        port.post({ t: 'answer', id: m.id, error: e instanceof Error ? e.message : String(e) });
      }
    });
  });
}

/** How the page reaches its logger. */
export interface LogLink {
  take(levels: unknown[], tags: unknown[], msgs: unknown[], time: number): void;
  call(name: LoggerCallName, args: unknown[]): Promise<unknown>;
}

/** The logger on the page's own thread, where no thread of its own can be had (unit tests). */
export function inProcessLink(logger: FileLogger): LogLink {
  const calls = loggerCalls(logger) as Record<string, (...a: unknown[]) => unknown>;
  return {
    take: (levels, tags, msgs, time) => logger.take(levels, tags, msgs, time),
    call: async (name, args) => calls[name](...args),
  };
}

/** A value a structured copy can't take (a function, a symbol) as the logger would keep it: as its text. */
const cloneable = (v: unknown): unknown =>
  v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
    ? v
    : String(v);

/** Lines wait on the page at most this long, or until this many have come, before they are handed over. */
const HAND_OVER_MS = 20;
const HAND_OVER_LINES = 512;

/**
 * The logger in a thread of its own, as a native logger runs: the page only collects the calls' lines and hands
 * them over in one message every few milliseconds (a message costs the page more than the lines it carries;
 * see `LinesMessage` for their shape).
 * Anything asked of the logger goes after the lines logged before it. Until the thread says it is open, the page
 * keeps what it sent; should the thread fail, the logger goes on on the page's thread (`fallback`) with
 * everything not yet confirmed, so no line is lost to a thread that never came.
 */
export class ThreadLogLink implements LogLink {
  private link: LogLink | null = null;
  private batch = noLines();
  private batchTimer: ReturnType<typeof setTimeout> | null = null;
  private ready = false;
  private readonly unconfirmed: ToLogger[] = [];
  private readonly waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void; name: LoggerCallName; args: unknown[] }
  >();
  private nextId = 1;

  constructor(
    private readonly port: LogPort<FromLogger, ToLogger>,
    private readonly fallback: () => LogLink,
    legacy: Record<string, string>,
    private readonly onLegacyTaken: () => void,
  ) {
    port.listen((m) => this.receive(m));
    this.send({ t: 'start', legacy });
  }

  take(levels: unknown[], tags: unknown[], msgs: unknown[], time: number): void {
    if (this.link) return this.link.take(levels, tags, msgs, time);
    addCall(this.batch, levels, tags, msgs, time);
    if (this.batch.msgs.length >= HAND_OVER_LINES) this.handOver();
    else this.batchTimer ??= setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  call(name: LoggerCallName, args: unknown[]): Promise<unknown> {
    if (this.link) return this.link.call(name, args);
    this.handOver();
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject, name, args });
      this.send({ t: 'call', id, name, args });
    });
  }

  private handOver(): void {
    if (this.batchTimer) clearTimeout(this.batchTimer);
    this.batchTimer = null;
    if (!this.batch.calls.length) return;
    const lines = this.batch;
    this.batch = noLines();
    this.send(lines);
  }

  /** The thread failed: the logger goes on here, with what the thread had not confirmed. */
  failed(): void {
    if (this.link) return;
    // What still waits on the page goes on with the rest, not to a thread that has gone.
    if (this.batchTimer) clearTimeout(this.batchTimer);
    this.batchTimer = null;
    if (this.batch.calls.length) this.unconfirmed.push(this.batch);
    this.batch = noLines();
    const link = (this.link = this.fallback());
    const again = (id: number) => {
      const w = this.waiting.get(id);
      if (!w) return;
      this.waiting.delete(id);
      link.call(w.name, w.args).then(w.resolve, (e: unknown) => w.reject(toError(e)));
    };
    // In the order they were sent: a flush covers the lines before it.
    for (const m of this.unconfirmed.splice(0)) {
      if (m.t === 'lines') eachCall(m, (levels, tags, msgs, time) => link.take(levels, tags, msgs, time));
      else if (m.t === 'call') again(m.id);
    }
    for (const id of [...this.waiting.keys()]) again(id);
  }

  private send(m: ToLogger): void {
    if (!this.ready) this.unconfirmed.push(m);
    try {
      this.port.post(m);
    } catch {
      // A value no structured copy takes: sent as the text the logger would have made of it.
      if (m.t === 'lines') {
        m.msgs = m.msgs.map(cloneable);
        // Every third of the runs is a count, which stays a number.
        m.runs = m.runs.map((v, i) => (i % 3 === 2 ? v : cloneable(v)));
      } else if (m.t === 'call') m.args = m.args.map(cloneable);
      try {
        this.port.post(m);
      } catch {
        this.failed();
      }
    }
  }

  private receive(m: FromLogger): void {
    if (m.t === 'ready') {
      this.ready = true;
      this.unconfirmed.length = 0;
      if (m.dropLegacy) this.onLegacyTaken();
      return;
    }
    const w = this.waiting.get(m.id);
    if (!w) return;
    this.waiting.delete(m.id);
    if (m.error !== undefined) w.reject(new Error(m.error));
    else w.resolve(m.value);
  }
}

const toError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));
