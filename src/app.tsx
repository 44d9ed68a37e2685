import { useEffect } from 'react';
import { ConfigProvider, Dialog } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { ToastHost } from '@/platform/overlay/toast_host';
import { dialogService } from '@/platform/overlay/dialog_service';
import { Apm } from '@/plugins/apm/apm';
import { ContextHelper } from '@/common/util/context_helper';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { SqlManager } from '@/common/database/helper/sql_manager';
import { setAppNavigation, type AppNavigation } from '@/common/manager/source/app_navigation';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { Lifecycle, Visitor, type LifecycleScope } from '@/common/lifecycle/lifecycle';
import { routeObserver } from '@/common/lifecycle/route_observer';
import { vorix_track_dev_fps_collect } from '@/common/statistic/vorix_analysis';
import { VorixRouterApp } from '@/common/router/vorix_router_app';
import { ExitAppHooks, NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { registerRoutePage } from '@/common/router/vorix_route';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { PageStatObserver } from '@/common/statistic/page/page_stat_observer';
import { RouteNames, Routes } from '@/common/router/vorix_route_names';
import { initChatRoomComponents, installChatRoomModule } from '@/module/chat_room/chat_room_module';
import { ZegoPluginUtils } from '@/module/chat_room/common/util/zego_plugin_utils';
import { ChatRoomFloatHost } from '@/module/chat_room/float/chat_room_float';
import { TeamInviteHelper } from '@/module/main_page/util/team_invite_card_helper';
import { installHomeRoomTab } from '@/module/home_room/home_room_tab';
import styles from './app.module.css';
import { installChatModule } from '@/module/chat/chat_module';
import { installMineModule } from '@/module/mine/mine_module';
import { installGamesModule } from '@/module/games/games_module';
import { disposeAppNewRegisterUserGuideViewModel } from '@/module/games/peace_game/view_model/new_register_user_guide_view_model';

/** Start-up's navigation goes through the router's openers. */
const routerNavigation: AppNavigation = {
  toHome: () => NavigatorUtils.toHome(),
  toLoginMethodSelect: async (toHome = true) =>
    void (await NavigatorUtils.toLoginMethodSelect(undefined, { toHome })),
  openInternalLink: async (link, isFromShare) =>
    void (await InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, { isFromShare })),
  openCompetition: (id, isTeamGame, gameId, matchType) =>
    LogUtils.i('App', `【打开比赛】id:${id} team:${isTeamGame} game:${gameId} matchType:${matchType}`),
  exitApp: () => NavigatorUtils.exitApp(),
  dismissAllDialogs: () => {
    Dialog.clear();
    dialogService.dismissAll();
  },
};

// The teenager shell and the first-login form stand in until their areas register the real pages.
const loadPlaceholders = () => import('@/module/startup_placeholder/placeholder_pages');
registerRoutePage(RouteNames.mainPage, () => import('@/module/main_page/view/main_page'));
registerRoutePage(RouteNames.adolescentMainPage, async () => ({
  default: (await loadPlaceholders()).AdolescentMainPagePlaceholder,
}));
registerRoutePage(RouteNames.fillInInformationPage, async () => ({
  default: (await loadPlaceholders()).FillInInformationPagePlaceholder,
}));
registerRoutePage(
  RouteNames.loginMethodSelectPage,
  () => import('@/module/login/view/login_method_select_page'),
);
registerRoutePage(RouteNames.loginPage, () => import('@/module/login/view/login_page_transfer'));
registerRoutePage(
  '/AdolescentModulePasswordView',
  () => import('@/module/adolescent/view/adolescent_module_password_view'),
);
registerRoutePage(
  Routes.adolescentModulePasswordConfirmView.name,
  () => import('@/module/adolescent/view/adolescent_module_password_confirm_view'),
);
registerRoutePage(RouteNames.loginPhonePage, () => import('@/module/login/view/login_page'));
registerRoutePage(
  RouteNames.verificationCodePage,
  () => import('@/module/login/view/verification_code_page'),
);
// The private-chat screens and the 消息 tab.
installChatModule();
// The profile area and the 我的 tab.
installMineModule();
// The room session: its pages, the IM wrapper's room hooks, and its steps of the SDK start-up.
installChatRoomModule();
SdkManager.hooks.initVoiceEngine ??= () => ZegoPluginUtils.init();
SdkManager.hooks.initChatRoomComponents ??= initChatRoomComponents;
// The page statistics observer is the first of the router's observers.
TRouterDelegate.leadingObservers.unshift(new PageStatObserver('PageStatObserver'));
// Fleet invitation pushes become cards on the main shell.
TeamInviteHelper.install();
// The rooms home page is the main page's first tab.
installHomeRoomTab();
// The competition lists and the new-user guide state.
installGamesModule();
ExitAppHooks.flushLog = () => SdkManager.appenderFlush();
ExitAppHooks.closeDatabase = () => SqlManager.close();

/** Relays the app's foreground and background to the lifecycle-aware views of the top route only. */
class AppLifecycleSupport implements AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._handle(Lifecycle.ON_RESUME);
    else if (state === 'paused') this._handle(Lifecycle.ON_PAUSE);
  }
  _handle(lifecycle: Lifecycle): void {
    const top = routeObserver.topRoute as { scope?: LifecycleScope; isPageRoute?: boolean } | null;
    if (top?.isPageRoute !== false) Visitor.visit(top?.scope, lifecycle);
  }
}

/** The root app: the biz channel, frame-rate sampling, the lifecycle relay, the router and the toast overlay. */
export function App() {
  setAppNavigation(routerNavigation);
  useEffect(() => {
    const support = new AppLifecycleSupport();
    AppLifecycle.instance.addObserver(support);
    AppLifecycle.instance.start();
    ChannelUtils.openInstall = OpenInstallManager;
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
      AppLifecycle.instance.removeObserver(support);
      disposeAppNewRegisterUserGuideViewModel();
      void SdkManager.dispose().catch(() => {});
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.app}>
        <VorixRouterApp />
        <ChatRoomFloatHost />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
