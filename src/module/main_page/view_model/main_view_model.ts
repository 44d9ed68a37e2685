import { DoubleBackExit } from '@/common/util/double_back_exit';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { CancelToken } from '@/baselib/net/cancel_token';
import { InvitedByTeamEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { PageStatObserver } from '@/common/statistic/page/page_stat_observer';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { isLoggedIn } from '@/common/router/navigator_core';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { GameTypeListBean } from '@/common/bean/game_type_list_bean';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import {
  NewRegisterGuildStatus,
  appNewRegisterUserGuideViewModel,
} from '@/module/main_page/view_model/new_register_user_guide_view_model';
import { MainPageChangeTabEvent } from '@/common/event/main_page_change_tab_event';
import {
  ActionEvent,
  EventGameHomeGameAndRoomListRefresh,
  MainPageGameTabChangeEvent,
  MainPageGameTabChangeLinkEvent,
  RefreshMainFloatEvent,
} from '@/common/event/main_page_events';
import {
  BannerPromoteRefreshEvent,
  BannerPromoteScene,
} from '@/module/main_page/banner_promote/banner_promote_scene';
import type { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin';
import type { MainPagePort } from './main_page_port';

const TAG = 'MainViewModel';

const loggedInMessages = () => (loginInfo.isLoggedIn ? Singleton.find(MessageViewModel) : null);

/** Page events reported when a tab becomes visible, by tab index. */
export const MAIN_TAB_PAGE_EVENTS = [
  'front_teamlive_page_exposure',
  'front_gamepage_exposure',
  'imtlist_page_exposure',
  'home_page',
] as const;

/** Hands the selected page to the page view (the main view installs it). */
export interface MainPageController {
  jumpToPage(index: number): void;
}

/**
 * The main page's view model: the process-wide selected tab, tab switching with the login check of the 消息 and
 * 我的 tabs, each tab's refresh on becoming visible, the home activity switch and game-type list, tab-change
 * requests from anywhere in the app, fleet invitations and double-press-to-exit.
 */
export class MainViewModel extends BaseCommonViewModel {
  /** The selected tab for the whole process; a main page built later opens on it. */
  static currentIndex = 0;

  readonly tabNames: readonly string[] = ['首页', '赛事', '消息', '我的'];
  pageController: MainPageController | null = null;
  private readonly _backExit = new DoubleBackExit();
  activitySwitchBean: ActivitySwitchBean | null = null;
  gameTypeListBean: GameTypeListBean | null = null;
  /** The login-scope red-dot store while someone is logged in (a new one after every login). */
  messageViewModel: MessageViewModel | null = loggedInMessages();
  private readonly _context: BuildContext;
  private readonly _keys: string[];
  private readonly _cancel = new CancelToken();

  constructor(
    context: BuildContext,
    private readonly port: MainPagePort,
  ) {
    super();
    this._context = context;
    this.cancelTokens.push(this._cancel);
    const bus = EventBusUtils.instance;
    this._keys = [
      bus.on(RefreshMainFloatEvent, () => {
        LogUtils.i(TAG, 'receive RefreshMainFloatEvent');
        void this._requestActivitySwitch();
      }),
      bus.on(MainPageChangeTabEvent, (e) => this._onChangeTab(e)),
      bus.on(InvitedByTeamEvent, (e) => {
        if (!loginInfo.isLoggedIn) return;
        void this.port.handleTeamInvite(e.invitation as ImInvitedByTeamBean, this.xApi);
      }),
    ];
    this.own(
      loginInfo.onChange.listen(() => {
        const messages = loggedInMessages();
        if (messages === this.messageViewModel) return;
        this.messageViewModel = messages;
        this.notifyListeners();
      }),
    );
  }

  override getTag(): string {
    return TAG;
  }

  get currentIndex(): number {
    return MainViewModel.currentIndex;
  }

  initState(_context?: BuildContext): void {
    void this._requestActivitySwitch();
    // The badges come with the login's refreshes, or on a restored start with the start-up popups' red-dot step.
    if (loginInfo.isLoggedIn)
      void Singleton.find(UserInfoViewModel).getUserCurrency({ isNotify: false, isShowLoading: false });
    void this._requestGameTypeList();
  }

  async onTapNavigate(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > 3) return;
    // Logged in, the tab switches within the tap itself: its first frame then shows the tab, not the old one.
    if ((index === 2 || index === 3) && !isLoggedIn()) {
      const ok = await NavigatorUtils.checkLogin(this._context ?? undefined);
      if (!ok || this.isDispose) return;
    }
    if (MainViewModel.currentIndex === index) return;
    PageStatObserver.stopVoiceClip();
    MainViewModel.currentIndex = index;
    this.pageController?.jumpToPage(index);
    this.notifyListeners();
  }

  /** The page view shows `index`: that tab's refresh and its exposure event. Nothing here is awaited. */
  onPageChanged(_context: BuildContext, index: number): void {
    const stat = StatisticModel.instance;
    switch (index) {
      case 0:
        EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeRoomPage));
        void stat.onPageEvent('front_teamlive_page_exposure');
        if (this.activitySwitchBean?.activityOpen || this.activitySwitchBean?.adOpen) {
          void stat.onPageEvent('front_floatwindow_exposure', { map: { event_type: '其他' } });
        }
        break;
      case 1:
        // The tab's own refresh (its banners and turntable entry) runs through the port below.
        EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(2));
        void stat.onPageEvent('front_gamepage_exposure');
        this._onGamesTabShown();
        break;
      case 2:
        void Singleton.tryFind(MessageViewModel)?.refreshUnreadMesCount();
        void stat.onPageEvent('imtlist_page_exposure');
        break;
      case 3: {
        const user = Singleton.tryFind(UserInfoViewModel);
        void user?.getUserCurrency();
        void user?.getUserGameInfo();
        void user?.requestNewFans(true);
        void stat.onPageEvent('home_page');
        break;
      }
      default:
        return;
    }
    try {
      this.port.onTabShown(index);
    } catch (e) {
      LogUtils.e(TAG, `【标签页刷新失败】${String(e)}`);
    }
  }

  /** The new-user guide decides first; with no guide due the games tab runs its activity popup. */
  private _onGamesTabShown(): void {
    const guide = appNewRegisterUserGuideViewModel();
    void guide.onChangeMainTabIndexCallBack();
    if (guide.status === NewRegisterGuildStatus.showNothing) void this.showGameActivityPromoteDialog();
  }

  /** No guide is due: the games tab may show its activity promotion. */
  async showGameActivityPromoteDialog(): Promise<void> {
    // The promotion's code and its dialog's load together, with the first tab change that asks for them.
    const [{ GameActivityPromoteViewModel }, dialogs] = await Promise.all([
      import('@/module/main_page/view_model/game_activity_promote_view_model'),
      this.port.loadActivityPromoteDialogs(),
    ]);
    return GameActivityPromoteViewModel.gameActivityPromoteHandle(dialogs);
  }

  /** Android back: a second press within 3 s leaves the app. */
  onWillPop(now = Date.now()): Promise<boolean> {
    return this._backExit.onWillPop(now);
  }

  getCurrentGameType(): number {
    const list = this.gameTypeListBean?.gameList ?? [];
    const i = list.findIndex((e) => e.isFirst);
    return i < 0 ? 0 : i;
  }

  getCurrentGameTypeName(index: number): string {
    const list = this.gameTypeListBean?.gameList ?? [];
    if (list.length === 0) return '和平精英';
    return list[index]?.name ?? '和平精英';
  }

  private _onChangeTab(e: MainPageChangeTabEvent): void {
    LogUtils.i(TAG, 'receive MainPageChangeTabEvent');
    const index = this.tabNames.indexOf(e.tab);
    void this.onTapNavigate(index);
    if (index === 1) {
      if (e.gameTabIndex == null) return;
      EventBusUtils.instance.emit(new MainPageGameTabChangeLinkEvent(e.gameTabIndex));
    }
    EventBusUtils.instance.emit(new ActionEvent(e.action ?? null));
  }

  private async _requestActivitySwitch(): Promise<void> {
    await this.xApi.request<ActivitySwitchBean>('activity/is-activity-open', {
      isShowLoading: false,
      isShowFailToast: false,
      type: ActivitySwitchBean,
      cancelToken: this._cancel,
      onSuccess: (bean) => {
        if (!bean || this.isDispose) return;
        this.activitySwitchBean = bean;
        this.notifyListeners();
      },
      onError: () => {},
    });
  }

  private async _requestGameTypeList(): Promise<void> {
    await this.xApi.request<GameTypeListBean>('portal/game-event/home-game', {
      isShowLoading: false,
      isShowFailToast: false,
      type: GameTypeListBean,
      cancelToken: this._cancel,
      onSuccess: (bean) => {
        this.gameTypeListBean = bean;
        EventBusUtils.instance.emit(new MainPageGameTabChangeEvent());
      },
      onError: () => {},
    });
  }

  override dispose(): void {
    for (const k of this._keys) EventBusUtils.instance.off(k);
    super.dispose();
  }
}
