import { bindDelegateLookup, FFRouterDelegate } from './lib/core/ff_router_delegate';
import { FFRouteInformationParser } from './lib/core/ff_route_information_parser';
import type { NavigatorObserver, RouteObserver } from './lib/core/navigator_observer';
import { BackButtonDispatcher } from './lib/core/back_button_dispatcher';
import { getRouteSettings } from './vorix_route';
import { routeObserver } from '@/common/lifecycle/route_observer';
import { throttleOnPageOpened } from '@/common/util/throttle';
import { Apm } from '@/plugins/apm/apm';
import type { ApmRoute } from '@/plugins/apm/apm_route_observer';
import type { NavigatorRoute } from './lib/core/ff_route_settings';

/**
 * The app's one router: the delegate with its observers in their fixed order, the location parser and the
 * route observer for pages that want to know when they are covered.
 */
export class TRouterDelegate {
  private static _delegate: FFRouterDelegate | null = null;
  private static _parser: FFRouteInformationParser | null = null;
  private static _backDispatcher: BackButtonDispatcher | null = null;
  /**
   * Observers installed ahead of the route observer: page statistics, the dialog service's, the leak
   * detector's and the performance monitor's, as their areas provide them (before the first navigation).
   */
  static readonly leadingObservers: NavigatorObserver[] = [];
  /** Observers after the route observer: the router area's route stack keeper, installed with that area. */
  static readonly trailingObservers: NavigatorObserver[] = [];

  /** The app's one route observer: covered/uncovered views and the lifecycle of the pages' views. */
  static get routeObserver(): RouteObserver {
    return routeObserver;
  }

  static get delegate(): FFRouterDelegate {
    if (!TRouterDelegate._delegate) {
      const observers: NavigatorObserver[] = [];
      // Installed lazily so that observers added later in start-up still run, in their order.
      const fanOut: NavigatorObserver = {
        didPush: (r, p) => {
          // A dialog route is counted as the dialog it is (the throttle watches the dialogs itself).
          if (r.isPageRoute) throttleOnPageOpened();
          TRouterDelegate._all().forEach((o) => o.didPush?.(r, p));
        },
        didPop: (r, p) => TRouterDelegate._all().forEach((o) => o.didPop?.(r, p)),
        didRemove: (r, p) => TRouterDelegate._all().forEach((o) => o.didRemove?.(r, p)),
        didReplace: (n, o2) => TRouterDelegate._all().forEach((o) => o.didReplace?.(n, o2)),
      };
      observers.push(fanOut);
      TRouterDelegate._delegate = new FFRouterDelegate(getRouteSettings, observers);
    }
    return TRouterDelegate._delegate;
  }

  /** The frame-rate monitor's view of the stack: which page is on top, by its route name. */
  private static readonly _apmObserver: NavigatorObserver = {
    didPush: (r, p) =>
      Apm.instance.routeObserver.didPush(TRouterDelegate._apmRoute(r)!, TRouterDelegate._apmRoute(p)),
    didPop: (r, p) =>
      Apm.instance.routeObserver.didPop(TRouterDelegate._apmRoute(r)!, TRouterDelegate._apmRoute(p)),
    didRemove: (r, p) =>
      Apm.instance.routeObserver.didRemove(TRouterDelegate._apmRoute(r)!, TRouterDelegate._apmRoute(p)),
    didReplace: (n, o) =>
      Apm.instance.routeObserver.didReplace(TRouterDelegate._apmRoute(n), TRouterDelegate._apmRoute(o)),
  };

  private static _apmRoute(page: NavigatorRoute | null): ApmRoute | null {
    if (!page) return null;
    return {
      name: page.name,
      isPageRoute: page.isPageRoute,
      // Asked when the monitor needs it: after the change, the page on top of the stack.
      get isCurrent() {
        return TRouterDelegate._delegate?.currentConfiguration === page;
      },
    };
  }

  private static _all(): NavigatorObserver[] {
    return [
      ...TRouterDelegate.leadingObservers,
      TRouterDelegate._apmObserver,
      // Tells the views of the page that is covered or uncovered, and resumes or pauses its lifecycle.
      TRouterDelegate.routeObserver,
      ...TRouterDelegate.trailingObservers,
    ];
  }

  static get parser(): FFRouteInformationParser {
    if (!TRouterDelegate._parser) TRouterDelegate._parser = new FFRouteInformationParser();
    return TRouterDelegate._parser;
  }

  static get backDispatcher(): BackButtonDispatcher {
    if (!TRouterDelegate._backDispatcher)
      TRouterDelegate._backDispatcher = new BackButtonDispatcher(TRouterDelegate.delegate);
    return TRouterDelegate._backDispatcher;
  }

  /** Tests start from a fresh stack. */
  static resetForTest(): void {
    TRouterDelegate._delegate = null;
    TRouterDelegate._backDispatcher = null;
  }
}

bindDelegateLookup(() => TRouterDelegate.delegate);
