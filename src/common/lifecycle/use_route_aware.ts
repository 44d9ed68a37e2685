import { useContext, useEffect, useRef } from 'react';
import { routeObserver, type RouteAware } from './route_observer';
import { LifecycleRouteContext } from './use_lifecycle';

/**
 * Tells a view when a page is pushed over its route or popped off it again (not tab switches nor the app's
 * background). The latest callbacks are always used.
 */
export function useRouteAware(callbacks: RouteAware): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const route = useContext(LifecycleRouteContext);
  useEffect(() => {
    if (!route) return;
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);
}
