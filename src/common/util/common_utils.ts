import { LogUtils } from '@/baselib/util/log_utils';
import { ChannelUtils } from './platform_channels_utils';

/** Small platform questions asked across features. */
export class CommonUtils {
  /** Packages of the Huawei store carry their own ad slots. */
  static async isHuaweiChannel(): Promise<boolean> {
    try {
      return (await ChannelUtils.getChannelId()).toLowerCase() === 'hw';
    } catch (e) {
      LogUtils.e('CommonUtils', `【读取渠道号失败】${String(e)}`);
      return false;
    }
  }
}
