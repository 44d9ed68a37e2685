import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { hasHostTransport } from '@/platform/host_transport';
import type { XLogConfig } from './xlog_config';
import { cutLogTag, cutLogText } from '@/platform/log_line';
import { afterTask } from './after_task';

type Level = 'v' | 'd' | 'i' | 'w' | 'e';
const LEVEL_NUMBER: Record<Level, number> = { v: 0, d: 1, i: 2, w: 3, e: 4 };

/** One line as the host's logger takes it. */
export interface XLogLine {
  level: Level;
  tag: string | null;
  msg: string | null;
}

/**
 * The lines of one hand-over in one "logs" call, in the order they were logged: their texts one after the
 * other in one text, and what lines in a row share said once for them (a request's block is one level, one tag
 * and one millisecond). No object or text per line crosses.
 */
export interface XLogBatch {
  /** Every line's text, one after the other. */
  text: string;
  /** Each line's length in `text`; -1 for a line without a message. */
  lens: number[];
  /** `level, tag, count` for each run of lines in a row with the same level and tag. */
  runs: Array<Level | string | null | number>;
  /** `count, time` for each run of lines in a row logged in the same millisecond (ms since the epoch). */
  times: number[];
}

const noLines = (): XLogBatch => ({ text: '', lens: [], runs: [], times: [] });

/** A failed log call is dropped: it must not be logged again (one shared handler, not one made per call). */
const ignoreFailure = (): void => {};

/** A burst (a loop of pushes) still crosses in calls of at most this many lines. */
const MAX_LINES_PER_CALL = 256;
/** Lines kept while no host is there yet (the first moments of start-up); the oldest go first. */
const MAX_LINES_WAITING = 1000;

/**
 * The client side of the host's file logger. Lines are filtered by level here so that dropped lines never cross
 * the channel. Each line keeps the time it was logged; the lines of a task (a request's blocks, a push's steps,
 * or everything a burst of answers writes) wait until the task has ended and then cross together in one call,
 * in call order; a single line goes as the logger's plain "log" call. When the page is hidden or left, what waits
 * crosses at once, so a phone that ends the app in the background loses none of it. Logging never throws.
 */
export class XLogUtils {
  static readonly channel = new MethodChannel(CHANNELS.xlog);
  private static _logLevel = 0;
  private static _isConsolePrintLog = false;
  private static _pending: XLogBatch = noLines();
  private static _sendQueued = false;
  private static _watchingPage = false;

  static async init(config: XLogConfig): Promise<void> {
    XLogUtils._logLevel = 1;
    XLogUtils._isConsolePrintLog = config.isConsoleLogOpen;
    XLogUtils._send();
    await XLogUtils.channel.invokeMethod('init', {
      logTag: config.logTag,
      isConsoleLogOpen: config.isConsoleLogOpen,
      logPath: config.logPath,
      encryptPubKey: config.encryptPubKey,
      level: config.level,
    });
  }

  static async appenderFlush(): Promise<void> {
    XLogUtils._send();
    await XLogUtils.channel.invokeMethod('appenderFlush');
  }

  static async dispose(): Promise<void> {
    XLogUtils._send();
    await XLogUtils.channel.invokeMethod('onDestroy');
  }

  static v(tag: string | null | undefined, msg: string | null | undefined): void {
    XLogUtils._log('v', tag, msg);
  }
  static d(tag: string | null | undefined, msg: string | null | undefined): void {
    XLogUtils._log('d', tag, msg);
  }
  static i(tag: string | null | undefined, msg: string | null | undefined): void {
    XLogUtils._log('i', tag, msg);
  }
  static w(tag: string | null | undefined, msg: string | null | undefined): void {
    XLogUtils._log('w', tag, msg);
  }
  static e(tag: string | null | undefined, msg: string | null | undefined): void {
    XLogUtils._log('e', tag, msg);
  }

  /** Whether a line of this level would be sent now; callers build costly texts only when it would. */
  static admits(level: Level): boolean {
    return XLogUtils._isConsolePrintLog || XLogUtils._logLevel <= LEVEL_NUMBER[level];
  }

  /**
   * Several lines of one level and tag, written together (a request's block): the same as logging each in
   * turn, with the level asked, the tag cut and the time read once.
   */
  static logLines(level: Level, tag: string | null | undefined, msgs: readonly string[]): void {
    if (!XLogUtils.admits(level) || msgs.length === 0) return;
    try {
      const t = tag === null || tag === undefined ? null : cutLogTag(String(tag));
      const time = Date.now();
      // A burst longer than one call is cut where a call is full.
      for (let from = 0; from < msgs.length;) {
        const pending = XLogUtils._pending;
        const room = hasHostTransport() ? MAX_LINES_PER_CALL - pending.lens.length : msgs.length;
        const to = Math.min(msgs.length, from + Math.max(1, room));
        let text = pending.text;
        for (let i = from; i < to; i++) {
          const msg = cutLogText(String(msgs[i]));
          text += msg;
          pending.lens.push(msg.length);
        }
        pending.text = text;
        XLogUtils._counted(pending, level, t, time, to - from);
        from = to;
        if (pending.lens.length >= MAX_LINES_PER_CALL && hasHostTransport()) XLogUtils._send();
      }
      XLogUtils._added();
    } catch {
      // Logging never breaks its caller.
    }
  }

