import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { AppUIConfigManager } from '@/common/manager/app_ui_config_manager';
import { UIUtils } from '@/common/util/ui_utils';
import { CheckStartOnInit } from '@/module/main_page/chain/check_start_on_init';
import { captainManager } from '@/module/mine/captain/captain_manager';
import { HomeRoomGameTypeBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';

/** A scroll target for the game-type strip; the view attaches its element. */
export interface StripScroller {
  animateTo(offset: number): void;
}

const preCached = new Set<string>();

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
        await this.preCacheGameType();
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
