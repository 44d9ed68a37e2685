/*
 * Turns resource-site content into the rooms home banners and reports their exposures and clicks.
 * A load looks up the unit id and asks the SDK for that unit, whose content comes back through
 * onContent, and this fills bannerList for drawing and frameList for tracking. The view calls back
 * with a banner index, which is used on both lists, so they must be replaced together and keep the
 * same order and length.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { RuzodazResourceSiteContentAdapter, type RuzodazResourceSiteFrame } from '@/plugins/rsv';
import { RsvBannerResId, RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { MainViewModel } from '../view_model/main_view_model';
import { BannerPromoteRefreshEvent, BannerPromoteScene } from './banner_promote_scene';

const TAG = 'BannerRsvViewModel';

export class RsvBannerBean {
  constructor(
    readonly imageUrl: string,
    readonly jumpUrl: string,
  ) {}
  toString(): string {
    return `RsvBannerBean{imageUrl: ${this.imageUrl}, jumpUrl: ${this.jumpUrl}}`;
  }
}

/** The rooms home banner from its resource-site unit; banner i and frame i always come from one frame. */
export class BannerRsvViewModel extends BaseCommonViewModel {
  bannerList: RsvBannerBean[] = [];
  frameList: RuzodazResourceSiteFrame[] = [];
  readonly scene = BannerPromoteScene.homeRoomPage;
  private readonly _eventKey: string;

  constructor() {
    super();
    this._load(BannerPromoteScene.homeRoomPage);
    this._eventKey = EventBusUtils.instance.on(BannerPromoteRefreshEvent, (e) => {
      if (e.scene === BannerPromoteScene.homeRoomPage) this._load(e.scene);
    });
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  override getTag(): string {
    return TAG;
  }

  /** A load that cannot reach the SDK leaves the banner as it was: the home tab must still draw. */
  private _load(scene: BannerPromoteScene): void {
    // The SDK getter is read inside the async method, so even an exception thrown there arrives
    // here as a rejection.
    this.loadBannerResource(scene).catch((e) => LogUtils.e(TAG, `load failed: ${String(e)}`));
  }

  async loadBannerResource(scene: BannerPromoteScene): Promise<void> {
    const sdk = RuzOdazRsvSdk.instance.rsvSdk;
    const unitId = await RsvBannerResId.getBannerResId(scene);
    await sdk.loadResourceWithUnitId(unitId, (event) => this.onContent(event));
  }

  /** Every delivery rebuilds both lists from nothing, so a content delivered twice leaves the same state. */
  onContent(event: Record<string, unknown>): void {
    // The SDK holds this callback and can call it after the model is disposed.
    if (this.isDispose) return;
    let frames: RuzodazResourceSiteFrame[];
    try {
      frames = RuzodazResourceSiteContentAdapter.getConcreteContentModelWith(event).frameList;
    } catch (e) {
      // Content that cannot be parsed keeps the previous banners and notifies nobody.
      LogUtils.e(TAG, String(e));
      return;
    }
    const banners: RsvBannerBean[] = [];
    const kept: RuzodazResourceSiteFrame[] = [];
    for (const f of frames) {
      // A frame without a picture is skipped for both lists. With frames 1, 2 and 3 and no picture
      // in 2, index 1 means frame 3 in each.
      if (!f.imageUrl) continue;
      kept.push(f);
      banners.push(new RsvBannerBean(f.imageUrl, f.navigateUrl));
    }
    this.bannerList = banners;
    this.frameList = kept;
    LogUtils.i(TAG, `bannerList->${banners.join(', ')}`);
    this.notifyListeners();
  }

  private _canExpose(index: number): boolean {
    // An exposure counts only while the main page is on top and its first tab is current. Both are
    // read at the moment of the call. Clicks do not pass through this check.
    return index < this.bannerList.length && NavigatorUtils.isOnMain() && MainViewModel.currentIndex === 0;
  }

  private async _report(kind: 'exposure' | 'click', index: number): Promise<void> {
    // The frame is taken before the await, so a delivery that replaces frameList meanwhile cannot
    // change which frame is reported.
    const frame = this.frameList[index];
    if (!frame) return;
    const unitId = await RsvBannerResId.getBannerResId(BannerPromoteScene.homeRoomPage);
    const sdk = RuzOdazRsvSdk.instance.rsvSdk;
    if (kind === 'exposure') sdk.trackExposure(unitId, frame.getExposureProperties());
    else sdk.trackClick(unitId, frame.getClickProperties());
    // The app's own statistics get the same event as the SDK, with the rank counted from one:
    // index 0 is sent as 1.
    void StatisticModel.instance.onClickEvent(kind === 'exposure' ? 'banner_exposure' : 'banner_click', {
      map: { bannerid: frame.materialId, source: '首页', event_rank: index + 1 },
    });
  }

  async onFirstItemExposure(): Promise<void> {
    if (this.bannerList.length === 0 || !this._canExpose(0)) return;
    await this._report('exposure', 0);
  }

  async onBannerChanged(index: number): Promise<void> {
    if (!this._canExpose(index)) return;
    await this._report('exposure', index);
  }

  async onBannerItemCLick(index: number): Promise<void> {
    if (index < 0 || index >= this.bannerList.length) return;
    // Read before the report is awaited, so a new delivery in between cannot send the tap to
    // another banner's page.
    const jumpUrl = this.bannerList[index].jumpUrl;
    // The navigation starts after the click has been reported.
    await this._report('click', index);
    void InternalLinkNavigator.instance.nav(ContextHelper.sContext, jumpUrl, {});
  }
}