  private static _log(level: Level, tag: string | null | undefined, msg: string | null | undefined): void {
    if (!XLogUtils.admits(level)) return;
    try {
      const pending = XLogUtils._pending;
      if (msg === null || msg === undefined) pending.lens.push(-1);
      else {
        const text = cutLogText(String(msg));
        pending.text += text;
        pending.lens.push(text.length);
      }
      XLogUtils._counted(
        pending,
        level,
        tag === null || tag === undefined ? null : cutLogTag(String(tag)),
        Date.now(),
        1,
      );
      XLogUtils._added();
    } catch {
      // Logging never breaks its caller.
    }
  }

  /** Counts the `n` lines just added to the batch's texts in its runs: a new run only where level, tag or time change. */
  private static _counted(batch: XLogBatch, level: Level, tag: string | null, time: number, n: number): void {
    const runs = batch.runs;
    const r = runs.length - 3;
    if (r >= 0 && runs[r] === level && runs[r + 1] === tag) (runs[r + 2] as number) += n;
    else runs.push(level, tag, n);
    const times = batch.times;
    const t = times.length - 2;
    if (t >= 0 && times[t + 1] === time) times[t] += n;
    else times.push(n, time);
  }

  /** After lines were added: bounds the wait before a host is there, else sends now or once the task has ended. */
  private static _added(): void {
    const pending = XLogUtils._pending;
    const count = pending.lens.length;
    if (!hasHostTransport()) {
      if (count > MAX_LINES_WAITING) XLogUtils._pending = dropOldest(pending, count - MAX_LINES_WAITING);
    } else if (count >= MAX_LINES_PER_CALL) {
      XLogUtils._send();
    } else if (count && !XLogUtils._sendQueued) {
      XLogUtils._sendQueued = true;
      XLogUtils._watchPage();
      afterTask(XLogUtils._sendQueuedLines);
    }
  }

  private static readonly _sendQueuedLines = (): void => {
    XLogUtils._sendQueued = false;
    XLogUtils._send();
  };

  /** A page that is hidden may be ended without another turn: what waits crosses at once. */
  private static _watchPage(): void {
    if (XLogUtils._watchingPage || typeof document === 'undefined' || typeof window === 'undefined') return;
    XLogUtils._watchingPage = true;
    const now = () => XLogUtils._send();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') now();
    });
    window.addEventListener('pagehide', now);
  }

  /** Hands the waiting lines to the host in one call. A failed call is dropped: it must not be logged again. */
  private static _send(): void {
    const lines = XLogUtils._pending;
    if (!lines.lens.length || !hasHostTransport()) return;
    XLogUtils._pending = noLines();
    try {
      // A lone line logged in the millisecond it crosses is the plain call: the host's time is its own.
      const call =
        lines.lens.length === 1 && lines.times[1] === Date.now()
          ? XLogUtils.channel.invokeMethod('log', {
              level: lines.runs[0],
              tag: lines.runs[1],
              msg: lines.lens[0] < 0 ? null : lines.text,
            })
          : XLogUtils.channel.invokeMethod('logs', lines);
      call.catch(ignoreFailure);
    } catch {
      // As above: the log has nowhere to report its own failure.
    }
  }

  /** Tests start from the state before `init`. */
  static resetForTest(): void {
    XLogUtils._logLevel = 0;
    XLogUtils._isConsolePrintLog = false;
    XLogUtils._pending = noLines();
    XLogUtils._sendQueued = false;
  }
}

/** The batch without its oldest `n` lines, their runs cut to match. */
function dropOldest(batch: XLogBatch, n: number): XLogBatch {
  let chars = 0;
  for (let i = 0; i < n; i++) chars += Math.max(0, batch.lens[i]);
  const out: XLogBatch = { text: batch.text.slice(chars), lens: batch.lens.slice(n), runs: [], times: [] };
  let skip = n;
  for (let r = 0; r < batch.runs.length; r += 3) {
    const count = batch.runs[r + 2] as number;
    if (skip >= count) skip -= count;
    else {
      out.runs.push(batch.runs[r], batch.runs[r + 1], count - skip);
      skip = 0;
    }
  }
  skip = n;
  for (let t = 0; t < batch.times.length; t += 2) {
    const count = batch.times[t];
    if (skip >= count) skip -= count;
    else {
      out.times.push(count - skip, batch.times[t + 1]);
      skip = 0;
    }
  }
  return out;
}
