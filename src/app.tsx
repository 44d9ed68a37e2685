import { useEffect } from 'react';
// The component library by its own path: its index would put every component it re-exports on the first load.
import { ConfigProvider } from 'antd-mobile/es/components/config-provider/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { ToastHost } from '@/platform/overlay/toast_host';
import { Apm } from '@/plugins/apm/apm';
import { ContextHelper } from '@/common/util/context_helper';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { AppSingleton } from '@/common/manager/app_singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { setAppNavigation, type AppNavigation } from '@/common/manager/source/app_navigation';
import { channelPorts } from '@/common/util/platform_channels_utils';
import { AppLifecycleSupport } from '@/common/lifecycle/app_lifecycle_support';
import { vorix_track_dev_fps_collect } from '@/common/statistic/vorix_analysis';
import { VorixRouterApp } from '@/common/router/vorix_router_app';
import { exitAppPorts, NavigatorUtils } from '@/common/router/navigator_core';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { installAdolescentModule } from '@/module/adolescent/adolescent_module';
import { preloadRoutePage, registerEagerRoutePage, registerRoutePage } from '@/common/router/vorix_route';
import { prefetchRoutesWhenIdle } from '@/common/router/route_prefetch';
import { routerPorts } from '@/common/router/router_ports';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { PageStatObserver } from '@/common/statistic/page/page_stat_observer';
import { RouteNames } from '@/common/router/vorix_route_names';
import { installCaptainModule } from '@/module/chat_room/captain/captain_module';
import { installChatRoomModule } from '@/module/chat_room/chat_room_module';
import { installDebugModule } from '@/module/debug/debug_module';
import { LazyChatRoomFloatHost } from '@/module/chat_room/float/lazy_chat_room_float_host';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { installImWrapperModule } from '@/module/im_wrapper/im_wrapper_module';
import { installHomeRoomTab } from '@/module/home_room/home_room_tab';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';
import SplashView from '@/module/splash/view/splash_view';
import { XApi } from '@/baselib/net/xapi';
import styles from '@/app.module.css';
import { installChatModule } from '@/module/chat/chat_module';
import { installMineModule } from '@/module/mine/mine_module';
import { installGamesModule } from '@/module/games/games_module';
import { installHomeGamesModule } from '@/module/home_games/home_games_module';
import { installKingHonourModule } from '@/module/games/king_honour/king_honour_module';
import { installTeamGamesModule } from '@/module/team_games/team_games_module';
import { installTeamMatchModule } from '@/module/games/team_match_module';
import { installPushArrivalEvent } from '@/common/push/push_arrival_event';
import { installEditInformationModule } from '@/module/edit_information/edit_information_module';
import { installAssociateAccountModule } from '@/module/associate_account/associate_account_module';
import { installRealNameAuthModule } from '@/module/realname_auth/realname_auth_module';
import { installAdsModule } from '@/module/ads/ads_module';
import { installTaskModule } from '@/module/task/task_module';
import { disposeMainPageModule, installMainPageModule } from '@/module/main_page/main_page_module';
import { installPaymentModule } from '@/module/payment/payment_module';
import { installWithdrawModule } from '@/module/withdraw/withdraw_module';
import { installAssetsPagesModule } from '@/module/mine/assets_pages_module';
import { installInviteRewardsModule } from '@/module/mine/invite_rewards/invite_rewards_module';
import { installSettingModule } from '@/module/setting/setting_module';
import { installUploadLogModule } from '@/module/upload_log/upload_log_module';
import { installLoginModule } from '@/module/login/login_module';
import { installMessageModule } from '@/module/message/message_module';
import { installRouterModule } from '@/module/router/router_module';
import { installWebModule } from '@/module/web/web_module';
import { installAppScreen } from '@/common/view_model/screen_port';
import { appScreenPort, loadQuestionCards } from '@/common/view/app_screen_port';

