/** The pay bridge's log lines, at info level, under one fixed library tag. */
export type PayLogSink = (tag: string, message: string) => void;

let sink: PayLogSink = (tag, message) => console.info(`${tag} ${message}`);

export class PayLog {
  static readonly tag = '【F.VorixPayLib】VorixPayPlugin';

  static i(message: string): void {
    sink(PayLog.tag, message);
  }

  static setSink(s: PayLogSink): void {
    sink = s;
  }
}
