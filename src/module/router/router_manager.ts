import type { FFPage } from '@/common/router/lib/core/ff_route_settings';

/** The modal routes on screen (pages; dialogs of the dialog service are overlays, never routes). */
export class RouterManager {
  private static _singleton: RouterManager | null = null;

  static get singleton(): RouterManager {
    if (!RouterManager._singleton) RouterManager._singleton = new RouterManager();
    return RouterManager._singleton;
  }

  readonly routeStack: FFPage[] = [];

  getTopRoute(): FFPage | null {
    return this.routeStack.length ? this.routeStack[this.routeStack.length - 1] : null;
  }

  add(route: FFPage): void {
    this.routeStack.push(route);
  }

  remove(route: FFPage): void {
    const i = this.routeStack.indexOf(route);
    if (i >= 0) this.routeStack.splice(i, 1);
  }

  replace(oldRoute: FFPage, newRoute: FFPage): void {
    this.remove(oldRoute);
    this.routeStack.push(newRoute);
  }
}
