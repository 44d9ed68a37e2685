/*
 * Asks the server whether one page's banner place is open, hands out the ad slot ids for it and
 * remembers the user's close. The switch is requested on construction and again on each refresh
 * event, and listeners hear of it when `open` changes. Both id getters run through `_exposed`,
 * which reports an exposure for the slot before returning it.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { AdAction } from '@/plugins/ad/ad_event';
import { ALlAdsSwitchBean } from '../bean/ads_beans';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { reportAdEvent } from '../ads_event_utils';
import { PageExposureAdsBannerRefreshEvent } from './page_exposure_ads_banner_refresh_event';
import {
  AdsBannerSourceExtension,
  type PageExposureAdsBannerSource,
} from './page_exposure_ads_banner_source';

/**
 * One page's banner: open follows the server's switch for the place; once the user closed the ad it stays
 * closed for this view model, whatever later refreshes say.
 */
export class PageExposureAdsBannerViewModel extends BaseCommonViewModel {
  open = false;
  closed = false;
  private readonly _refreshKey: string;

  constructor(readonly source: PageExposureAdsBannerSource) {
    super();
    void this.getAdsSwitch();
    this._refreshKey = EventBusUtils.instance.on(PageExposureAdsBannerRefreshEvent, () => {
      void this.getAdsSwitch();
    });
    this.own(() => EventBusUtils.instance.off(this._refreshKey));
  }

  override getTag(): string {
    return 'AdsBannerViewModel';
  }

  async getAdsSwitch(): Promise<boolean> {
    await this.xApi.request<ALlAdsSwitchBean>('activity/is-ad-open', {
      params: { source: AdsBannerSourceExtension.typeName(this.source) },
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: null,
      type: ALlAdsSwitchBean,
      onSuccess: (bean) => {
        const open = bean?.open ?? false;
        // A missing bean reads as not open. The answer can arrive after disposal, when it is
        // dropped; two refreshes that both answer true notify once.
        if (open !== this.open && !this.isDispose) {
          this.open = open;
          this.notifyListeners();
        }
      },
    });
    // This is the field, not the answer: a request that ends without onSuccess gives the earlier
    // value, false at first.
    return this.open;
  }

  /**
   * The report follows the resolved slot, so each getter call counts as one exposure.
   */
  private async _exposed(id: Promise<string>): Promise<string> {
    const slot = await id;
    reportAdEvent(AdAction.exposure, AdsBannerSourceExtension.staticName(this.source), slot);
    return slot;
  }

  getAdsId(): Promise<string> {
    return this._exposed(AdsConfig.syncPageExposureResultId);
  }

  async getNewGamesAdsId(): Promise<string> {
    const id = await this._exposed(AdsConfig.syncNewGamesPageExposureBannerId);
    LogUtils.d(this.tag, `adsId = ${id}`);
    return id;
  }

  /** The banner built last for a slot takes its close events over. */
  initAdsEventListener(slot: string): void {
    AdsSdkWrapper.clearAdsEventListener(slot);
    AdsSdkWrapper.setAdsEventListener(slot, (e) => {
      if (e.action !== AdAction.closed) return;
      // The listener goes with the first close. `closed` is set even after disposal; just the
      // notification is held back.
      AdsSdkWrapper.clearAdsEventListener(slot);
      this.closed = true;
      if (!this.isDispose) this.notifyListeners();
    });
  }
}
