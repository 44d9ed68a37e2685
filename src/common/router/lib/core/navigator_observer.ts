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

// The page stack has one route observer, serving covered/uncovered views and lifecycle owners alike.
export { RouteObserver, type RouteAware } from '@/common/lifecycle/route_observer';
