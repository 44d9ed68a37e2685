import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import type { XLogConfig } from './xlog_config';

type Level = 'v' | 'd' | 'i' | 'w' | 'e';
const LEVEL_NUMBER: Record<Level, number> = { v: 0, d: 1, i: 2, w: 3, e: 4 };

/**
 * The client side of the host's file logger. Lines are filtered by level here so that dropped lines never cross
 * the channel; a line that passes is sent without waiting, in call order.
 */
export class XLogUtils {
  static readonly channel = new MethodChannel(CHANNELS.xlog);
  private static _logLevel = 0;
  private static _isConsolePrintLog = false;

  static async init(config: XLogConfig): Promise<void> {
    XLogUtils._logLevel = 1;
    XLogUtils._isConsolePrintLog = config.isConsoleLogOpen;
    await XLogUtils.channel.invokeMethod('init', {
      logTag: config.logTag,
      isConsoleLogOpen: config.isConsoleLogOpen,
      logPath: config.logPath,
      encryptPubKey: config.encryptPubKey,
      level: config.level,
    });
  }

  static async appenderFlush(): Promise<void> {
    await XLogUtils.channel.invokeMethod('appenderFlush');
  }

  static async dispose(): Promise<void> {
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

  /** Whether a line of this level would be sent now. */
  static admits(level: Level): boolean {
    return XLogUtils._isConsolePrintLog || XLogUtils._logLevel <= LEVEL_NUMBER[level];
  }

  private static _log(level: Level, tag: string | null | undefined, msg: string | null | undefined): void {
    if (!XLogUtils.admits(level)) return;
    // A failed log call must not be logged again (the crash reporter's error path logs through here).
    XLogUtils.channel.invokeMethod('log', { level, tag: tag ?? null, msg: msg ?? null }).catch(() => {});
  }

  /** Tests start from the state before `init`. */
  static resetForTest(): void {
    XLogUtils._logLevel = 0;
    XLogUtils._isConsolePrintLog = false;
  }
}
