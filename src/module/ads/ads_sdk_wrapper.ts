import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { FlutterGromoreAds } from '@/plugins/ad/flutter_gromore_ads';

const TAG = 'AdsSdkWrapper';

/** The app's side of the ad SDK: preloading reward videos, with what every video carries to the ad service. */
export class AdsSdkWrapper {
  /** Added to the data sent with every reward video. */
  static extendInfo: Record<string, unknown> = {};

  static customData(): string {
    return JSON.stringify({ ...AdsSdkWrapper.extendInfo, userId: loginInfo.userId });
  }

  /** Preloads a reward video for the slot; false on a platform error or a missing slot. */
  static async proLoadRewardVideoAd(slotId: string | null | undefined): Promise<boolean> {
    if (!slotId) return false;
    try {
      if (await FlutterGromoreAds.isPreLoadVideoExist(slotId)) return true;
      return await FlutterGromoreAds.preLoadRewardVideoAd(
        slotId,
        AdsSdkWrapper.customData(),
        loginInfo.userId,
      );
    } catch (e) {
      LogUtils.e(TAG, `【预加载激励视频失败】${String(e)}`);
      return false;
    }
  }
}
