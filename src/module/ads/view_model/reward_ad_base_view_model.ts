import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { AdAction, type AdEvent } from '@/plugins/ad/ad_event';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { reportAdEvent, showAdErrorToast } from '../ads_event_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/** What a play reports: a reward ("onAdReward", which callers act on) or the end of playing ("onAdComplete"). */
export type RewardAdCallback = (options?: { action?: string }) => void;

/**
 * Plays one purpose's reward video of its slot and turns the slot's events into a reward and a skip callback.
 * At a close a reward always wins over a skip; a skip in a rewarded play stays marked for the next play.
 */
export abstract class RewardAdBaseViewModel extends BaseCommonViewModel {
  isSkipped = false;
  isRewarded = false;

  constructor(protected readonly screen: ScreenPort = appScreen) {
    super();
  }

  abstract getRewardVideoAd(): Promise<string>;
  abstract getAdType(): Promise<string>;

  async showAdsSignInPage(onReward: RewardAdCallback, onSkip: () => void): Promise<void> {
    void this.screen.showLoading({ canCancel: true });
    const slot = await this.getRewardVideoAd();
    this.isRewarded = false;
    AdsSdkWrapper.setAdsEventListener(slot, (e) => this._onAdEvent(slot, e, onReward, onSkip));
    void AdsSdkWrapper.showRewardVideoAd(slot);
  }

  async preLoadRewardVideoAd(): Promise<void> {
    void AdsSdkWrapper.proLoadRewardVideoAd(await this.getRewardVideoAd());
  }

  /** The reactions run as the events arrive, in their order; the statistics follow once the ad type is known. */
  _onAdEvent(slot: string, event: AdEvent, onReward: RewardAdCallback, onSkip: () => void): void {
    const action = event.action;
    const report = (withSlot = true) =>
      void this.getAdType().then((type) => reportAdEvent(action, type, withSlot ? slot : null));
    switch (action) {
      case AdAction.error:
        report(false);
        void this.screen.hideLoading();
        showAdErrorToast(event);
        return;
      case AdAction.present:
      case AdAction.exposure:
        report();
        void this.screen.hideLoading();
        return;
      case AdAction.closed:
        report();
        void this.screen.hideLoading();
        LogUtils.i(this.tag, '广告页面关闭，刷新广告任务进度');
        if (this.isSkipped && !this.isRewarded) {
          this.isSkipped = false;
          onSkip();
        }
        AdsSdkWrapper.clearAdsEventListener(slot);
        return;
      case AdAction.clicked:
        report();
        LogUtils.i(this.tag, '标记此广告被点击');
        return;
      case AdAction.skip:
        report();
        LogUtils.i(this.tag, '标记此广告被跳过');
        this.isSkipped = true;
        return;
      case AdAction.complete:
        report();
        LogUtils.i(this.tag, '广告播放完成或计时完毕');
        onReward({ action: AdAction.complete });
        return;
      case AdAction.reward:
        LogUtils.i(this.tag, '获得广告激励');
        this.isRewarded = true;
        onReward({ action: AdAction.reward });
        report();
        return;
      default:
        report();
    }
  }
}
