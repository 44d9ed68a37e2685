import { LogUtils } from '@/baselib/util/log_utils';
import { Connectivity } from '@/platform/connectivity';
import { ChannelUtils } from './platform_channels_utils';
import { VorixToastUtils } from './vorix_toast_utils';

const TAG = 'CommonUtils';

interface WakeSentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeSentinel>;
}

function wakeLockApi(): WakeLockApi | null {
  const nav = (globalThis as { navigator?: { wakeLock?: WakeLockApi } }).navigator;
  return nav?.wakeLock ?? null;
}

/** Small platform questions asked across features. */
export class CommonUtils {
  private static _wakeOn = false;
  private static _wakeSentinel: WakeSentinel | null = null;
  private static _wakeVisibilityHooked = false;

  /**
   * Keeps the screen on (true) or lets it sleep again (false), without waiting for the switch. The browser drops
   * the lock while the app is in the background, so it is taken again when the app comes back.
   */
  static setScreenWakeLock(isEnable: boolean): void {
    LogUtils.i(TAG, `setScreenWakeLock isEnable:${isEnable}`);
    CommonUtils._wakeOn = isEnable;
    if (!isEnable) {
      const held = CommonUtils._wakeSentinel;
      CommonUtils._wakeSentinel = null;
      if (held) void held.release().catch(CommonUtils._onWakeLockError);
      return;
    }
    CommonUtils._hookVisibility();
    CommonUtils._acquireWakeLock();
  }

  private static _acquireWakeLock(): void {
    const api = wakeLockApi();
    if (!api) return LogUtils.i(TAG, '【屏幕常亮不可用】');
    if (CommonUtils._wakeSentinel) return;
    api.request('screen').then((sentinel) => {
      // Switched off (or taken twice) while the request ran: keep at most one lock, and only while wanted.
      if (CommonUtils._wakeOn && !CommonUtils._wakeSentinel) CommonUtils._wakeSentinel = sentinel;
      else void sentinel.release().catch(() => {});
    }, CommonUtils._onWakeLockError);
  }

  private static _onWakeLockError(e: unknown): void {
    LogUtils.e(TAG, `setScreenWakeLock exception:${String(e)}`);
    VorixToastUtils.showDebug('设置屏幕常亮异常');
  }

  private static _hookVisibility(): void {
    if (CommonUtils._wakeVisibilityHooked || typeof document === 'undefined') return;
    CommonUtils._wakeVisibilityHooked = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') CommonUtils._wakeSentinel = null;
      else if (CommonUtils._wakeOn) CommonUtils._acquireWakeLock();
    });
  }

  /** Packages of the Huawei store carry their own ad slots. A failing channel read fails the answer. */
  static async isHuaweiChannel(): Promise<boolean> {
    const channelId = await ChannelUtils.getChannelId();
    LogUtils.i(TAG, `当前渠道:${channelId}`);
    return channelId.toLowerCase() === 'hw';
  }

  /** Whether any network connection exists, whatever its kind. */
  static async isConnectNet(): Promise<boolean> {
    return (await Connectivity.instance.checkConnectivity()) !== 'none';
  }
}
