import { Bugly } from '@/plugins/bugly/bugly';
import { ChannelUtils } from './platform_channels_utils';
import { crashKeyTimeText } from './startup_time_text';

/** Crash-report context: page changes stored under fresh time-stamped keys. */
export class BuglyUtils {
  /** Adds a page-change line to the next crash report (the Android reporter and the iOS host each keep theirs). */
  static reportPageStatusInfo(info: string): void {
    void Bugly.putCustomExtraData(BuglyUtils._getKey(), info).catch(() => {});
    void ChannelUtils.putCustomExtraData(BuglyUtils._getKey(), info).catch(() => {});
  }

  /** Local time to the millisecond, then a random part so that keys of the same millisecond stay apart. */
  static _getKey(now: Date = new Date(), random: () => number = Math.random): string {
    return `${crashKeyTimeText(now)}_${Math.floor(random() * 10000)}`;
  }
}
