/*
 * Fetches the games home banners and publishes them to listeners. The constructor starts the first
 * load and then subscribes to refresh events, which run the same load again. Each load stops the
 * carousel, collects the reply in a local list and swaps it in with one notification, so listeners
 * never see a half-filled list.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { CancelToken } from '@/baselib/net/cancel_token';
import type { PageSwiperController } from '@/common/view/page_swiper/page_swiper_controller';
import { BannerPromoteBean } from './banner_promote_bean';
import { BannerPromoteRefreshEvent, BannerPromoteScene } from './banner_promote_scene';

/** The banners of one strip: loaded at creation and again on each refresh event for its scene. */
export class BannerPromoteViewModel extends BaseCommonViewModel {
  bannerList: BannerPromoteBean[] = [];
  readonly scene = BannerPromoteScene.homeGamePage;
  /** The carousel of the strip's last build: its auto-play stops before a reload. */
  carouselController: PageSwiperController | null = null;
  private readonly _key: string;
  private readonly _cancel = new CancelToken();

  constructor() {
    super();
    this.cancelTokens.push(this._cancel);
    void this.requestBannerList();
    this._key = EventBusUtils.instance.on(BannerPromoteRefreshEvent, (e) => {
      if (e.scene === BannerPromoteScene.homeGamePage) void this.requestBannerList();
    });
    this.own(() => EventBusUtils.instance.off(this._key));
  }

  override getTag(): string {
    return 'BannerPromoteViewModel';
  }

  async requestBannerList(): Promise<void> {
    this.carouselController?.stopAutoPlay();
    let list: BannerPromoteBean[] = [];
    await this.xApi.requestList<BannerPromoteBean>('assist/banner/list', (items) => (list = items ?? []), {
      params: { showAt: 0 },
      isShowLoading: false,
      type: BannerPromoteBean,
      cancelToken: this._cancel,
      // A failed request ends as an empty list, so it clears banners shown earlier.
      onError: () => (list = []),
    });
    // The model may have been disposed during the await; a late reply must not notify.
    if (this.isDispose) return;
    this.bannerList = list;
    this.notifyListeners();
  }
}
