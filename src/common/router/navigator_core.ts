import { settlesWithin } from '@/baselib/util/settles_within';
import { createElement } from 'react';
import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { sessionPorts } from '@/common/manager/session_ports';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import {
  dialogService,
  type DialogAlignment,
  type DialogAnimationType,
} from '@/platform/overlay/dialog_service';
import { MainPageChangeTabEvent } from '@/common/event/main_page_change_tab_event';
import { LoginPageType } from '@/common/const/login_page_type';
import { parseWebUrl, routerPorts } from './router_ports';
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

/** What leaving the app does besides the channel call; start-up registers the file log and the user cache. */
export interface ExitAppPorts {
  flushLog: () => Promise<unknown>;
  closeDatabase: () => unknown;
}

export const exitAppPorts = new ExtensionPoint<ExitAppPorts>('exitAppPorts', ['flushLog', 'closeDatabase']);

/** Dialog tags of the sheets and web dialogs opened here. */
export const NavigatorDialogTags = {
  webView: 'WebViewDialogTagHolder',
  quickRecharge: 'quickRechargeContentContainerTag',
  noblePay: 'NoblePayDialogTag',
  captainTask: 'CaptainTaskContainerTag',
} as const;

/** Contents of the bottom sheets, registered by the recharge and fleet areas. */
export interface NavigatorSheetPorts {
  quickRecharge: (eventType: string, closePage?: () => void) => React.ReactElement;
  noblePay: (count: number, callback: () => void) => React.ReactElement;
  captainTask: () => React.ReactElement;
}

export const navigatorSheets = new ExtensionPoint<NavigatorSheetPorts>('navigatorSheets', [
  'quickRecharge',
  'noblePay',
  'captainTask',
]);

/**
 * The openers the first screens need (home, login, web pages and links). Openers push through the
 * delegate, whose login check sends a logged-out user to the login-method page first.
 */
export class NavigatorUtils {
  /** The delegate to push on (the page openers of navigator_utils share it). */
  static d(context?: BuildContext): FFRouterDelegate {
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
    await settlesWithin(page.drawn, maxWaitMs);
  }

  private static async _homeRoute(): Promise<string> {
    const teen = (await routerPorts.find('showAdolescentModuleHome')?.()) === true;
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
    void exitAppPorts.find('flushLog')?.();
    exitAppPorts.find('closeDatabase')?.();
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

  static toPhoneLogin<T = unknown>(context?: BuildContext): Promise<T | null> {
    // The login area clears the state a new phone login must not inherit (a pending "再次点击退出").
    sessionPorts.find('phoneLoginStarts')?.();
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.loginPage, { arguments: Routes.loginPage.d() });
  }

  static toFillInInfoPage<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(RouteNames.fillInInformationPage);
  }

  // ---- web pages, links and sheets ----

  /** Opens the in-app web page; answers once the page has gone, however it was left (or at once outside the app). */
  static toWebPage(
    context: BuildContext,
    url: string,
    options: { title?: string | null; rawUrl?: string | null; callBack?: (() => void) | null } = {},
  ): Promise<void> {
    return InternalLinkNavigator.instance.checkParamsWebJump(context, url, {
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
        // The back goes to the page inside first (its own history, then its close); never straight past it.
        backDismiss: false,
      },
    );
  }

  static push(context: BuildContext, name: string): void {
    void NavigatorUtils.d(context).pushNamed(name);
  }

  static pushAtOnce(context: BuildContext, name: string): Promise<void> {
    void NavigatorUtils.d(context).pushNamed(name);
    return Promise.resolve();
  }

  static pushForResult<T>(context: BuildContext, name: string): Promise<T | null> {
    return NavigatorUtils.d(context).pushNamed<T>(name);
  }

  static toDebugPage = (c?: BuildContext) => NavigatorUtils.push(c, '/debugView');
  static toTestPage = (c?: BuildContext) => NavigatorUtils.push(c, '/testPage');
}

/** The delegate's login check: the three-part login test and the login-method page. */
export const navigatorLoginGate = {
  isLoggedIn,
  toLoginMethodSelect: () => NavigatorUtils.toLoginMethodSelect(appContext()),
};
