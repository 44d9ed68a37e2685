import { XLogUtils } from '@/plugins/xlog/xlog_utils';

/** The packaging bridge's log lines, at error level in the file log, under one fixed library tag. */
export class PackagingLog {
  static readonly prefix = '【VorixMutiChannelPackingLib】';

  static e(tag: string, message: string): void {
    XLogUtils.e(PackagingLog.prefix + tag, message);
  }
}
