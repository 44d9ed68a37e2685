/*
 * Runs the invite page's ad task from loading to reward. Loading asks the server for the switch
 * and then for the progress; a progress answer also preloads a video, and on the first load or
 * after a video it emits the event that drives the countdown. A tap must pass two refusals before
 * a listener is set and the video is shown. When the video closes, the progress is fetched again
 * and compared with the earlier count to decide on the reward, and new taps are refused until that
 * fetch completes.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { AdAction, type AdEvent } from '@/plugins/ad/ad_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { AdsRewardDataBean, AdsSwitchBean } from '../bean/ads_beans';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { reportAdEvent, showAdErrorToast } from '../ads_event_utils';
import { AdsCoolTimeEvent, AdsCoolTimeEventType, AdsUpdateEvent } from '../event/ads_events';
import type { AdsDialogPort } from './ads_dialog_port';
import type { AdsDownCountViewModel } from './ads_down_count_view_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/**
 * These flags say why the progress is fetched. All default to false, as in a plain refresh, which
 * emits no cool-down event and shows no reward.
 */
export interface AdsRewardsDataOptions {
  isCompleteAdsLookCall?: boolean;
  isFirstCall?: boolean;
  isShowAwardToast?: boolean;
}

/**
 * The invite page's ad task: its switch, today's progress, and the videos of the invite slot. A video counts
 * when the server's progress grew after it closed; then the reward dialog shows and the cool-down rule applies.
 */
export class AdsViewModel extends BaseCommonViewModel {
  private readonly _updateEventKey: string;
  isLoaded = false;
  _rewardDataBean: AdsRewardDataBean | null = null;
  _switchBean: AdsSwitchBean | null = null;
  private _exposureReported = false;
  private _adsId: string | null = null;
  /** While the progress after a closed video is on its way, no new video starts. */
  _isRefreshingAfterVideo = false;

  /**
   * The countdown is read through a getter at each tap; when it gives null, no cool-down stands in
   * the way.
   */
  constructor(
    private readonly dialogs: AdsDialogPort,
    private readonly downCount: () => AdsDownCountViewModel | null = () => null,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this._updateEventKey = EventBusUtils.instance.on(AdsUpdateEvent, () => void this.pullToRefresh());
    this.own(() => EventBusUtils.instance.off(this._updateEventKey));
  }

  override getTag(): string {
    return 'AdsViewModel';
  }

  override isSuccess(): boolean {
    return this.isLoaded;
  }

  override async onLoading(): Promise<void> {
    await this._getAdsSwitchStatus();
    // No listeners are notified on this path. Marking it as the first call lets a cool-down from
    // an earlier visit resume.
    await this._getAdsRewardsData(false, { isFirstCall: true });
    this.isLoaded = true;
  }

  async pullToRefresh(): Promise<void> {
    LogUtils.i(this.tag, `pullToRefresh isDispose:${this.isDispose}`);
    if (this.isDispose) return;
    await this._getAdsSwitchStatus();
    await this._getAdsRewardsData(true);
  }

  /** A request through a token of this view model's own, so leaving the page cancels it. */
  private async _kept(run: (token: CancelToken) => Promise<void>): Promise<void> {
    const token = new CancelToken();
    this.cancelTokens.push(token);
    try {
      await run(token);
    } finally {
      // The token is removed however the request ends, so the list does not grow with each
      // refresh. It may no longer be in the list, and splicing at -1 would remove another
      // request's token.
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
    }
  }

  _getAdsSwitchStatus(): Promise<void> {
    return this._kept((cancelToken) =>
      this.xApi.request<AdsSwitchBean>('activity/is-activity-open', {
        isShowLoading: false,
        isShowFailToast: false,
        cancelToken,
        type: AdsSwitchBean,
        onSuccess: (bean) => {
          this._switchBean = bean;
          LogUtils.i(this.tag, `获取广告任务开关成功:${bean?.toString() ?? null}`);
        },
        onError: (e) => LogUtils.e(this.tag, `获取广告任务开关失败:${e.toString()}`),
      }),
    );
  }

