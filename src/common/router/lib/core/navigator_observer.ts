import type { FFPage } from './ff_route_settings';

/** Told of every change of the page stack, in the order the observers were installed. */
export interface NavigatorObserver {
  didPush?(route: FFPage, previousRoute: FFPage | null): void;
  didPop?(route: FFPage, previousRoute: FFPage | null): void;
  didRemove?(route: FFPage, previousRoute: FFPage | null): void;
  didReplace?(newRoute: FFPage | null, oldRoute: FFPage | null): void;
  didStartUserGesture?(route: FFPage, previousRoute: FFPage | null): void;
  didStopUserGesture?(): void;
}

/** Keeps the set of views subscribed to the covered/uncovered state of their page. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: FFPage): void {
    let set = this._listeners.get(route.key);
    if (!set) this._listeners.set(route.key, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this._listeners.values()) set.delete(aware);
  }

  didPush(route: FFPage, previousRoute: FFPage | null): void {
    if (previousRoute) for (const a of this._listeners.get(previousRoute.key) ?? []) a.didPushNext?.();
  }

  didPop(route: FFPage, previousRoute: FFPage | null): void {
    for (const a of this._listeners.get(route.key) ?? []) a.didPop?.();
    this._listeners.delete(route.key);
    if (previousRoute) for (const a of this._listeners.get(previousRoute.key) ?? []) a.didPopNext?.();
  }

  didRemove(route: FFPage): void {
    this._listeners.delete(route.key);
  }
}
