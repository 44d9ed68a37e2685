import { XLogUtils } from '@/plugins/xlog/xlog_utils';

/** The pay bridge's log lines, at info level in the file log, under one fixed library tag. */
export class PayLog {
  static readonly tag = '【F.VorixPayLib】VorixPayPlugin';

  static i(message: string): void {
    XLogUtils.i(PayLog.tag, message);
  }
}
