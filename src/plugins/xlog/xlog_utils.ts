import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { hasHostTransport } from '@/platform/host_transport';
import type { XLogConfig } from './xlog_config';
import { cutLogTag, cutLogText } from '@/platform/log_line';
import { MissingPluginException } from '@/platform/method_channel';

type Level = 'v' | 'd' | 'i' | 'w' | 'e';
const LEVEL_NUMBER: Record<Level, number> = { v: 0, d: 1, i: 2, w: 3, e: 4 };

/** One line as the host's logger takes it. */
export interface XLogLine {
  level: Level;
  tag: string | null;
  msg: string | null;
}

/**
 * Several lines in one "logs" call: the i-th line is `levels[i]`, `tags[i]`, `msgs[i]`. Three flat lists of
 * texts cross the channel far cheaper than an object per line.
 */
export interface XLogLines {
  levels: Level[];
  tags: Array<string | null>;
  msgs: Array<string | null>;
}

const noLines = (): XLogLines => ({ levels: [], tags: [], msgs: [] });

/**
 * The sends wait on this settled promise: a job of the same microtask queue as `queueMicrotask`, without the
 * bookkeeping Node adds to each of those.
 */
const settled = Promise.resolve();

/** A failed log call is dropped: it must not be logged again (one shared handler, not one made per call). */
const ignoreFailure = (): void => {};

/** A burst (a loop of pushes) still crosses in calls of at most this many lines. */
const MAX_LINES_PER_CALL = 256;
/** Lines kept while no host is there yet (the first moments of start-up); the oldest go first. */
const MAX_LINES_WAITING = 1000;

/**
 * The client side of the host's file logger. Lines are filtered by level here so that dropped lines never cross
 * the channel. The lines one task writes (a request's block, a push's steps) are sent together in one call when
 * the task ends, in call order; a single line goes as the logger's plain "log" call. Logging never throws.
 */
export class XLogUtils {
  static readonly channel = new MethodChannel(CHANNELS.xlog);
  private static _logLevel = 0;
  private static _isConsolePrintLog = false;
  private static _pending: XLogLines = noLines();
  private static _sendQueued = false;
  /**
   * Whether the host takes several lines in one "logs" call. A host that has only the logger's plain "log" says so
   * by its first answer; until then later lines wait, so that every line still reaches it in call order.
   */
  private static _takesBatches: boolean | null = null;
  private static _batchProbe: Promise<unknown> | null = null;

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
   * turn, with the level asked and the tag cut once.
   */
  static logLines(level: Level, tag: string | null | undefined, msgs: readonly string[]): void {
    if (!XLogUtils.admits(level) || msgs.length === 0) return;
    try {
      const t = tag === null || tag === undefined ? null : cutLogTag(String(tag));
      for (const msg of msgs) {
        const count = XLogUtils._push(level, t, cutLogText(msg));
        if (count >= MAX_LINES_PER_CALL && hasHostTransport()) XLogUtils._send();
      }
      XLogUtils._added();
    } catch {
      // Logging never breaks its caller.
    }
  }

  private static _log(level: Level, tag: string | null | undefined, msg: string | null | undefined): void {
    if (!XLogUtils.admits(level)) return;
    try {
      XLogUtils._push(
        level,
        tag === null || tag === undefined ? null : cutLogTag(String(tag)),
        msg === null || msg === undefined ? null : cutLogText(String(msg)),
      );
      XLogUtils._added();
    } catch {
      // Logging never breaks its caller.
    }
  }

  /** Adds a line to the waiting lists (a send hands them to the host and starts new ones); answers how many wait. */
  private static _push(level: Level, tag: string | null, msg: string | null): number {
    const pending = XLogUtils._pending;
    pending.levels.push(level);
    pending.tags.push(tag);
    return pending.msgs.push(msg);
  }

  /** After lines were added: bounds the wait before a host is there, else sends now or at the task's end. */
  private static _added(): void {
    const pending = XLogUtils._pending;
    const count = pending.levels.length;
    if (!hasHostTransport()) {
      if (count > MAX_LINES_WAITING) {
        const over = count - MAX_LINES_WAITING;
        pending.levels.splice(0, over);
        pending.tags.splice(0, over);
        pending.msgs.splice(0, over);
      }
    } else if (count >= MAX_LINES_PER_CALL) {
      XLogUtils._send();
    } else if (count && !XLogUtils._sendQueued) {
      XLogUtils._sendQueued = true;
      void settled.then(XLogUtils._sendQueuedLines);
    }
  }

  private static readonly _sendQueuedLines = (): void => {
    XLogUtils._sendQueued = false;
    XLogUtils._send();
  };

  /** Hands the waiting lines to the host in one call. A failed call is dropped: it must not be logged again. */
  private static _send(): void {
    const lines = XLogUtils._pending;
    if (!lines.levels.length || !hasHostTransport() || XLogUtils._batchProbe) return;
    XLogUtils._pending = noLines();
    try {
      if (lines.levels.length === 1 || XLogUtils._takesBatches === false) {
        XLogUtils._sendEach(lines);
        return;
      }
      const call = XLogUtils.channel.invokeMethod('logs', lines);
      if (XLogUtils._takesBatches === true) {
        call.catch(ignoreFailure);
        return;
      }
      XLogUtils._batchProbe = call.then(
        () => XLogUtils._probed(true, null),
        (e: unknown) => XLogUtils._probed(!(e instanceof MissingPluginException), lines),
      );
    } catch {
      // As above: the log has nowhere to report its own failure.
    }
  }

  /** The host's first answer to "logs": without that method, the lines go again one by one, then the rest. */
  private static _probed(takesBatches: boolean, lines: XLogLines | null): void {
    XLogUtils._takesBatches = takesBatches;
    XLogUtils._batchProbe = null;
    try {
      if (!takesBatches && lines) XLogUtils._sendEach(lines);
    } catch {
      // As above.
    }
    XLogUtils._send();
  }

  private static _sendEach(lines: XLogLines): void {
    for (let i = 0; i < lines.levels.length; i++) {
      XLogUtils.channel
        .invokeMethod('log', { level: lines.levels[i], tag: lines.tags[i], msg: lines.msgs[i] })
        .catch(ignoreFailure);
    }
  }

  /** Tests start from the state before `init`. */
  static resetForTest(): void {
    XLogUtils._logLevel = 0;
    XLogUtils._isConsolePrintLog = false;
    XLogUtils._pending = noLines();
    XLogUtils._sendQueued = false;
    XLogUtils._takesBatches = null;
    XLogUtils._batchProbe = null;
  }
}
