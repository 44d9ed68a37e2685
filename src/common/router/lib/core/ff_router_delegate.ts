import { ChangeNotifier } from '@/platform/notify/change_notifier';
import type { DialogEntry, DialogService } from '@/platform/overlay/dialog_service';
import {
  FFDialogRoute,
  type FFPage,
  type FFRouteSettings,
  type NavigatorRoute,
  type RouteArguments,
} from './ff_route_settings';
import type { NavigatorObserver } from './navigator_observer';

/** The opaque context that page openers take; there is one navigator, so any context finds it. */
export type BuildContext = object | null | undefined;

export type GetRouteSettings = (args: {
  name: string;
  arguments?: RouteArguments | null;
  /** Built ahead of being shown: what the table reports of a page it builds waits until it shows. */
  prepared?: boolean;
}) => FFRouteSettings;

/** Login test and login page of the push check; installed by the navigation helpers. */
export interface LoginGate {
  isLoggedIn(): boolean;
  toLoginMethodSelect(): Promise<unknown>;
}

let uniqueKeySeed = 0;

/**
 * Owns the page stack. Every named navigation goes through here; a page whose extras ask for a login is
 * pushed only for a logged-in user, after the login-method page otherwise.
 */
export class FFRouterDelegate extends ChangeNotifier {
  readonly getRouteSettings: GetRouteSettings;
  readonly navigatorObservers: NavigatorObserver[];
  /** Bottom first. */
  pages: FFPage<any>[] = [];
  /** Its context is the app-wide context; set once the router view is mounted. */
  readonly navigatorKey: { currentContext: BuildContext | null } = { currentContext: null };
  loginGate: LoginGate | null = null;

  /** The stack the observers were last told of. */
  private _shown: FFPage<any>[] = [];
  /** Pages removed by a pop (as opposed to a removal), so the observers hear `didPop`. */
  private readonly _popped = new Set<string>();
  /** The page built ahead of the next navigation (see `prepareNamed`). */
  private _prepared: FFPage<any> | null = null;
  /** The dialog routes open now, oldest first, each with its dialog (see `attachDialogRoutes`). */
  private _dialogRoutes: Array<{ route: FFDialogRoute; entry: DialogEntry }> = [];

  constructor(getRouteSettings: GetRouteSettings, navigatorObservers: NavigatorObserver[] = []) {
    super();
    this.getRouteSettings = getRouteSettings;
    this.navigatorObservers = navigatorObservers;
  }

  static of(_context?: BuildContext): FFRouterDelegate {
    if (!delegateOf) throw new TypeError('Null check operator used on a null value: router delegate');
    return delegateOf();
  }

  get navigatorState(): { currentContext: BuildContext } | null {
    return this.navigatorKey.currentContext ? (this.navigatorKey as { currentContext: BuildContext }) : null;
  }

  get currentConfiguration(): FFPage | null {
    return this.pages.length ? this.pages[this.pages.length - 1] : null;
  }

  /**
   * The route on top of the navigator: the newest dialog route open over the top page (or over every page), else
   * the top page.
   */
  get topRoute(): NavigatorRoute | null {
    const top = this.currentConfiguration;
    for (let i = this._dialogRoutes.length - 1; i >= 0; i--) {
      const { route, entry } = this._dialogRoutes[i];
      if (entry.anchor == null || entry.anchor === top?.key) return route;
    }
    return top;
  }

  /** The route of a dialog shown as a route, while it is open. */
  dialogRouteOf(entryId: number): FFDialogRoute | null {
    return this._dialogRoutes.find((d) => d.entry.id === entryId)?.route ?? null;
  }

  /**
   * From now on the dialogs `service` shows as routes are routes of this navigator: its observers are told when
   * one opens (pushed over the route then on top) and when it goes (popped). Answers the detach, which lets every
   * open one go.
   */
  attachDialogRoutes(service: DialogService): () => void {
    const sync = () => this._syncDialogRoutes(service.entries);
    const unlisten = service.addListener(sync);
    sync();
    return () => {
      unlisten();
      this._syncDialogRoutes([]);
    };
  }

  private _syncDialogRoutes(entries: readonly DialogEntry[]): void {
    const open = new Set(entries.filter((e) => e.options.route).map((e) => e.id));
    for (let i = this._dialogRoutes.length - 1; i >= 0; i--) {
      const { route, entry } = this._dialogRoutes[i];
      if (open.has(entry.id)) continue;
      this._dialogRoutes.splice(i, 1);
      const below = this._routeBelow(entry, i);
      for (const o of this.navigatorObservers) o.didPop?.(route, below);
      route.scope.dispose();
    }
    for (const entry of entries) {
      if (!entry.options.route || this._dialogRoutes.some((d) => d.entry === entry)) continue;
      const previous = this.topRoute;
      const route = new FFDialogRoute(entry.id, entry.tag);
      this._dialogRoutes.push({ route, entry });
      for (const o of this.navigatorObservers) o.didPush?.(route, previous);
    }
  }

