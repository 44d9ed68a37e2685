import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { turntableAdsPlayUtil, type TurntableResultCode } from './turntable_ads_play_util';
import type { TurntableAdsBean } from './turntable_ads_bean';
import {
  showTurntableDoubleDialog,
  showTurntableIndicatorDialog,
  showTurntableResultDialog,
} from './turntable_dialogs';

const TAG = 'turntableManager';

/**
 * What the turntable web page asks of the app: its videos, the prize and guide dialogs, preloading and the invite
 * page. The web bridge calls these, by the channel names below, and answers the page from the callbacks.
 */
export class TurntableManager {
  static readonly instance = new TurntableManager();
  readonly tag = TAG;
  readonly channelNames = [
    'VorixRewardDialog',
    'VorixRewardVideo',
    'VorixInvitePage',
    'VorixPreLoadVideo',
    'VorixVideoIndicator',
  ] as const;

  preLoadVideoPage(): void {
    void AdsConfig.turntableRewardVideoId.then((slot) => AdsSdkWrapper.proLoadRewardVideoAd(slot));
  }

  toInvitePage(context?: BuildContext): void {
    void NavigatorUtils.toRewardsPage(context ?? null);
  }

  /** A spin's video: type 1 is the free spin, any other earns more spins. */
  toRewardVideo(spinnerWheelAdType: number, callback: (code: TurntableResultCode) => void): Promise<void> {
    const source = spinnerWheelAdType === 1 ? '转盘免费' : '转盘次数';
    return turntableAdsPlayUtil.showAdsPlayPage(source, '', spinnerWheelAdType, callback);
  }

  toRewardVideoIndicator(bean: TurntableAdsBean, callback: (code: TurntableResultCode) => void): void {
    showTurntableIndicatorDialog(bean, callback);
  }

  /** Draw type 0 offers doubling by a video; any other (or none) shows the prize as given. */
  toRewardDialog(bean: TurntableAdsBean, drawType: number | null | undefined, callback: () => void): void {
    LogUtils.i(TAG, `toRewardDialog show adsType = ${drawType}`);
    LogUtils.i(TAG, `toRewardDialog show rewardType = ${bean.prizeName}`);
    if (drawType === 0) showTurntableDoubleDialog(bean, callback);
    else showTurntableResultDialog(bean, callback);
  }
}

export const turntableManager = TurntableManager.instance;
