export type IMLogLevel = 'i' | 'd' | 'e';
export type IMLogSink = (level: IMLogLevel, tag: string, message: string) => void;

const consoleSink: IMLogSink = (level, tag, message) => {
  const line = `${tag} ${message}`;
  if (level === 'e') console.error(line);
  else if (level === 'i') console.info(line);
  else console.debug(line);
};

/**
 * The IM core's log: every line goes to the app's file log with the core's own tag prefix. The app points the
 * sink at its logger at start-up; until then lines go to the console.
 */
export class IMLog {
  static readonly prefix = '【F.IMCoreLib】【Vorix】';
  private static sink: IMLogSink = consoleSink;

  static setSink(sink: IMLogSink | null): void {
    IMLog.sink = sink ?? consoleSink;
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