/**
 * Once the first page is up, every page's code, the HTTP client's, the link processors', the question cards' and
 * that of the long-lived objects registered by loader are fetched in idle time: a link or page first opened offline still
 * opens.
 */
function prefetchAfterFirstPage(): void {
  const tabs = Object.values(MainTabIndex).map((i) => () => MainTabRegistry.load(i).catch(() => undefined));
  prefetchRoutesWhenIdle([
    ...tabs,
    () => XApi.preload(),
    () => AppSingleton.preload(),
    () => loadQuestionCards().catch(() => undefined),
    async () => void (await routerPorts.find('linkProcessor')?.()),
  ]);
}

/** The first page's code: the main page with its first tab, or the login page. */
async function loadFirstPageCode(toHome: boolean): Promise<void> {
  if (!toHome) return preloadRoutePage(RouteNames.loginMethodSelectPage);
  await Promise.all([
    preloadRoutePage(RouteNames.mainPage),
    MainTabRegistry.load(MainTabIndex.rooms).catch(() => undefined),
  ]);
}

/**
 * Loaded once per start: start-up asks for it as soon as it knows the first page and again when it builds that
 * page, which then goes on at once instead of queueing behind the SDKs' own loading for the module again.
 */
const firstPageCode: Record<string, Promise<void>> = {};

/** Start-up's navigation goes through the router's openers. */
const routerNavigation: AppNavigation = {
  toHome: () => {
    prefetchAfterFirstPage();
    return NavigatorUtils.toHome();
  },
  toLoginMethodSelect: async (toHome = true) => {
    prefetchAfterFirstPage();
    await NavigatorUtils.toLoginMethodSelect(undefined, { toHome });
  },
  loadFirstPage: (toHome) => (firstPageCode[String(toHome)] ??= loadFirstPageCode(toHome)),
  preloadFirstPage: async (toHome) => {
    await routerNavigation.loadFirstPage!(toHome);
    // The login page is only loaded: it acts on its own first frame, which must be one the user sees.
    if (toHome) await NavigatorUtils.prepareHome();
  },
  openInternalLink: async (link, isFromShare) =>
    void (await InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, { isFromShare })),
  exitApp: () => NavigatorUtils.exitApp(),
  dismissAllDialogs: async () => {
    // The offline notice outlives it; its code comes with the logged-in pages, not with the first load.
    (await import('@/common/view/dialog/user_crush_dialog_view')).dismissDialogsButOfflineNotice();
  },
};

