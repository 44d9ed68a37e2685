import { XLogUtils } from '@/plugins/xlog/xlog_utils';
import { Emitter } from '@/platform/notify/emitter';

export type LogLevel = 'v' | 'd' | 'i' | 'w' | 'e';
export interface LogLine {
  level: LogLevel;
  tag: string;
  message: string;
}

/**
 * The app's one logging entry: tag (the caller's class name) and message, forwarded to the host's encrypted
 * file log. `lines` lets the debug page and tests watch what was logged; it sees every line before the level
 * filter of the file logger. A caller whose text is costly to build asks `isLoggable` first.
 */
export class LogUtils {
  static readonly lines = new Emitter<LogLine>();

  static v(tag: string, message: string): void {
    LogUtils._emit('v', tag, message);
    XLogUtils.v(tag, message);
  }
  static d(tag: string, message: string): void {
    LogUtils._emit('d', tag, message);
    XLogUtils.d(tag, message);
  }
  static i(tag: string, message: string): void {
    LogUtils._emit('i', tag, message);
    XLogUtils.i(tag, message);
  }
  static w(tag: string, message: string): void {
    LogUtils._emit('w', tag, message);
    XLogUtils.w(tag, message);
  }
  static e(tag: string, message: string): void {
    LogUtils._emit('e', tag, message);
    XLogUtils.e(tag, message);
  }

  /** Several lines of one level and tag in order, as one step writes them (a request's block). */
  static block(level: LogLevel, tag: string, messages: readonly string[]): void {
    if (LogUtils.lines.hasListeners) for (const m of messages) LogUtils._emit(level, tag, m);
    XLogUtils.logLines(level, tag, messages);
  }

  /** Whether a line of this level goes anywhere now (the file log or a watcher of `lines`). */
  static isLoggable(level: LogLevel): boolean {
    return LogUtils.lines.hasListeners || XLogUtils.admits(level);
  }

  private static _emit(level: LogLevel, tag: string, message: string): void {
    if (LogUtils.lines.hasListeners) LogUtils.lines.emit({ level, tag, message: String(message) });
  }
}
