/*
 * Checks which subscribers hear a push, a pop or a removal, and in what order. The helpers write
 * into one shared log, so the order between different views is tested as well as the events of
 * each. Subscribing to a route that is not prepared counts as its push, which is why the logs open
 * with a push or resume entry.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle, type LifecycleOwner } from './lifecycle';
import { RouteObserver, routeObserver, type ObservedRoute, type RouteAware } from './route_observer';
import { TRouterDelegate } from '@/common/router/t_router_delegate';

const page = (isPageRoute = true): ObservedRoute => ({ isPageRoute });

function aware(name: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${name}:push`),
    didPushNext: () => log.push(`${name}:pushNext`),
    didPopNext: () => log.push(`${name}:popNext`),
    didPop: () => log.push(`${name}:pop`),
  };
}

function owner(name: string, log: string[]): LifecycleOwner {
  // A bare recorder without the state machine, so a duplicate delivery from the observer would
  // appear in the log instead of being filtered.
  return { handleLifecycleChange: (l) => log.push(`${name}:${Lifecycle[l]}`) };
}

describe('RouteObserver', () => {
  it('tells a route-aware view when its page is covered by a page (not a dialog), uncovered and popped', () => {
    const obs = new RouteObserver();
    const log: string[] = [];
    const a = page();
    obs.didPush(a, null);
    obs.subscribe(aware('a', log), a);
    const dialog = page(false);
    obs.didPush(dialog, a);
    // Neither dialog call adds an entry: the observer skips the page below when the route pushed
    // or popped is not a page.
    obs.didPop(dialog, a);
    const b = page();
    obs.didPush(b, a);
    obs.subscribe(aware('b', log), b);
    // The popped page hears first and the uncovered one second, hence `b:pop` before `a:popNext`.
    obs.didPop(b, a);
    obs.didPop(a, null);
    expect(log).toEqual(['a:push', 'a:pushNext', 'b:push', 'b:pop', 'a:popNext', 'a:pop']);
  });

  it('serves route-aware views and lifecycle owners of one page together, each unsubscribed on its own', () => {
    const obs = new RouteObserver();
    const log: string[] = [];
    const a = page();
    obs.didPush(a, null);
    const view = aware('view', log);
    const state = owner('state', log);
    obs.subscribe(view, a);
    obs.subscribe(state, a);
    obs.subscribe(state, a);
    const b = page();
    obs.didPush(b, a);
    // Leaves while the page is covered: the following pop reaches `state` alone and no
    // `view:popNext` is logged.
    obs.unsubscribe(view);
    obs.didPop(b, a);
    obs.unsubscribe(state);
    obs.didPush(page(), a);
    expect(log).toEqual([
      'view:push',
      'state:ON_RESUME',
      'view:pushNext',
      'state:ON_PAUSE',
      'state:ON_RESUME',
    ]);
  });

  it('a removed page hears nothing more', () => {
    const obs = new RouteObserver();
    const log: string[] = [];
    const a = page();
    const b = page();
    obs.didPush(a, null);
    obs.didPush(b, a);
    obs.subscribe(aware('a', log), a);
    obs.didRemove(a);
    // Names `a` as the uncovered page, but removing it discarded its subscribers, so there is
    // nobody to tell.
    obs.didPop(b, a);
    expect(log).toEqual(['a:push']);
  });

  it('is the router delegate’s route observer', () => {
    // Identity matters here: views subscribe to this instance, so a different one in the delegate
    // would leave them without its route events.
    expect(TRouterDelegate.routeObserver).toBe(routeObserver);
  });

  it('tells the views of a page built ahead that it was pushed when it is pushed, not when they subscribe', () => {
    const obs = new RouteObserver();
    const log: string[] = [];
    const a = page();
    obs.didPush(a, null);
    const ahead = { isPageRoute: true, isPrepared: true };
    obs.subscribe(aware('b', log), ahead);
    expect(log).toEqual([]);
    ahead.isPrepared = false;
    // The push delivers to the subscribers held back earlier and clears that list; it looks at the
    // list, not at `isPrepared`.
    obs.didPush(ahead, a);
    obs.didPop(ahead, a);
    expect(log).toEqual(['b:push', 'b:pop']);
  });
});
