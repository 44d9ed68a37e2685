import { Lifecycle, type LifecycleOwner } from './lifecycle';

/** What the route observer needs of a route: whether it is a page (dialogs do not pause what is under them). */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly isPageRoute: boolean;
}

/**
 * The router's observer of page routes: owners subscribe to the route they sit in and are resumed when that
 * route is pushed or uncovered, paused when a page is pushed over it or it is popped.
 */
export class RouteObserver {
  private readonly subscribers = new Map<ObservedRoute, Set<LifecycleOwner>>();
  private readonly stack: ObservedRoute[] = [];

  /** The delivery at subscription time stands for "this route was pushed". A repeat is a no-op. */
  subscribe(owner: LifecycleOwner, route: ObservedRoute): void {
    if (!route.isPageRoute) return;
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (set.has(owner)) return;
    set.add(owner);
    owner.handleLifecycleChange(Lifecycle.ON_RESUME);
  }

  unsubscribe(owner: LifecycleOwner): void {
    for (const [route, set] of this.subscribers) {
      set.delete(owner);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  private deliver(route: ObservedRoute | null | undefined, lifecycle: Lifecycle): void {
    if (!route || !route.isPageRoute) return;
    for (const owner of [...(this.subscribers.get(route) ?? [])]) owner.handleLifecycleChange(lifecycle);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.stack.push(route);
    if (route.isPageRoute) this.deliver(previousRoute, Lifecycle.ON_PAUSE);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    const i = this.stack.lastIndexOf(route);
    if (i >= 0) this.stack.splice(i, 1);
    this.deliver(route, Lifecycle.ON_PAUSE);
    if (route.isPageRoute) this.deliver(previousRoute, Lifecycle.ON_RESUME);
  }

  didRemove(route: ObservedRoute): void {
    const i = this.stack.lastIndexOf(route);
    if (i >= 0) this.stack.splice(i, 1);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    if (!newRoute) return;
    const i = oldRoute ? this.stack.lastIndexOf(oldRoute) : -1;
    if (i >= 0) this.stack[i] = newRoute;
    else this.stack.push(newRoute);
  }

  /** The top of the observed stack (dialog routes included), for the app's foreground/background relay. */
  get topRoute(): ObservedRoute | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }
}

/** The app's one route observer; the router delegate lists it among its navigator observers. */
export const routeObserver = new RouteObserver();
