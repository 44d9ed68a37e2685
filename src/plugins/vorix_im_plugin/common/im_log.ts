import { XLogUtils } from '@/plugins/xlog/xlog_utils';

export type IMLogLevel = 'i' | 'd' | 'e';
export type IMLogSink = (level: IMLogLevel, tag: string, message: string) => void;

const fileLogSink: IMLogSink = (level, tag, message) => XLogUtils[level](tag, message);

/** The IM core's log: every line goes to the native file log with the core's own tag prefix. */
export class IMLog {
  static readonly prefix = '【F.IMCoreLib】【Vorix】';
  private static sink: IMLogSink = fileLogSink;

  static setSink(sink: IMLogSink | null): void {
    IMLog.sink = sink ?? fileLogSink;
  }

  static i(tag: string, message: string): void {
    IMLog.write('i', tag, message);
  }

  static d(tag: string, message: string): void {
    IMLog.write('d', tag, message);
  }

  static e(tag: string, message: string): void {
    IMLog.write('e', tag, message);
  }

  private static write(level: IMLogLevel, tag: string, message: string): void {
    try {
      IMLog.sink(level, IMLog.prefix + tag, message);
    } catch {
      // Logging never breaks the IM flow.
    }
  }
}
