import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import {
  dialogService,
  type DialogAlignment,
  type DialogAnimationType,
} from '@/platform/overlay/dialog_service';
import { MainPageChangeTabEvent } from '@/common/event/main_page_change_tab_event';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { LoginPageType } from '@/common/const/login_page_type';
import { RealNameFrom } from '@/common/const/real_name_from';
import type { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import type { TeamGameFrom } from '@/common/const/team_game_from';
import type { MainPageGameType } from '@/common/const/main_page_game_type';
import { parseWebUrl, RouterHooks } from './router_hooks';
import { WebUrls } from '@/common/net/web_urls';
import { webAddressUse } from '@/common/config/web_config';
import { FFRouterDelegate, type BuildContext } from './lib/core/ff_router_delegate';
import type { FFPage } from './lib/core/ff_route_settings';
import { Routes, RouteNames } from './vorix_route_names';
import { routePageComponent } from './vorix_route';
import { InternalLinkNavigator } from './internal_link_navigator';
import { appContext } from './app_context';

const TAG = 'NavigatorUtils';

/** Logged in: the session holds an access token, a user id and a user record. */
export function isLoggedIn(): boolean {
  return loginInfo.accessToken != null && loginInfo.userId != null && loginInfo.user != null;
}

const byName = (name: string) => (page: FFPage) => page.name === name;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What leaving the app does besides the channel call; start-up wires the file log and the user cache. */
export const ExitAppHooks: { flushLog: () => Promise<unknown>; closeDatabase: () => unknown } = {
  flushLog: () => Promise.resolve(),
  closeDatabase: () => undefined,
};

/** Dialog tags of the sheets and web dialogs opened here. */
export const NavigatorDialogTags = {
  webView: 'WebViewDialogTagHolder',
  quickRecharge: 'quickRechargeContentContainerTag',
  noblePay: 'NoblePayDialogTag',
  captainTask: 'CaptainTaskContainerTag',
} as const;

const SHEET_MASK = 'rgba(0,0,0,0.65)';

/** Contents of the bottom sheets, provided by the recharge and fleet areas. */
export const NavigatorSheets: {
  quickRecharge: ((eventType: string, closePage?: () => void) => React.ReactElement) | null;
  noblePay: ((count: number, callback: () => void) => React.ReactElement) | null;
  captainTask: (() => React.ReactElement) | null;
} = { quickRecharge: null, noblePay: null, captainTask: null };

/**
 * One opener per page, so features never spell route names or argument keys. Openers push through the
 * delegate, whose login check sends a logged-out user to the login-method page first.
 */
export class NavigatorUtils {
  private static d(context?: BuildContext): FFRouterDelegate {
    return FFRouterDelegate.of(context ?? appContext());
  }

  // ---- session ----

  static async toHome(context?: BuildContext): Promise<void> {
    const name = await NavigatorUtils._homeRoute();
    void NavigatorUtils.d(context).pushNamedAndRemoveUntil(name, byName(name));
  }

  /**
   * Builds the page `toHome` opens ahead, off screen, so that `toHome` shows it drawn already; resolves once it is
   * drawn (or after `maxWaitMs`, when the navigator view is slow to draw it: it then shows as it is).
   */
  static async prepareHome(context?: BuildContext, maxWaitMs = 2000): Promise<void> {
    const name = await NavigatorUtils._homeRoute();
    const page = NavigatorUtils.d(context).prepareNamed(name);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([page.drawn, new Promise<void>((r) => (timer = setTimeout(r, maxWaitMs)))]);
    clearTimeout(timer);
  }

  private static async _homeRoute(): Promise<string> {
    const teen = (await RouterHooks.showAdolescentModuleHome?.()) === true;
    return teen ? RouteNames.adolescentMainPage : RouteNames.mainPage;
  }

  static toLoginMethodSelect<T = unknown>(
    context?: BuildContext,
    options: { toHome?: boolean | null } = {},
  ): Promise<T | null> {
    const d = NavigatorUtils.d(context);
    const open = d.pages.some((p) =>
      [RouteNames.loginMethodSelectPage, RouteNames.loginPage, RouteNames.loginPhonePage].includes(
        p.name as never,
      ),
    );
    if (open) return Promise.resolve(null);
    return d.pushNamed<T>(RouteNames.loginMethodSelectPage, {
      arguments: Routes.loginMethodSelectPage.d({ toHome: options.toHome ?? null }),
    });
  }

  static async checkLogin(context?: BuildContext): Promise<boolean> {
    if (isLoggedIn()) return true;
    await NavigatorUtils.toLoginMethodSelect(context);
    return isLoggedIn();
  }

  static popToMain(
    context?: BuildContext,
    options: { tab?: string | null; gameTabIndex?: number | null; action?: string | null } = {},
  ): void {
    const d = NavigatorUtils.d(context);
    if (!d.pages.some(byName(RouteNames.mainPage))) {
      void NavigatorUtils.toHome(appContext() ?? context);
      return;
    }
    if (options.tab != null) {
      eventBus.emit(
        new MainPageChangeTabEvent(options.tab, options.gameTabIndex ?? null, options.action ?? null),
      );
    }
    d.popUntil(byName(RouteNames.mainPage));
  }

  static pop(context?: BuildContext, result?: unknown): void {
    NavigatorUtils.d(context).pop(result);
  }

  static async exitApp(): Promise<void> {
    LogUtils.e(TAG, 'exitApp');
    void ExitAppHooks.flushLog();
    ExitAppHooks.closeDatabase();
    if (PlatformOs.isIOS) {
      // iOS ends the process at once; a web view can only close its window.
      window.close();
      return;
    }
    await ChannelUtils.exitApp();
  }

  static isOnMain(context?: BuildContext): boolean {
    return NavigatorUtils.d(context).currentConfiguration?.name === RouteNames.mainPage;
  }

  static isOnChatRoomPage(): boolean {
    const ctx = appContext();
    if (!ctx) return false;
    return FFRouterDelegate.of(ctx).currentConfiguration?.name === RouteNames.chatRoomPage;
  }

  static async toPhoneNumberLogin(
    context?: BuildContext,
    options: { loginPageType?: LoginPageType; toHome?: boolean | null; unionId?: string | null } = {},
  ): Promise<null> {
    await NavigatorUtils.d(context).pushNamed(RouteNames.loginPhonePage, {
      arguments: Routes.loginPhonePage.d({
        loginPageType: options.loginPageType ?? LoginPageType.login,
        unionId: options.unionId ?? null,
        toHome: options.toHome ?? null,
      }),
    });
    return null;
  }

  /** Clears the state a new phone login must not inherit (installed by the login area). */
  static clearPhoneLoginState: () => void = () => {};

  static toPhoneLogin<T = unknown>(context?: BuildContext): Promise<T | null> {
    NavigatorUtils.clearPhoneLoginState();
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.loginPage, { arguments: Routes.loginPage.d() });
  }

  /** Completes when the real-name page has closed. */
  static async toNameRegistration(
    context?: BuildContext,
    options: { from?: RealNameFrom } = {},
  ): Promise<void> {
    await NavigatorUtils.d(context).pushNamed(RouteNames.nameRegistrationPage, {
      arguments: Routes.nameRegistrationPage.d({ realNameFrom: options.from ?? RealNameFrom.other }),
    });
  }

  static async toFaceRecoRulePage(context: BuildContext, type: string): Promise<boolean> {
    const result = await NavigatorUtils.d(context).pushNamed(RouteNames.faceRecoRulePage, {
      arguments: Routes.faceRecoRulePage.d({ type }),
    });
    return result === true;
  }

  static toFillInInfoPage<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.fillInInformationPage);
  }

  static async toSettingBindingPhoneView(context?: BuildContext): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(RouteNames.settingBindPhoneView);
  }

  static toChangePhoneView<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.changePhoneView);
  }

  static toAccountBindingPage<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.accountBindingView);
  }

  // ---- room pages ----

  /** True while a new user reached a room from the first-login form without ever opening the main page. */
  static judgeIsNoShowMainPage(context?: BuildContext): boolean {
    const pages = NavigatorUtils.d(context).pages;
    if (!pages.some(byName(RouteNames.fillInInformationPage))) return false;
    return !pages.some(byName(RouteNames.mainPage));
  }

  private static basePageName(context?: BuildContext): string {
    return NavigatorUtils.judgeIsNoShowMainPage(context)
      ? RouteNames.fillInInformationPage
      : RouteNames.mainPage;
  }

  static async toChatRoomPage(context: BuildContext, from: ChatRoomFrom = ChatRoomFrom.other): Promise<void> {
    const d = NavigatorUtils.d(context);
    if (d.pages.some(byName(RouteNames.subChatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.subChatRoomPage), NavigatorUtils.basePageName(context));
    }
    if (chatRoomVisibility.visible) {
      d.popExtendUntil(byName(RouteNames.chatRoomPage), NavigatorUtils.basePageName(context));
      await delay(from === ChatRoomFrom.share ? 500 : 50);
    }
    void d.pushNamed(RouteNames.chatRoomPage, { arguments: { key: d.getUniqueKey() } });
  }

  static async toSubChatRoomPage(
    context: BuildContext,
    from: ChatRoomFrom = ChatRoomFrom.other,
  ): Promise<void> {
    const d = NavigatorUtils.d(context);
    if (d.pages.some(byName(RouteNames.subChatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.subChatRoomPage), NavigatorUtils.basePageName(context));
    }
    // The page of the master room just left goes too: one room page stays mounted, the fleet room's.
    if (d.pages.some(byName(RouteNames.chatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.chatRoomPage), NavigatorUtils.basePageName(context));
    }
    await delay(from === ChatRoomFrom.share ? 500 : 50);
    void d.pushNamed(RouteNames.subChatRoomPage, { arguments: { key: d.getUniqueKey() } });
  }

  // ---- web pages, links and sheets ----

  static toWebPage(
    context: BuildContext,
    url: string,
    options: { title?: string | null; rawUrl?: string | null; callBack?: (() => void) | null } = {},
  ): void {
    void InternalLinkNavigator.instance.checkParamsWebJump(context, url, {
      callBack: options.callBack ?? null,
      rawUrl: options.rawUrl ?? null,
      title: options.title ?? null,
    });
  }

  static jump(link: string | null | undefined): void {
    if (!link) return;
    if (link.startsWith('http')) {
      if (webAddressUse(link) !== 'inApp') {
        InternalLinkNavigator.instance.openOutside(link);
      } else if (link.includes('isTransparentBackground=1')) {
        void NavigatorUtils.toWebDialog(appContext(), link, {
          maskColor: 'transparent',
          bgColor: 'transparent',
        });
      } else {
        NavigatorUtils.toWebPage(appContext(), link);
      }
    } else if (link.startsWith('vorix')) {
      void InternalLinkNavigator.instance.nav(appContext(), link);
    }
  }

  static async toWebDialog(
    context: BuildContext,
    url: string,
    options: {
      alignment?: DialogAlignment;
      animationType?: DialogAnimationType;
      bgColor?: string | null;
      dialogTag?: string | null;
      isFullScreen?: boolean | null;
      isShowLoading?: boolean | null;
      isTransparentBackground?: boolean | null;
      maskColor?: string | null;
      onDismiss?: (() => void) | null;
      useSystem?: boolean;
    } = {},
  ): Promise<void> {
    // A web dialog shows only the app's own pages; any other address opens nothing, and whoever waits for
    // the dialog to close goes on at once.
    if (webAddressUse(url) !== 'inApp') {
      LogUtils.w(TAG, `toWebDialog 不允许打开的网页：${url.slice(0, 200)}`);
      options.onDismiss?.();
      return;
    }
    const params = await parseWebUrl(context, url);
    const tag = options.useSystem ? null : (options.dialogTag ?? NavigatorDialogTags.webView);
    const flag = (given: boolean | null | undefined, key: string) => given ?? params?.[key] === '1';
    const WebViewPage = await routePageComponent(Routes.webPage.name);
    if (!WebViewPage) {
      LogUtils.w(TAG, 'toWebDialog 网页模块未接入');
      options.onDismiss?.();
      return;
    }
    await dialogService.show(
      tag,
      createElement(WebViewPage, {
        url: params?.['finalUrl'] ?? url,
        dialogTag: tag,
        isFullScreen: flag(options.isFullScreen, 'isFullScreen'),
        isShowLoading: flag(options.isShowLoading, 'isShowLoading'),
        isTransparentBackground: flag(options.isTransparentBackground, 'isTransparentBackground'),
        bgColor: options.bgColor ?? null,
        asDialog: true,
      }),
      {
        onDismiss: options.onDismiss ?? undefined,
        maskColor: options.maskColor ?? undefined,
        alignment: options.alignment,
        useSystem: options.useSystem ?? false,
        animationType: options.animationType ?? 'fade',
      },
    );
  }

  static async toWebFAQ(context?: BuildContext): Promise<void> {
    NavigatorUtils.toWebPage(context, await WebUrls.getWebpageFAQ());
  }

  static async toNoblePrivilegeItem(context?: BuildContext): Promise<void> {
    NavigatorUtils.toWebPage(context, await WebUrls.getNobilityDetailsPage());
  }

  static async toCaptainInfoPage(): Promise<void> {
    const ctx = appContext();
    NavigatorUtils.toWebPage(ctx, await WebUrls.getCaptainInfoPage());
  }

  static async toSettingCancelAccountAgreementView(context?: BuildContext): Promise<void> {
    const url = await WebUrls.getCancelAccountAgreementUrl();
    void NavigatorUtils.d(context).pushNamed(Routes.settingCancelAccountAgreementView.name, {
      arguments: Routes.settingCancelAccountAgreementView.d({ url }),
    });
  }

  static async toBindBankPage(context?: BuildContext): Promise<void> {
    await NavigatorUtils.d(context).pushNamed('/bindBankWebPage');
  }

  static async toUnbindBankPage(context?: BuildContext): Promise<void> {
    await NavigatorUtils.d(context).pushNamed('/unbindBankWebPage');
  }

  static async toRechargePage(
    context: BuildContext,
    from: string | null,
    options: { closePage?: () => void } = {},
  ): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.rechargePage.name, {
      arguments: Routes.rechargePage.d({ from, closePage: options.closePage ?? null }),
    });
  }

  static async toQuickRechargeDialog(
    eventType: string,
    options: { closePage?: () => void } = {},
  ): Promise<void> {
    void dialogService.dismiss(NavigatorDialogTags.quickRecharge);
    const build = NavigatorSheets.quickRecharge;
    if (!build) return;
    void dialogService.show(NavigatorDialogTags.quickRecharge, build(eventType, options.closePage), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  static toNobleRechargeDialog(count: number, callback: () => void): void {
    void dialogService.dismiss(NavigatorDialogTags.noblePay);
    const build = NavigatorSheets.noblePay;
    if (!build) return;
    void dialogService.show(NavigatorDialogTags.noblePay, build(count, callback), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  static async toChatRoomCaptainTaskDialog(): Promise<void> {
    await dialogService.dismiss(NavigatorDialogTags.captainTask);
    const build = NavigatorSheets.captainTask;
    if (!build) return;
    await dialogService.show(NavigatorDialogTags.captainTask, build(), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  // ---- feature pages ----

  static async toPersonalHomepageView(context: BuildContext, userId: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.personalHomepageView.name, {
      arguments: Routes.personalHomepageView.d({ userid: userId }),
    });
  }

  static async toChatDetailsPage(
    context: BuildContext,
    userId: string,
    from: ChatDetailsPageFrom,
  ): Promise<void> {
    if (String(userId) === String(loginInfo.userId)) return;
    void NavigatorUtils.d(context).pushNamed(Routes.chatDetailsPage.name, {
      arguments: Routes.chatDetailsPage.d({ userId, from }),
    });
  }

  static async toFragmentRedemptionPage(context: BuildContext, id: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.fragementRedemptionPage.name, {
      arguments: Routes.fragementRedemptionPage.d({ liveId: id }),
    });
  }

  static async toMessageListPage(context: BuildContext, type: number | null): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.messageListPage.name, {
      arguments: Routes.messageListPage.d({ type }),
    });
  }

  static async toShareFriendsPage(context: BuildContext, map: Record<string, unknown>): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.shareFriendPage.name, {
      arguments: Routes.shareFriendPage.d({ map }),
    });
  }

  static async toSearchRoomPage(
    context: BuildContext,
    content: string | null,
    type: string | null,
  ): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.searchRoomPage.name, {
      arguments: Routes.searchRoomPage.d({ content, type }),
    });
  }

  static toCustomEmojiEditPage(context: BuildContext, updateEmojiListBlock: (() => void) | null): void {
    void NavigatorUtils.d(context).pushNamed(Routes.customEmojiEditPage.name, {
      arguments: Routes.customEmojiEditPage.d({ updateEmojiListBlock }),
    });
  }

  static toEditUserTagPage(context: BuildContext, callback?: (() => void) | null): void {
    void NavigatorUtils.d(context)
      .pushNamed('/editUserTagPage')
      .then(() => callback?.());
  }

  static async toWithdrawPage(context: BuildContext, options: { onBack?: () => void } = {}): Promise<void> {
    void NavigatorUtils.d(context)
      .pushNamed('/withdrawPage')
      .then(() => options.onBack?.());
  }

  static async toAssociateAccountMainPage(
    context: BuildContext,
    game: MainPageGameType,
    options: { onBack?: () => void } = {},
  ): Promise<void> {
    await NavigatorUtils.d(context).pushNamed(Routes.associateAccountMainPage.name, {
      arguments: Routes.associateAccountMainPage.d({ gameType: game }),
    });
    options.onBack?.();
  }

  static toAssociateAccountEditInfoPage<T = unknown>(
    context: BuildContext,
    gameId: number,
    gameArea: number | null,
    nickName: string | null,
  ): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(Routes.associateAccountEditInfoPage.name, {
      arguments: Routes.associateAccountEditInfoPage.d({ gameId, gameArea, nickName }),
    });
  }

  static toRoomOnlineUserPage<T = unknown>(
    context: BuildContext,
    roomId: string,
    hostUserId: string,
    options: { type?: string } = {},
  ): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(Routes.roomOnlineUserPage.name, {
      arguments: Routes.roomOnlineUserPage.d({
        roomId,
        hostUserId,
        type: options.type ?? 'normalOnlineUser',
      }),
    });
  }

  static async toChatRoomEditWelcomeView(context: BuildContext, contentCount: number): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.chatRoomEditWelcomeView.name, {
      arguments: Routes.chatRoomEditWelcomeView.d({ contentCount }),
    });
  }

  static async toBgmListPage(context: BuildContext, roomId: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.bgmListPage.name, {
      arguments: Routes.bgmListPage.d({ roomId }),
    });
  }

  static async toBgmSearchPage(context: BuildContext, roomId: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.bgmSearchPage.name, {
      arguments: Routes.bgmSearchPage.d({ roomId }),
    });
  }

  static toPhotoOverViewPage(context: BuildContext, imgUrls: string, defaultIndex: number): void {
    void NavigatorUtils.d(context).pushNamed(Routes.photoOverViewPage.name, {
      arguments: Routes.photoOverViewPage.d({ imgUrls, defaultIndex }),
    });
  }

  static async toRewardsPage(context: BuildContext, options: { from?: number } = {}): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.rewardsPage.name, {
      arguments: Routes.rewardsPage.d({ from: options.from ?? 0 }),
    });
  }

  static async toNewbieTaskPage(source: string): Promise<void> {
    const ctx = appContext();
    if (!ctx) throw new TypeError('Null check operator used on a null value: context');
    void FFRouterDelegate.of(ctx).pushNamed(Routes.newbieTaskPage.name, {
      arguments: Routes.newbieTaskPage.d({ source }),
    });
  }

  static toAdolescentModelPasswordConfirmView(context: BuildContext, password: string): void {
    void NavigatorUtils.d(context).pushNamed(Routes.adolescentModulePasswordConfirmView.name, {
      arguments: Routes.adolescentModulePasswordConfirmView.d({ map: { lastPassword: password } }),
    });
  }

  static toAdolescentModelGuidePlayView(
    context: BuildContext,
    element: { title?: unknown; bgUrl?: unknown; res?: unknown; source?: unknown },
  ): void {
    const map: Record<string, unknown> = {};
    for (const k of ['title', 'bgUrl', 'res', 'source'] as const) {
      if (element[k] === undefined)
        throw new TypeError(`LateInitializationError: Field '${k}' has not been initialized.`);
      map[k] = element[k];
    }
    void NavigatorUtils.d(context).pushNamed(Routes.adolescentModuleGuideDetailView.name, {
      arguments: Routes.adolescentModuleGuideDetailView.d({ map }),
    });
  }

  static async toGameDetailsPage(
    context: BuildContext,
    gameId: number,
    options: { source?: string | null } = {},
  ): Promise<void> {
    LogUtils.d('toGameDetailsPage', `gameEventId = ${gameId} ,source:${options.source ?? null}`);
    void NavigatorUtils.d(context).pushNamed(Routes.gameDetailsPage.name, {
      arguments: Routes.gameDetailsPage.d({ gameId, source: options.source ?? '其他' }),
    });
  }

  static async toGameDetailsParticipantsPage(context: BuildContext, gameId: number): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.gameDetailsParticipantsListPage.name, {
      arguments: Routes.gameDetailsParticipantsListPage.d({ gameId }),
    });
  }

  static async toGameResultPage(context: BuildContext, gameId: number): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.gameResultPage.name, {
      arguments: Routes.gameResultPage.d({ gameId }),
    });
  }

  static async toGameReportPage(context: BuildContext, gameId: number): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.gameReportPage.name, {
      arguments: Routes.gameReportPage.d({ gameEventId: gameId }),
    });
  }

  static async toGameRegistretionDetailsPage(
    context: BuildContext,
    roomId: number,
    gameId: number | null,
  ): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.gameRegistretionDetailsPage.name, {
      arguments: Routes.gameRegistretionDetailsPage.d({ roomId, gameId }),
    });
  }

  static async toTeamGameDetailPage(
    context: BuildContext,
    gameId: number,
    isFromRegistPage: boolean | null,
    from: TeamGameFrom | null,
  ): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(Routes.teamGameDetailPage.name, {
      arguments: Routes.teamGameDetailPage.d({ gameId, isFromRegistPage, from }),
    });
  }

  static toKingHonorGameDetailPage(
    context: BuildContext,
    gameEventId: string,
    matchType: number | null,
    source: string,
    options: { activityId?: string; gameId?: string; isMatchingGame?: boolean } = {},
  ): void {
    void NavigatorUtils.d(context).pushNamed(Routes.kingHonorGameDetailsPage.name, {
      arguments: Routes.kingHonorGameDetailsPage.d({
        gameEventId,
        matchType: String(matchType ?? 0),
        source,
        isMatchingGame: options.isMatchingGame ?? false,
        gameId: options.gameId ?? '',
        activityId: options.activityId ?? '',
      }),
    });
  }

  static toKingHonorGameQRCodePage(
    context: BuildContext,
    args: { gameEventId: number | null; matchType: number | null; url: string },
  ): void {
    void NavigatorUtils.d(context).pushNamed(Routes.kingHonorGameQRCodePage.name, {
      arguments: Routes.kingHonorGameQRCodePage.d(args),
    });
  }

  static toGameListPage(context: BuildContext, gameListType: number): void {
    void NavigatorUtils.d(context).pushNamed(Routes.gameListPage.name, {
      arguments: Routes.gameListPage.d({ gameListType }),
    });
  }

  static toGameAllListRegistPage(context: BuildContext, roomId: string): void {
    void NavigatorUtils.d(context).pushNamed(Routes.gameAllListRegistPage.name, {
      arguments: Routes.gameAllListRegistPage.d({ roomId }),
    });
  }

  static toGameRegularListPage(context: BuildContext, options: { isHomeRegularPush?: boolean } = {}): void {
    void NavigatorUtils.d(context).pushNamed(Routes.gameAllListPage.name, {
      arguments: Routes.gameAllListPage.d({ isHomeRegularPush: options.isHomeRegularPush ?? true }),
    });
  }

  private static push(context: BuildContext, name: string): void {
    void NavigatorUtils.d(context).pushNamed(name);
  }

  private static pushAtOnce(context: BuildContext, name: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(name);
    return Promise.resolve();
  }

  private static pushForResult<T>(context: BuildContext, name: string): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(name);
  }

  static toDealListPage = (c?: BuildContext) => NavigatorUtils.push(c, '/DealListPage');
  /** Answers once the page has gone again (at once when there is no page to push from). */
  static toChatRoomFleetCaptainInvitedListPage = async (): Promise<void> => {
    const ctx = appContext();
    if (!ctx) return;
    await NavigatorUtils.pushForResult(ctx, '/chatRoomFleetCaptainInvitedListPage');
  };
  static toCaptionApplyForPage = (c?: BuildContext) => NavigatorUtils.push(c, '/captainApplyForPage');
  static toSetting = (c?: BuildContext) => NavigatorUtils.push(c, '/settingView');
  static toDebugPage = (c?: BuildContext) => NavigatorUtils.push(c, '/debugView');
  static toTestPage = (c?: BuildContext) => NavigatorUtils.push(c, '/testPage');
  static toTestTextPage = (c?: BuildContext) => NavigatorUtils.push(c, '/testTextPage');
  static toIntegralListPage = (c?: BuildContext) => NavigatorUtils.push(c, '/gameIntegralListPage');
  static toGiftListPage = (c?: BuildContext) => NavigatorUtils.push(c, '/giftListPage');
  static toAdolescentModelView = (c?: BuildContext) =>
    NavigatorUtils.push(c, '/AdolescentModuleGuideIntroduceView');
  static toAdolescentModelPasswordView = (c?: BuildContext) =>
    NavigatorUtils.push(c, '/AdolescentModulePasswordView');
  static toSettingBlackListView = <T>(c?: BuildContext) =>
    NavigatorUtils.pushForResult<T>(c, '/settingBlackListView');
  static toSettingRemindView = <T>(c?: BuildContext) =>
    NavigatorUtils.pushForResult<T>(c, '/settingRemindView');
  static toSettingUserMessageSettingView = <T>(c?: BuildContext) =>
    NavigatorUtils.pushForResult<T>(c, '/settingUserMessageSettingView');
  static toSettingAboutView = <T>(c?: BuildContext) =>
    NavigatorUtils.pushForResult<T>(c, '/settingAboutView');
  static toSettingCancelAccountView = <T>(c?: BuildContext) =>
    NavigatorUtils.pushForResult<T>(c, '/settingCancelAccountView');
  static toWithdrawRecordPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/withdrawRecordPage');
  static toGameRecordListPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/gameRecordPage');
  static toKingHonorGameRecordListPage = (c?: BuildContext) =>
    NavigatorUtils.pushAtOnce(c, '/kingHonorGameRecordPage');
  static toMyDressUpCenterPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/myDressUpCenterPage');
  static toDressUpCenterPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/dressUpCenterPage');
  static toGoldDetailPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/goldDetailPage');
  static toVictoryPointPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/victoryPointPage');
  static toDiamondPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/lmCoinPage');
  static toBountyIncomePage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/bountyIncomePage');
  static toInviteRecordPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/inviteRecordPage');
  static toSearchFriendsPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/searchFriendsPage');
  static toIntercatFrientPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/interactFriendsPage');
  static toMyFollowPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/myFollowPage');
  static toMyFansPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/myFansPage');
  static toEditUserInfoPage = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/editInformationPage');
  static toChatRoomEditTopicView = (c?: BuildContext) =>
    NavigatorUtils.pushAtOnce(c, '/chatRoomEditTopicView');
  static toChatRoomRoomInfoView = (c?: BuildContext) => NavigatorUtils.pushAtOnce(c, '/chatRoomRoomInfoView');
}

/** The delegate's login check: the three-part login test and the login-method page. */
export const navigatorLoginGate = {
  isLoggedIn,
  toLoginMethodSelect: () => NavigatorUtils.toLoginMethodSelect(appContext()),
};
