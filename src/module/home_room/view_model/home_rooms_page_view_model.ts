import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { nextIdle } from '@/platform/idle';
import { AppUIConfigManager } from '@/common/manager/app_ui_config_manager';
import { UIUtils } from '@/common/util/ui_utils';
import { CheckStartOnInit } from '@/module/main_page/chain/check_start_on_init';
import { captainManager } from '@/common/manager/captain_manager';
import { HomeRoomGameTypeBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';

/** A scroll target for the game-type strip; the view attaches its element. */
export interface StripScroller {
  animateTo(offset: number): void;
}

const preCached = new Set<string>();
/** The longest the pictures' pre-cache waits for an idle moment after the page is shown. */
const PRE_CACHE_IDLE_MAX_MS = 1000;

/** The rooms home tab: its game-type strip and the start of the start-up popup chain. */
export class HomeRoomsPageViewModel extends BaseCommonViewModel {
  gameTypeList: HomeRoomGameTypeBean[] = [];
  loaded = false;
  refreshing = false;
  scrollController: StripScroller | null = null;

  override getTag(): string {
    return 'HomeRoomsPageViewModel';
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(_context?: unknown): Promise<void> {
    void captainManager.requestCaptainInfo(this.xApi).catch(() => undefined);
    try {
      await this.requestGameTypeList();
    } finally {
      if (!this.loaded) {
        void this.checkStartChain();
        void AppUIConfigManager.ifSetGray().then(() => {
          if (AppUIConfigManager.ifSetAppGray && !this.isDispose) this.notifyListeners();
        });
      }
      this.loaded = true;
      if (!this.isDispose) this.notifyListeners();
    }
  }

  async onRefreshPage(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.requestGameTypeList();
    } finally {
      this.refreshing = false;
      if (!this.isDispose) this.notifyListeners();
    }
  }

  async requestGameTypeList(): Promise<void> {
    await this.xApi.requestList<HomeRoomGameTypeBean>(
      'room/guild-game-tag-list',
      async (list) => {
        const l = list ?? [];
        this.gameTypeList = l;
        if (l.length === 0) {
          HomeRoomsPageUtils.getGameTypeFail = true;
          return;
        }
        if (this.awaitingShow) {
          // Each picture is a document the main thread parses: under the splash that work would hold the frame
          // that shows the page. The tiles load the pictures they show themselves.
          void this.shown.then(() => nextIdle(PRE_CACHE_IDLE_MAX_MS)).then(() => this.preCacheGameType());
        } else {
          await this.preCacheGameType();
        }
        HomeRoomsPageUtils.getGameTypeFail = false;
        HomeRoomsPageUtils.currentGameTypeBean = l[0]!;
      },
      {
        params: {},
        isShowLoading: false,
        type: HomeRoomGameTypeBean,
        onError: () => {
          if (this.gameTypeList.length === 0) HomeRoomsPageUtils.getGameTypeFail = true;
        },
      },
    );
  }

  async preCacheGameType(): Promise<void> {
    if (typeof Image === 'undefined') return;
    for (const t of this.gameTypeList) {
      for (const url of [t.defaultImg, t.chooseImg]) {
        if (!url || preCached.has(url)) continue;
        preCached.add(url);
        const img = new Image();
        img.onerror = () => LogUtils.w(this.tag, `【预加载图片失败】${url}`);
        img.src = url;
      }
    }
  }

  /** The strip offset that brings tile `index` second from the left. */
  static stripOffsetFor(index: number, screenWidth: number): number {
    return index <= 1 ? 0 : ((screenWidth - 19.5) / 3) * (index - 1);
  }

  onSelectItem(index: number): void {
    const w = UIUtils.screenWidth;
    if (index < 0 || index >= this.gameTypeList.length) return;
    this.scrollController?.animateTo(HomeRoomsPageViewModel.stripOffsetFor(index, w));
    HomeRoomsPageUtils.currentGameTypeBean = this.gameTypeList[index]!;
    void this.preCacheGameType();
    this.notifyListeners();
  }

  /** Resolves once the tab's page is on screen: the start-up popups never open over the splash. */
  shown: Promise<void> = Promise.resolve();

  /** Built under the splash and not shown yet (see `whenPageShown`). */
  private awaitingShow = false;

  /** The tab's page is built ahead and shown later: what waits for the user's eyes waits for `shown`. */
  whenPageShown(shown: Promise<void>): void {
    this.awaitingShow = true;
    this.shown = shown.then(() => {
      this.awaitingShow = false;
    });
  }

  async checkStartChain(): Promise<void> {
    await this.shown;
    await new Promise((r) => setTimeout(r, 1000));
    await CheckStartOnInit.startCheckOnInited();
  }
}

/** The one rooms-tab view model, owned with the main page's tab for the life of the app. */
let shared: HomeRoomsPageViewModel | null = null;
export function homeRoomsPageViewModel(): HomeRoomsPageViewModel {
  if (!shared || shared.isDispose) shared = new HomeRoomsPageViewModel();
  return shared;
}
