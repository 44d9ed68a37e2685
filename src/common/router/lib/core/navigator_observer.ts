import type { NavigatorRoute } from './ff_route_settings';

/** Told of every change of the navigator's routes (pages and dialog routes), in the order the observers were installed. */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace?(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void;
  didStartUserGesture?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didStopUserGesture?(): void;
}

// The page stack has one route observer, serving covered/uncovered views and lifecycle owners alike.
export { RouteObserver, type RouteAware } from '@/common/lifecycle/route_observer';
