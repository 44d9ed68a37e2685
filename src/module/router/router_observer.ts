/*
 * Feeds navigation callbacks into the shared `RouterManager.singleton`. A push appends the route,
 * a pop or a removal takes it out, and a replacement swaps two routes. The user gesture callbacks
 * only log, so a swipe changes the stack through the pop or removal that comes of it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { NavigatorRoute } from '@/common/router/lib/core/ff_route_settings';
import type { NavigatorObserver } from '@/common/router/lib/core/navigator_observer';
import { RouterManager } from './router_manager';

const TAG = 'router_manager';

function settingsOf(route: NavigatorRoute | null): string {
  return route ? JSON.stringify({ name: route.name, routeName: route.routeName }) : 'null';
}

/** Logs every route change and keeps `RouterManager.routeStack` (pages and dialog routes). */
export class RouterObserver implements NavigatorObserver {
  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    LogUtils.d(TAG, `didPush: router ${route}; previousRoute ${settingsOf(previousRoute)}`);
    RouterManager.singleton.add(route);
  }

  /**
   * The manager looks for this very route object; a route it does not hold leaves the stack as it
   * was.
   */
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    LogUtils.d(TAG, `didPop: router ${route}; previousRoute ${settingsOf(previousRoute)}`);
    RouterManager.singleton.remove(route);
  }

  didRemove(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    LogUtils.d(TAG, `didRemove: router ${route}; previousRoute ${settingsOf(previousRoute)}`);
    RouterManager.singleton.remove(route);
  }

  /**
   * Both routes are needed to touch the stack; with either one null only the debug line is
   * written. With [A, B], replacing B by C gives [A, C].
   */
  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void {
    LogUtils.d(TAG, `didReplace: newRoute ${newRoute}; oldRoute ${settingsOf(oldRoute)}`);
    if (newRoute && oldRoute) {
      LogUtils.i(TAG, `replace ${settingsOf(oldRoute)} with ${settingsOf(newRoute)}`);
      RouterManager.singleton.replace(oldRoute, newRoute);
    }
  }

  didStartUserGesture(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    LogUtils.d(TAG, `didStartUserGesture: router ${route}; previousRoute ${settingsOf(previousRoute)}`);
  }

  didStopUserGesture(): void {
    LogUtils.d(TAG, 'didStopUserGesture');
  }
}
