import type { NavigatorRoute } from '@/common/router/lib/core/ff_route_settings';

/**
 * The modal routes on screen: pages, and the dialogs shown as routes (dialog routes, modal sheets and pop-ups);
 * the dialog service's own dialogs are no routes and never enter it.
 */
export class RouterManager {
  private static _singleton: RouterManager | null = null;

  static get singleton(): RouterManager {
    if (!RouterManager._singleton) RouterManager._singleton = new RouterManager();
    return RouterManager._singleton;
  }

  readonly routeStack: NavigatorRoute[] = [];

  getTopRoute(): NavigatorRoute | null {
    return this.routeStack.length ? this.routeStack[this.routeStack.length - 1] : null;
  }

  add(route: NavigatorRoute): void {
    this.routeStack.push(route);
  }

  remove(route: NavigatorRoute): void {
    const i = this.routeStack.indexOf(route);
    if (i >= 0) this.routeStack.splice(i, 1);
  }

  replace(oldRoute: NavigatorRoute, newRoute: NavigatorRoute): void {
    this.remove(oldRoute);
    this.routeStack.push(newRoute);
  }
}
