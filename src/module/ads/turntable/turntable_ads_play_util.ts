import { LogUtils } from '@/baselib/util/log_utils';
import { AdAction, type AdEvent } from '@/plugins/ad/ad_event';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { reportAdEvent, showAdErrorToast } from '../ads_event_utils';

const TAG = 'TurntableAdsPlayUtil';

/** 0: rewarded (or closed plainly, or accepted); 1: failed, skipped or declined. */
export type TurntableResultCode = 0 | 1;

/**
 * Plays the turntable's reward video. Each play takes the slot over from any earlier one, so the newest play
 * always hears the slot's events; its listener stays after the close until the next play or a prize dialog.
 */
export class TurntableAdsPlayUtil {
  static readonly instance = new TurntableAdsPlayUtil();
  isSkipped = false;
  isRewarded = false;

  async showAdsPlayPage(
    source: string,
    orderNo: string,
    spinnerWheelAdType: number,
    callback: (code: TurntableResultCode) => void,
  ): Promise<void> {
    this.isSkipped = false;
    this.isRewarded = false;
    void LoadingDialogUtils.showLoading({ canCancel: true });
    const ext: Record<string, string> = { spinnerWheelAdType: String(spinnerWheelAdType) };
    // Doubling is keyed by the prize's order number, which only a doubling play carries.
    if (spinnerWheelAdType === 2) ext.orderNo = orderNo;
    AdsSdkWrapper.setExtendInfo(ext);
    const slot = await AdsConfig.turntableRewardVideoId;
    AdsSdkWrapper.clearAdsEventListener(slot);
    AdsSdkWrapper.setAdsEventListener(slot, (e) => this._onEvent(e, source, slot, callback));
    void AdsSdkWrapper.showRewardVideoAd(slot);
  }

  _onEvent(
    event: AdEvent,
    source: string,
    slot: string,
    callback: (code: TurntableResultCode) => void,
  ): void {
    const report = () => reportAdEvent(event.action, source, slot);
    switch (event.action) {
      case AdAction.error:
        report();
        void LoadingDialogUtils.hideLoading();
        callback(1);
        showAdErrorToast(event);
        return;
      case AdAction.present:
        report();
        void LoadingDialogUtils.hideLoading();
        return;
      case AdAction.closed:
        // A reward wins over a skip; a plain close (neither) is no failure.
        callback(this.isRewarded ? 0 : this.isSkipped ? 1 : 0);
        report();
        void LoadingDialogUtils.hideLoading();
        LogUtils.i(TAG, '广告页面关闭，刷新广告任务进度');
        return;
      case AdAction.skip:
        report();
        this.isSkipped = true;
        return;
      case AdAction.reward:
        report();
        this.isRewarded = true;
        return;
      default:
        report();
        LogUtils.d(TAG, `${event.action} source:${source}`);
    }
  }
}

export const turntableAdsPlayUtil = TurntableAdsPlayUtil.instance;
