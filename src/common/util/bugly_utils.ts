import { Bugly } from '@/plugins/bugly/bugly';
import { ChannelUtils } from './platform_channels_utils';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Crash-report context: page changes stored under fresh time-stamped keys. */
export class BuglyUtils {
  static reportPageStatusInfo(text: string): void {
    const d = new Date();
    const key =
      `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}_` +
      `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}_${pad(d.getMilliseconds(), 3)}` +
      `_${Math.floor(Math.random() * 10000)}`;
    void Bugly.putCustomExtraData(key, text).catch(() => {});
    void ChannelUtils.putCustomExtraData(key, text).catch(() => {});
  }
}
