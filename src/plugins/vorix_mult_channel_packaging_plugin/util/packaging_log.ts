/** The packaging bridge's log lines, at error level, under one fixed library tag. */
export type PackagingLogSink = (tag: string, message: string) => void;

let sink: PackagingLogSink = (tag, message) => console.warn(`${tag} ${message}`);

export class PackagingLog {
  static readonly prefix = '【VorixMutiChannelPackingLib】';

  static e(tag: string, message: string): void {
    sink(PackagingLog.prefix + tag, message);
  }

  static setSink(s: PackagingLogSink): void {
    sink = s;
  }
}
