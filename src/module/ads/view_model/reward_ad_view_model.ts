/*
 * Plays a reward video for one slot and turns the plugin's event stream into an action callback
 * and a skip callback. Subclasses supply the slot and a log label. The play subscribes before it
 * loads the video, so events raised during loading already reach the handler. Two flags carry what
 * happened during playback to the close event, and the subscription ends at a close, an error, a
 * failed start or disposal.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AdAction, type AdEvent } from '@/plugins/ad/ad_event';
import { FlutterGromoreAds } from '@/plugins/ad/flutter_gromore_ads';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';

/**
 * Shows one reward video of a slot: a cancellable loading dialog while it is got ready, the action callback on
 * the reward, the skip callback when a skipped video is closed without one.
 */
export abstract class RewardAdBaseViewModel extends BaseCommonViewModel {
  isSkipped = false;
  isRewarded = false;
  private _unlisten: (() => void) | null = null;

  protected abstract slotId(): Promise<string>;
  protected abstract adType(): string;

  async showAdsSignInPage(onAction: (args: { action: string }) => void, onSkip: () => void): Promise<void> {
    this.isSkipped = false;
    this.isRewarded = false;
    await LoadingDialogUtils.showLoading({ canCancel: true });
    const hide = () => void LoadingDialogUtils.hideLoading();
    const slot = await this.slotId();
    // Ends the subscription of an earlier play first, so one event cannot run the callbacks of two
    // plays.
    this._unlisten?.();
    this._unlisten = FlutterGromoreAds.onEventListener((e: AdEvent) => {
      if (e.adId !== slot) return;
      LogUtils.d(this.tag, `【激励视频】${this.adType()} ${e.action}`);
      switch (e.action) {
        case AdAction.present:
          hide();
          break;
        case AdAction.error:
          hide();
          this._stop();
          break;
        case AdAction.skip:
          this.isSkipped = true;
          break;
        case AdAction.reward:
          this.isRewarded = true;
          onAction({ action: e.action });
          break;
        case AdAction.closed:
          // Decided at the close because a reward may still follow a skip: skip, reward, closed
          // leaves both flags true and onSkip is not called, while skip, closed calls it.
          if (this.isSkipped && !this.isRewarded) onSkip();
          this._stop();
          break;
      }
    });
    try {
      if (!(await AdsSdkWrapper.proLoadRewardVideoAd(slot))) throw new Error('no reward video ready');
      // A false answer is thrown so that it takes the same clean-up path as a rejected promise.
      if (!(await FlutterGromoreAds.showRewardVideoAd(slot, AdsSdkWrapper.customData(), null)))
        throw new Error('the video did not start');
    } catch (e) {
      LogUtils.e(this.tag, `【激励视频播放失败】${String(e)}`);
      hide();
      this._stop();
      VorixToastUtils.showError('视频加载失败，请稍后再试');
    }
  }

  /**
   * May run twice in one play, as when an error event precedes a failed start; the second call
   * finds null and does nothing.
   */
  private _stop(): void {
    this._unlisten?.();
    this._unlisten = null;
  }

  override dispose(): void {
    this._stop();
    super.dispose();
  }
}

/** The reward video of the points competitions' task page. */
export class GameTaskRewardAdViewModel extends RewardAdBaseViewModel {
  override getTag(): string {
    return 'GameTaskRewardAdViewModel';
  }
  protected slotId(): Promise<string> {
    return AdsConfig.gameTaskVideoId();
  }
  protected adType(): string {
    return '参赛次数';
  }
}
