import { Lifecycle, type LifecycleOwner, type LifecycleScope } from './lifecycle';

/** What the route observer needs of a route: whether it is a page (dialogs do not cover what is under them). */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly isPageRoute: boolean;
  /** The lifecycle subtree of the route's content (a page's views, or a dialog route's). */
  readonly scope?: LifecycleScope;
  /** Built ahead and not shown yet: its views are told of the push when it is pushed, not when they subscribe. */
  readonly isPrepared?: boolean;
}

/** A view told when its route is pushed, covered by a page, uncovered again, or popped. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

function isLifecycleOwner(s: RouteAware | LifecycleOwner): s is LifecycleOwner {
  return typeof (s as LifecycleOwner).handleLifecycleChange === 'function';
}

/**
 * The router's observer of page routes. Views subscribe to the route they sit in, either as a `RouteAware`
 * (covered and uncovered callbacks) or as a lifecycle owner, which is resumed when its route is pushed or
 * uncovered and paused when a page is pushed over it or it is popped. A popped or removed route's subscriptions
 * end with it.
 */
export class RouteObserver {
  private readonly subscribers = new Map<ObservedRoute, Set<RouteAware>>();
  /** Each lifecycle owner's one stand-in among the subscribers. */
  private readonly owners = new WeakMap<LifecycleOwner, RouteAware>();
  private readonly stack: ObservedRoute[] = [];
  /** Subscribers of prepared routes, whose "pushed" waits until the route is pushed. */
  private readonly waiting = new Map<ObservedRoute, Set<RouteAware>>();

  /**
   * The delivery at subscription time stands for "this route was pushed"; for a prepared route it comes when the
   * route is pushed. A repeat is a no-op.
   */
  subscribe(subscriber: RouteAware | LifecycleOwner, route: ObservedRoute): void {
    if (!route.isPageRoute) return;
    const aware = this.awareOf(subscriber);
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    if (route.isPrepared) {
      let held = this.waiting.get(route);
      if (!held) this.waiting.set(route, (held = new Set()));
      held.add(aware);
      return;
    }
    aware.didPush?.();
  }

  unsubscribe(subscriber: RouteAware | LifecycleOwner): void {
    const aware = isLifecycleOwner(subscriber) ? this.owners.get(subscriber) : subscriber;
    if (!aware) return;
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
    for (const [route, set] of this.waiting) {
      set.delete(aware);
      if (set.size === 0) this.waiting.delete(route);
    }
  }

  private awareOf(subscriber: RouteAware | LifecycleOwner): RouteAware {
    if (!isLifecycleOwner(subscriber)) return subscriber;
    let aware = this.owners.get(subscriber);
    if (!aware) {
      const resume = () => subscriber.handleLifecycleChange(Lifecycle.ON_RESUME);
      const pause = () => subscriber.handleLifecycleChange(Lifecycle.ON_PAUSE);
      aware = { didPush: resume, didPopNext: resume, didPushNext: pause, didPop: pause };
      this.owners.set(subscriber, aware);
    }
    return aware;
  }

  private deliver(route: ObservedRoute | null | undefined, event: keyof RouteAware): void {
    if (!route || !route.isPageRoute) return;
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware[event]?.();
  }

  private forget(route: ObservedRoute): void {
    const i = this.stack.lastIndexOf(route);
    if (i >= 0) this.stack.splice(i, 1);
    this.subscribers.delete(route);
    this.waiting.delete(route);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.stack.push(route);
    if (route.isPageRoute) this.deliver(previousRoute, 'didPushNext');
    const held = this.waiting.get(route);
    if (!held) return;
    this.waiting.delete(route);
    for (const aware of [...held]) aware.didPush?.();
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.deliver(route, 'didPop');
    this.forget(route);
    if (route.isPageRoute) this.deliver(previousRoute, 'didPopNext');
  }

  didRemove(route: ObservedRoute): void {
    this.forget(route);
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
