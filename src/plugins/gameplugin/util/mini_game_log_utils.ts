import { XLogUtils } from '@/plugins/xlog/xlog_utils';

const PREFIX = 'F.MiniGameLibLog>>';

/** The mini-game host's own log lines, all under one prefix so they can be picked out of the file log. */
export class MiniGameLogUtils {
  static i(tag: string, message: string): void {
    XLogUtils.i(`${PREFIX}${tag}`, message);
  }

  static e(message: string): void {
    XLogUtils.e(`${PREFIX}GamePluginController`, message);
  }
}
