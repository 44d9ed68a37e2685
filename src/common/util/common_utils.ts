import { LogUtils } from '@/baselib/util/log_utils';
import { ChannelUtils } from './platform_channels_utils';

type WakeSentinel = { release(): Promise<void> };

/** Small platform questions asked across features. */
export class CommonUtils {
  private static _wakeOn = false;
  private static _wakeSentinel: WakeSentinel | null = null;

  /** Keeps the screen on (or lets it sleep again); where the platform refuses, that is only logged. */
  static setScreenWakeLock(on: boolean): void {
    CommonUtils._wakeOn = on;
    if (!on) {
      void CommonUtils._wakeSentinel?.release().catch(() => {});
      CommonUtils._wakeSentinel = null;
      return;
    }
    const nav = (globalThis as { navigator?: { wakeLock?: { request(t: string): Promise<WakeSentinel> } } })
      .navigator;
    if (!nav?.wakeLock) return LogUtils.v('CommonUtils', '【屏幕常亮不可用】');
    nav.wakeLock
      .request('screen')
      .then((s) => {
        if (CommonUtils._wakeOn) CommonUtils._wakeSentinel = s;
        else void s.release();
      })
      .catch((e) => LogUtils.v('CommonUtils', `【屏幕常亮不可用】${String(e)}`));
  }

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