  /** What a dialog route at `index` (of the open ones) lay over: an older one over the same page, else that page. */
  private _routeBelow(entry: DialogEntry, index: number): NavigatorRoute | null {
    for (let i = index - 1; i >= 0; i--) {
      if (this._dialogRoutes[i].entry.anchor === entry.anchor) return this._dialogRoutes[i].route;
    }
    return this.pages.find((p) => p.key === entry.anchor) ?? this.currentConfiguration;
  }

  getUniqueKey(): string {
    uniqueKeySeed += 1;
    return `page-${Date.now().toString(36)}-${uniqueKeySeed}`;
  }

  getRoutePage<T = unknown>(args: { name: string; arguments?: RouteArguments | null }): FFPage<T> {
    return this.getRouteSettings({ name: args.name, arguments: args.arguments }).toFFPage<T>(
      this.getUniqueKey(),
    );
  }

  /** The page built ahead and drawn off screen, not shown yet; null when there is none. */
  get preparedPage(): FFPage | null {
    return this._prepared;
  }

  /**
   * Builds the page of `name` ahead of its navigation, so that its code runs and its first frame is drawn (off
   * screen) while the top page stays in view: the next navigation to the same page with the same arguments shows
   * this page instead of building another. Until it shows, nothing hears of it: no navigator observer, no page
   * statistics, no resume of its views' lifecycle. A navigation to any other page drops it unseen, as does
   * `dropPrepared`. Preparing again replaces it.
   */
  prepareNamed(name: string, options: { arguments?: RouteArguments | null } = {}): FFPage {
    const page = this.getRouteSettings({ name, arguments: options.arguments, prepared: true }).toFFPage(
      this.getUniqueKey(),
    );
    page.markPrepared();
    this._drop();
    this._prepared = page;
    this.notifyListeners();
    return page;
  }

  /** Drops the prepared page unseen. */
  dropPrepared(): void {
    if (this._drop()) this.notifyListeners();
  }

  private _drop(): boolean {
    const page = this._prepared;
    if (!page) return false;
    this._prepared = null;
    page.discardPrepared();
    page.popCompleter.complete(null);
    return true;
  }

  /** The prepared page when it is the one a navigation to `name` with `args` would build; else it is dropped. */
  private _preparedFor<T>(name: string, args: RouteArguments | null | undefined): FFPage<T> | null {
    const page = this._prepared;
    if (!page) return null;
    if (page.name === name && sameArguments(page.arguments, args)) return page as FFPage<T>;
    this.dropPrepared();
    return null;
  }

  async pushNamed<T = unknown>(
    name: string,
    options: { arguments?: RouteArguments | null } = {},
  ): Promise<T | null> {
    const page =
      this._preparedFor<T>(name, options.arguments) ??
      this.getRoutePage<T>({ name, arguments: options.arguments });
    return this._checkLoginPushNamed(page);
  }

  private async _checkLoginPushNamed<T>(page: FFPage<T>): Promise<T | null> {
    const check = page.exts?.['isCheckLogin'];
    if (
      check !== undefined &&
      check !== null &&
      check === true &&
      this.loginGate &&
      !this.loginGate.isLoggedIn()
    ) {
      await this.loginGate.toLoginMethodSelect();
      if (!this.loginGate.isLoggedIn()) {
        if (page === this._prepared) this.dropPrepared();
        return null;
      }
    }
    // The prepared page may have been replaced or dropped while the login was asked.
    if (page.isPrepared && page !== this._prepared) return null;
    if (page === this._prepared) this._prepared = null;
    this.pages.push(page);
    this.updatePages();
    return page.popCompleter.promise;
  }

