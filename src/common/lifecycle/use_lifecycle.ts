import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { BaseLifecycleState, Lifecycle, LifecycleScope, type LifecycleCallbacks } from './lifecycle';
import { routeObserver, type ObservedRoute } from './route_observer';

/** The route a view is built in (absent inside dialogs and outside the router). */
export const LifecycleRouteContext = createContext<ObservedRoute | null>(null);
/** The nearest lifecycle subtree: a route's page or a tab page of an attached page view. */
export const LifecycleScopeContext = createContext<LifecycleScope | null>(null);

/**
 * Gives a view `onInitState`, `onResume`, `onPaused` and `onDestroy`. The latest callbacks are always used, so
 * they may close over the view's current props and state.
 */
export function useLifecycle(callbacks: LifecycleCallbacks): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const stateRef = useRef<BaseLifecycleState | null>(null);
  if (!stateRef.current) stateRef.current = new BaseLifecycleState(() => latest.current);
  const route = useContext(LifecycleRouteContext);
  const scope = useContext(LifecycleScopeContext);

  useLayoutEffect(() => {
    const state = stateRef.current!;
    state.mounted = true;
    state.handleLifecycleChange(Lifecycle.ON_INIT_STATE);
    const leaveScope = scope?.add(state);
    if (route) routeObserver.subscribe(state, route);
    return () => {
      state.handleLifecycleChange(Lifecycle.ON_DESTROY);
      state.mounted = false;
      routeObserver.unsubscribe(state);
      leaveScope?.();
    };
  }, [route, scope]);
}
