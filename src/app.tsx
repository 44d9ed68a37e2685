import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ConfigProvider, Dialog } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { ToastHost } from '@/platform/overlay/toast_host';
import { Apm } from '@/plugins/apm/apm';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import {
  SimplePageStack,
  setAppNavigation,
  type AppNavigation,
  type PageRequest,
} from '@/common/manager/source/app_navigation';
import { Lifecycle, LifecycleScope, Visitor } from '@/common/lifecycle/lifecycle';
import { routeObserver, type ObservedRoute } from '@/common/lifecycle/route_observer';
import { LifecycleRouteContext, LifecycleScopeContext } from '@/common/lifecycle/use_lifecycle';
import { vorix_track_dev_fps_collect } from '@/common/statistic/vorix_analysis';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { SplashView } from '@/module/splash/view/splash_view';
import {
  AdolescentMainPagePlaceholder,
  ExitedPage,
  LoginMethodSelectPlaceholder,
  MainPagePlaceholder,
} from '@/module/startup_placeholder/placeholder_pages';
import styles from './app.module.css';

const LOGIN_PAGES = ['/loginMethodSelectPage', '/loginPage', '/loginPhonePage'];

/** One route of the root's page stack: its observed identity and the lifecycle subtree of its page. */
interface RouteEntry extends ObservedRoute {
  readonly request: PageRequest;
  readonly scope: LifecycleScope;
}

const entries = new WeakMap<PageRequest, RouteEntry>();
function entryOf(request: PageRequest): RouteEntry {
  let e = entries.get(request);
  if (!e)
    entries.set(
      request,
      (e = { name: request.name, isPageRoute: true, request, scope: new LifecycleScope() }),
    );
  return e;
}

/**
 * Start-up's navigation while no router is installed: the named pages it opens are kept in a small page stack
 * that the root shows. The router's own implementation replaces this when the route table exists.
 */
export function createStackNavigation(stack = SimplePageStack.instance): AppNavigation {
  const push = (request: PageRequest) => {
    const previous = stack.top;
    if (previous.name === '/') performance.mark?.('vorix:first-route');
    stack.push(request);
    if (request.clearStack) routeObserver.didReplace(entryOf(request), entryOf(previous));
    else routeObserver.didPush(entryOf(request), entryOf(previous));
  };
  return {
    async toHome() {
      const teen = await AdolescentModuleUtil.showAdolescentModuleHome();
      push({ name: teen ? '/adolescentMainPage' : '/mainPage', clearStack: true });
    },
    async toLoginMethodSelect(toHome = true) {
      if (stack.contains(LOGIN_PAGES)) return;
      // Leaving the splash (or a logged-in shell) for the login page replaces the stack.
      push({ name: '/loginMethodSelectPage', arguments: { toHome }, clearStack: true });
    },
    async openInternalLink(link: string, isFromShare: boolean) {
      LogUtils.i('App', `【打开链接】${link} isFromShare:${isFromShare}`);
      if (link.startsWith('http')) window.open(link, '_blank', 'noopener');
    },
    openCompetition(id, isTeamGame, gameId, matchType) {
      LogUtils.i('App', `【打开比赛】id:${id} team:${isTeamGame} game:${gameId} matchType:${matchType}`);
    },
    dismissAllDialogs() {
      Dialog.clear();
    },
    async exitApp() {
      LogUtils.e('NavigatorUtils', 'exitApp');
      void SdkManager.appenderFlush().catch(() => {});
      push({ name: '/__exited', clearStack: true });
      await ChannelUtils.exitApp().catch(() => {});
    },
  };
}

function pageFor(name: string): ReactNode {
  switch (name) {
    case '/':
      return <SplashView />;
    case '/mainPage':
      return <MainPagePlaceholder />;
    case '/adolescentMainPage':
      return <AdolescentMainPagePlaceholder />;
    case '/loginMethodSelectPage':
      return <LoginMethodSelectPlaceholder />;
    case '/__exited':
      return <ExitedPage />;
    default:
      return <MainPagePlaceholder />;
  }
}

/** Relays the app's foreground and background to the lifecycle-aware views of the top route only. */
class AppLifecycleSupport implements AppLifecycleObserver {
  constructor(private readonly stack: SimplePageStack) {}
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._handle(Lifecycle.ON_RESUME);
    else if (state === 'paused') this._handle(Lifecycle.ON_PAUSE);
  }
  _handle(lifecycle: Lifecycle): void {
    Visitor.visit(entryOf(this.stack.top).scope, lifecycle);
  }
}

/** The root app: display rules, the biz channel, frame-rate sampling, lifecycle relay and the page stack. */
export function App({ stack = SimplePageStack.instance }: { stack?: SimplePageStack }) {
  const navigation = useMemo(() => createStackNavigation(stack), [stack]);
  setAppNavigation(navigation);
  const pages = useSyncExternalStore(
    (cb) => stack.onChange.listen(cb),
    () => stack.pages,
  );

  useEffect(() => {
    const support = new AppLifecycleSupport(stack);
    AppLifecycle.instance.addObserver(support);
    AppLifecycle.instance.start();
    try {
      ChannelUtils.init();
      ChannelUtils.openInstall = OpenInstallManager;
    } catch (e) {
      LogUtils.e('App', `【原生通道初始化失败】${String(e)}`);
    }
    try {
      Apm.instance.enableFps((key, fps, jank) => {
        vorix_track_dev_fps_collect(jank.join(','), fps.join(','), key);
        LogUtils.v('fps', `route:${key} ,fps:${fps.join(',')},`);
        LogUtils.v('fps', `route:${key} ,fps shutter:${jank.join(',')},`);
      });
    } catch (e) {
      LogUtils.e('App', `【帧率采样启动失败】${String(e)}`);
    }
    if (typeof screen !== 'undefined') {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      void orientation?.lock?.('portrait-primary').catch(() => {});
    }
    return () => {
      AppLifecycle.instance.removeObserver(support);
      void SdkManager.dispose().catch(() => {});
    };
  }, [stack]);

  const top = pages[pages.length - 1];
  const entry = entryOf(top);
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.app}>
        <LifecycleRouteContext.Provider value={entry}>
          <LifecycleScopeContext.Provider value={entry.scope}>
            <div className={styles.page} key={`${pages.length}:${top.name}`}>
              {pageFor(top.name)}
            </div>
          </LifecycleScopeContext.Provider>
        </LifecycleRouteContext.Provider>
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