  async pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (page: FFPage) => boolean,
  ): Promise<T | null> {
    this._popUntil(predicate);
    return this.pushNamed<T>(name);
  }

  /** Pops the top page with a result, without asking its pop scopes. */
  pop(result?: unknown): void {
    const top = this.currentConfiguration;
    if (!top) throw new TypeError('Null check operator used on a null value: navigator');
    if (this.pages.length <= 1) return;
    const index = this.pages.map((p) => p.name).lastIndexOf(top.name);
    if (index >= 0) {
      const [removed] = this.pages.splice(index, 1);
      this._popped.add(removed.key);
      removed.popCompleter.complete(result === undefined ? null : result);
      this.updatePages();
    }
  }

  popUntil(predicate: (page: FFPage) => boolean): void {
    this._popUntil(predicate);
    this.updatePages();
  }

  popExtendUntil(predicate: (page: FFPage) => boolean, routeName: string): void {
    this._popExtendUntil(predicate, routeName);
    this.updatePages();
  }

  private _popUntil(predicate: (page: FFPage) => boolean): void {
    const collected: FFPage[] = [];
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const page = this.pages[i];
      if (predicate(page)) break;
      collected.push(page);
    }
    this._removeAll(collected, true);
  }

  private _popExtendUntil(predicate: (page: FFPage) => boolean, routeName: string): void {
    const collected: FFPage[] = [];
    let noneMatched = true;
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const page = this.pages[i];
      const matches = predicate(page);
      if (matches && !noneMatched) break;
      if (page.name === routeName) break;
      collected.push(page);
      if (matches) noneMatched = false;
    }
    this._removeAll(collected, true);
  }

  private _removeAll(collected: FFPage[], asPop: boolean): void {
    if (!collected.length) return;
    const keys = new Set(collected.map((p) => p.key));
    this.pages = this.pages.filter((p) => !keys.has(p.key));
    for (const page of collected) {
      if (asPop) this._popped.add(page.key);
    }
  }

  /** Rebuilds the navigator from `pages` and tells the observers what changed. */
  updatePages(): void {
    const before = this._shown;
    const after = [...this.pages];
    const afterKeys = new Set(after.map((p) => p.key));
    const beforeKeys = new Set(before.map((p) => p.key));
    // Removed from the top down, so each observer sees the page that becomes visible below it.
    for (let i = before.length - 1; i >= 0; i--) {
      const page = before[i];
      if (afterKeys.has(page.key)) continue;
      const below = before.slice(0, i).filter((p) => afterKeys.has(p.key));
      const previous = below.length ? below[below.length - 1] : null;
      const popped = this._popped.delete(page.key);
      for (const o of this.navigatorObservers) (popped ? o.didPop : o.didRemove)?.call(o, page, previous);
      // A page taken off the stack answers its opener; a popped page already completed with its result.
      page.popCompleter.complete(null);
    }
    for (let i = 0; i < after.length; i++) {
      const page = after[i];
      if (beforeKeys.has(page.key)) continue;
      const previous = i > 0 ? after[i - 1] : null;
      // A prepared page is told of now, as any page is when pushed; what waited for its show runs after.
      const waiting = page.beginShow();
      for (const o of this.navigatorObservers) o.didPush?.(page, previous);
      for (const cb of waiting) cb();
    }
    this._shown = after;
    this.notifyListeners();
  }

  /** The platform's initial route: added without the login check; the router view builds it. */
  setNewRoutePath(configuration: { name?: string | null; arguments?: unknown }): Promise<void> {
    if (!configuration.name) throw new TypeError('Null check operator used on a null value: name');
    const args = configuration.arguments;
    if (args !== null && args !== undefined && (typeof args !== 'object' || Array.isArray(args))) {
      throw new TypeError('route arguments must be a map');
    }
    this.pages.push(
      this._preparedFor(configuration.name, args as RouteArguments | null) ??
        this.getRoutePage({ name: configuration.name, arguments: args as RouteArguments | null }),
    );
    if (this._prepared === this.pages[this.pages.length - 1]) this._prepared = null;
    this.updatePages();
    return Promise.resolve();
  }

  /** The system back: asks the top page's pop scopes; false when the back is left to the platform. */
  async popRoute(): Promise<boolean> {
    const top = this.currentConfiguration;
    if (!top) return false;
    for (const cb of [...top.willPopCallbacks].reverse()) {
      if (!(await cb())) return true;
    }
    if (this.pages.length <= 1) return false;
    if (this.currentConfiguration !== top) return true;
    this.pop();
    return true;
  }
}

/** Two navigations' arguments ask for the same page: the same keys with the same values (no arguments = {}). */
function sameArguments(a: RouteArguments | null | undefined, b: RouteArguments | null | undefined): boolean {
  const x = a ?? {};
  const y = b ?? {};
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && Object.is(x[k], y[k]));
}

let delegateOf: (() => FFRouterDelegate) | null = null;

/** Lets `FFRouterDelegate.of` find the app's one delegate without an import cycle. */
export function bindDelegateLookup(lookup: () => FFRouterDelegate): void {
  delegateOf = lookup;
}