  async _getAdsRewardsData(isUpdateUI: boolean, options: AdsRewardsDataOptions = {}): Promise<void> {
    const { isCompleteAdsLookCall = false, isFirstCall = false, isShowAwardToast = false } = options;
    LogUtils.i(
      this.tag,
      `_getAdsRewardsData isUpdateUI:${isUpdateUI} ,isCompleteAdsLookCall:${isCompleteAdsLookCall}`,
    );
    // Set before the request goes out, so a tap made during the wait is refused; onComplete clears
    // it.
    if (isCompleteAdsLookCall) this._isRefreshingAfterVideo = true;
    // Read now because the answer replaces the record. It is null when no record was loaded
    // before, and then no reward is shown.
    const before = this._rewardDataBean?.process ?? null;
    await this._kept((cancelToken) =>
      this.xApi.request<AdsRewardDataBean>('activity/get-ad-process', {
        isShowLoading: false,
        isShowFailToast: false,
        cancelToken,
        type: AdsRewardDataBean,
        onSuccess: (bean) => {
          // The next video starts loading in the background on a successful answer, even one
          // without a record.
          void this.preLoadAdsRes();
          this._rewardDataBean = bean;
          LogUtils.i(this.tag, `获取广告任务进度成功:${bean?.toString() ?? null}`);
          if (!bean) {
            LogUtils.i(this.tag, '获取广告任务进度 _rewardDataBean 为null}');
            return;
          }
          // Going from 2 to 3 shows the reward; 3 followed by 3 means the server did not count the
          // video.
          if (isShowAwardToast && before !== null && before < bean.process) this._showAward(bean);
          if (isCompleteAdsLookCall)
            EventBusUtils.instance.emit(new AdsCoolTimeEvent(AdsCoolTimeEventType.lookAdsComplete, bean));
          else if (isFirstCall)
            EventBusUtils.instance.emit(new AdsCoolTimeEvent(AdsCoolTimeEventType.first, bean));
        },
        onError: (e) => LogUtils.e(this.tag, `获取广告任务进度失败:${e.toString()}`),
        onComplete: () => {
          if (isCompleteAdsLookCall) this._isRefreshingAfterVideo = false;
        },
      }),
    );
    // The view model may have been disposed while the request ran, so that is checked before
    // notifying.
    if (isUpdateUI && !this.isDispose) this.notifyListeners();
  }

  private _showAward(bean: AdsRewardDataBean): void {
    // Without a context the reward is told by a toast instead of the dialog, and not at all when
    // the record has no toast text.
    if (!ContextHelper.sContext) {
      if (bean.awardToast) this.screen.toast(bean.awardToast);
      return;
    }
    void StatisticModel.instance.onClickEvent('invitation_adresult_exposure');
    this.dialogs.showAdsRewardShowDialog(bean.rewardType, bean.rewardAmount);
  }

  isAdsOpen(): boolean {
    const open = this._switchBean?.adSwitch === true && this._rewardDataBean !== null;
    // The view asks this on each render, so the flag limits the exposure report to one per view
    // model.
    if (open && !this._exposureReported) {
      this._exposureReported = true;
      void StatisticModel.instance.onPageEvent('reward_activityh5_exposure');
    }
    return open;
  }

  getAdsTaskProgressTips(): string {
    // Reads 0/0 until a record arrives, then for example 3/10.
    return `${this._rewardDataBean?.process ?? 0}/${this._rewardDataBean?.totalProcess ?? 0}`;
  }

  private async _slotId(): Promise<string> {
    // The id is looked up once and kept; dispose relies on the kept value to clear the slot's
    // listener.
    if (!this._adsId) {
      this._adsId = await AdsConfig.invitePageRewardVideoId;
      LogUtils.i(this.tag, `showAdsPage，adsId:${this._adsId}`);
    }
    return this._adsId;
  }

  async preLoadAdsRes(): Promise<void> {
    // The invite slot's records carry no extension: the slot alone tells the server what a view is for.
    void AdsSdkWrapper.proLoadRewardVideoAd(await this._slotId());
  }

  async showAdsPage(): Promise<void> {
    // This test comes before the countdown's, because until the progress arrives the countdown for
    // the video just closed has not started.
    if (this._isRefreshingAfterVideo) {
      LogUtils.e(this.tag, 'showAdsPage 正在加载广告进度，不能播放广告');
      this.screen.errorToast('稍等一会再试哦，广告正在准备中~');
      return;
    }
    if (this.downCount()?.isAdsCoolDowning()) {
      LogUtils.e(this.tag, 'showAdsPage 正在倒计时，不能播放广告');
      this.screen.errorToast('倒计时结束再看哦~');
      return;
    }
    void StatisticModel.instance.onClickEvent('reward_activityh5_click');
    // The loading cover is not hidden in this method; the error, present and closed events do
    // that.
    void this.screen.showLoading({ canCancel: true });
    const slot = await this._slotId();
    // The listener goes in before the show call, so early events are not missed and the loading
    // cover can be taken down.
    this._initAdsEventListener(slot);
    void AdsSdkWrapper.showRewardVideoAd(slot);
  }

  _initAdsEventListener(slot: string): void {
    AdsSdkWrapper.setAdsEventListener(slot, (e) => this._onAdEvent(slot, e));
  }

  _onAdEvent(slot: string, event: AdEvent): void {
    // Reporting comes before the switch, so actions without a branch of their own are passed on
    // too.
    reportAdEvent(event.action, '邀请页', slot);
    switch (event.action) {
      case AdAction.error:
        void this.screen.hideLoading();
        showAdErrorToast(event);
        return;
      case AdAction.present:
        void this.screen.hideLoading();
        return;
      case AdAction.closed:
        void this.screen.hideLoading();
        LogUtils.i(this.tag, '广告页面关闭，刷新广告任务进度');
        // Closing alone earns nothing here: it starts a progress fetch with both flags set, and
        // the answer decides on the reward and the cool-down.
        void this._getAdsRewardsData(true, { isCompleteAdsLookCall: true, isShowAwardToast: true });
        return;
      default:
    }
  }

  override dispose(): void {
    // The id is null when no slot was ever looked up, and then this view model has set no
    // listener.
    if (this._adsId) AdsSdkWrapper.clearAdsEventListener(this._adsId);
    super.dispose();
  }
}