// View models show toasts, the loading dialog and questions through the app's screen.
installAppScreen(appScreenPort);
// The splash is drawn from the first load itself.
registerEagerRoutePage(RouteNames.splash, SplashView);
registerRoutePage(RouteNames.mainPage, () => import('@/module/main_page/view/main_page'));
// The login and logout view models, and the message badges of the logged-in user.
installLoginModule();
installMessageModule();
// The teenager shell, its introduction and guides.
installAdolescentModule();
registerRoutePage(
  RouteNames.loginMethodSelectPage,
  () => import('@/module/login/view/login_method_select_page'),
);
registerRoutePage(RouteNames.loginPage, () => import('@/module/login/view/login_page_transfer'));
registerRoutePage(RouteNames.loginPhonePage, () => import('@/module/login/view/login_page'));
registerRoutePage(
  RouteNames.verificationCodePage,
  () => import('@/module/login/view/verification_code_page'),
);
// The developer pages, also in a release build: there the environment switch and the message loop refuse
// themselves, since a release host runs on the production servers only.
installDebugModule();
// The private-chat screens and the 消息 tab.
installChatModule();
// The profile area and the 我的 tab.
installMineModule();
// Profile editing with the first-login form, game-account linking, and real-name verification.
installEditInformationModule();
installAssociateAccountModule();
installRealNameAuthModule();
// The IM SDK's steps of start-up, login and logout.
installImWrapperModule();
// The room session: its pages, and its steps of the SDK start-up, whose code loads when a session starts.
installChatRoomModule();
// The captain tools: today's invitations, the application page, the captain task sheet and the voice player.
installCaptainModule();
sdkStartSteps.register({
  initVoiceEngine: async () =>
    (await import('@/module/chat_room/common/util/zego_plugin_utils')).ZegoPluginUtils.init(),
  initChatRoomComponents: async () =>
    (await import('@/module/chat_room/chat_room_components')).initChatRoomComponents(),
});
// The page statistics observer is the first of the router's observers.
TRouterDelegate.leadingObservers.unshift(new PageStatObserver('PageStatObserver'));
// The in-app link processors and the route stack keeper, after the route observer.
installRouterModule();
// The in-app web page and the flags of its addresses.
installWebModule();
// Fleet invitation pushes become cards on the main shell.
imAppPorts.register({
  onInvitedByTeam: async (bean) =>
    (await import('@/module/main_page/util/team_invite_card_helper')).TeamInviteHelper.onInvitedByTeam(bean),
});
// The rooms home page is the main page's first tab.
installHomeRoomTab();
// The competition pages.
installGamesModule();
// The 赛事 tab and the competition share sheet.
installHomeGamesModule();
// The Honor of Kings detail and QR entry pages, and the reminder prompt after a sign-up.
installKingHonourModule();
// The team competition page with its team list.
installTeamGamesModule();
// The team-match list and a room team's registration page.
installTeamMatchModule();
// Reward videos (the ad SDK's start-up step), the invite pages and the newbie tasks.
installAdsModule();
installInviteRewardsModule();
installSettingModule();
installUploadLogModule();
installTaskModule();
// The main shell's start-up hooks and the new-user guide state.
installMainPageModule();
// Diamond recharge: its page, the room's quick sheet and the App Store recovery after login.
installPaymentModule();
installWithdrawModule();
installAssetsPagesModule();
exitAppPorts.register({
  flushLog: () => SdkManager.appenderFlush(),
  // The user cache database's code (and the SQLite binding) loads with its first table use, not with the first screen.
  closeDatabase: () =>
    void import('@/common/database/helper/sql_manager').then(({ SqlManager }) => SqlManager.close()),
});
// The install attribution's calls from an iOS host.
channelPorts.register({ openInstall: OpenInstallManager });
// Every area is in: a lower layer's required entry that no area registered fails the start here, by its name.
ExtensionPoint.checkRegistrations();

/** The root app: the biz channel, frame-rate sampling, the lifecycle relay, the router and the toast overlay. */
export function App() {
  setAppNavigation(routerNavigation);
  useEffect(() => {
    // A login from the login screens: the main page's code loads from the moment the session is in, while the
    // login finishes, instead of once the login hands over to it.
    const stopFirstPageLoad = loginInfo.onChange.listen((info) => {
      if (info.isLoggedIn) void routerNavigation.loadFirstPage!(true);
    });
    const support = new AppLifecycleSupport();
    AppLifecycle.instance.addObserver(support);
    AppLifecycle.instance.start();
    // Every arriving push notification goes out on the event bus (pages showing server state reload on it).
    const stopPushArrival = installPushArrivalEvent();
    try {
      Apm.instance.enableFps((key, fps, jank) => {
        vorix_track_dev_fps_collect(jank.join(','), fps.join(','), key);
        LogUtils.v('fps', `route:${key} ,fps:${fps.join(',')},`);
        LogUtils.v('fps', `route:${key} ,fps shutter:${jank.join(',')},`);
      });
    } catch (e) {
      LogUtils.e('App', `【帧率采样启动失败】${String(e)}`);
    }
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    void orientation?.lock?.('portrait-primary').catch(() => {});
    return () => {
      stopFirstPageLoad();
      AppLifecycle.instance.removeObserver(support);
      stopPushArrival();
      disposeMainPageModule();
      void SdkManager.dispose().catch(() => {});
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.app}>
        <VorixRouterApp />
        <LazyChatRoomFloatHost login={loginInfo} />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
