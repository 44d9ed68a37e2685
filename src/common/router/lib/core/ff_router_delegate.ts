import { ChangeNotifier } from '@/baselib/util/change_notifier';
import type { FFPage, FFRouteSettings, RouteArguments } from './ff_route_settings';
import type { NavigatorObserver } from './navigator_observer';

/** The opaque context that page openers take; there is one navigator, so any context finds it. */
export type BuildContext = object | null | undefined;

export type GetRouteSettings = (args: { name: string; arguments?: RouteArguments | null }) => FFRouteSettings;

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

  getUniqueKey(): string {
    uniqueKeySeed += 1;
    return `page-${Date.now().toString(36)}-${uniqueKeySeed}`;
  }

  getRoutePage<T = unknown>(args: { name: string; arguments?: RouteArguments | null }): FFPage<T> {
    return this.getRouteSettings({ name: args.name, arguments: args.arguments }).toFFPage<T>(
      this.getUniqueKey(),
    );
  }

  async pushNamed<T = unknown>(
    name: string,
    options: { arguments?: RouteArguments | null } = {},
  ): Promise<T | null> {
    const page = this.getRoutePage<T>({ name, arguments: options.arguments });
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
      if (!this.loginGate.isLoggedIn()) return null;
    }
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
      for (const o of this.navigatorObservers) o.didPush?.(page, previous);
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
      this.getRoutePage({ name: configuration.name, arguments: args as RouteArguments | null }),
    );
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

let delegateOf: (() => FFRouterDelegate) | null = null;

/** Lets `FFRouterDelegate.of` find the app's one delegate without an import cycle. */
export function bindDelegateLookup(lookup: () => FFRouterDelegate): void {
  delegateOf = lookup;
}
