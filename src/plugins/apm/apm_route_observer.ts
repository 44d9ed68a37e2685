import { ApmRouteType } from './apm_route_type';

/** What the monitor needs to know of a route of the app's navigator. */
export interface ApmRoute {
  /** The route's settings name; a route without one counts as "". */
  readonly name?: string | null;
  /** A full page, as opposed to a dialog or a popup. */
  readonly isPageRoute: boolean;
  /** Whether the route is on top of the stack now. */
  readonly isCurrent: boolean;
}

export type ApmRouteListener = (route: ApmRoute, other: ApmRoute | null, type: ApmRouteType) => void;

/** A navigation observer: the router tells it of every push, pop, removal and replacement. */
export class ApmRouteObserver {
  private readonly listeners: ApmRouteListener[] = [];

  registerRouteListener(listener: ApmRouteListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeRouteListener(listener: ApmRouteListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  didPush(route: ApmRoute, previousRoute: ApmRoute | null): void {
    if (route.isPageRoute) this._triggerListeners(route, previousRoute, ApmRouteType.push);
  }

  didPop(route: ApmRoute, previousRoute: ApmRoute | null): void {
    if (route.isPageRoute) this._triggerListeners(route, previousRoute, ApmRouteType.pop);
  }

  didRemove(route: ApmRoute, previousRoute: ApmRoute | null): void {
    if (route.isPageRoute) this._triggerListeners(route, previousRoute, ApmRouteType.remove);
  }

  didReplace(newRoute: ApmRoute | null, oldRoute: ApmRoute | null): void {
    if (newRoute?.isPageRoute && oldRoute) this._triggerListeners(newRoute, oldRoute, ApmRouteType.replace);
  }

  private _triggerListeners(route: ApmRoute, other: ApmRoute | null, type: ApmRouteType): void {
    const snapshot = [...this.listeners];
    for (let i = 0; i < snapshot.length; i++) {
      // A listener that adds or removes listeners while the loop runs is a programming error; say so loudly.
      if (this.listeners.length !== snapshot.length)
        throw new Error('ApmRouteObserver: listeners changed while they were being called');
      snapshot[i](route, other, type);
    }
  }
}
