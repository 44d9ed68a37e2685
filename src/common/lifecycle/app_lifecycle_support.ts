import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/app_lifecycle';
import { Lifecycle, Visitor } from './lifecycle';
import { routeObserver } from './route_observer';

/**
 * Relays the app's foreground and background to the lifecycle-aware views of the top route only: the top page,
 * or the dialog route open over it, whose content alone is reached (the page under it is left alone).
 */
export class AppLifecycleSupport implements AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._handle(Lifecycle.ON_RESUME);
    else if (state === 'paused') this._handle(Lifecycle.ON_PAUSE);
  }

  _handle(lifecycle: Lifecycle): void {
    Visitor.visit(routeObserver.topRoute?.scope, lifecycle);
  }
}
