import type { ReactElement } from 'react';
import { Completer } from '@/baselib/util/completer';
import { LifecycleScope } from '@/common/lifecycle/lifecycle';

/** How a page is shown: `transparent` keeps the page below visible and fades in. */
export enum PageRouteType {
  material = 'material',
  cupertino = 'cupertino',
  transparent = 'transparent',
}

export type RouteArguments = Record<string, unknown>;

export interface FFRouteSettingsInit {
  name: string;
  arguments?: RouteArguments | null;
  child?: ReactElement | null;
  showStatusBar?: boolean;
  routeName: string;
  pageRouteType?: PageRouteType;
  description?: string;
  exts?: Record<string, unknown>;
  /** What the table reports of the page when it is first shown, for a page built ahead of showing it. */
  onFirstShown?: () => void;
}

/** One route of the table: the page it shows, how, and whether it needs a login. Immutable. */
export class FFRouteSettings {
  readonly name: string;
  readonly arguments: RouteArguments | null;
  readonly child: ReactElement | null;
  readonly showStatusBar?: boolean;
  readonly routeName: string;
  readonly pageRouteType?: PageRouteType;
  readonly description?: string;
  readonly exts?: Record<string, unknown>;
  readonly onFirstShown?: () => void;

  constructor(init: FFRouteSettingsInit) {
    this.name = init.name;
    this.arguments = init.arguments ?? null;
    this.child = init.child ?? null;
    this.showStatusBar = init.showStatusBar;
    this.routeName = init.routeName;
    this.pageRouteType = init.pageRouteType;
    this.description = init.description;
    this.exts = init.exts;
    this.onFirstShown = init.onFirstShown;
  }

  toFFPage<T = unknown>(key: string): FFPage<T> {
    if (!this.name || !this.child)
      throw new TypeError(`Null check operator used on a null value: ${this.name}`);
    return new FFPage<T>({
      key,
      name: this.name,
      arguments: this.arguments,
      child: this.child,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
      description: this.description,
      exts: this.exts,
      onFirstShown: this.onFirstShown,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      arguments: this.arguments,
      showStatusBar: this.showStatusBar,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
      description: this.description,
      exts: this.exts,
    };
  }

  toString(): string {
    return `FFRouteSettings(${this.name})`;
  }
}

/** A back handler of a page: answers false to keep the page. */
export type WillPopCallback = () => Promise<boolean> | boolean;

/** A page record of the stack: route settings with a key and the completer of its pop result. */
export class FFPage<T = unknown> {
  readonly key: string;
  readonly name: string;
  readonly arguments: RouteArguments | null;
  readonly child: ReactElement;
  readonly showStatusBar?: boolean;
  readonly routeName: string;
  readonly pageRouteType?: PageRouteType;
  readonly description?: string;
  readonly exts?: Record<string, unknown>;
  readonly popCompleter = new Completer<T | null>();
  /** Pop scopes of the page (innermost last); any answering false keeps the page. */
  readonly willPopCallbacks: WillPopCallback[] = [];
  /** Pages are page routes for the lifecycle (a dialog route over a page does not cover it). */
  readonly isPageRoute = true;
  /** The lifecycle subtree of the page's views, so the app's foreground/background reaches the top page. */
  readonly scope = new LifecycleScope();
  /** The table's report of the page, held back while the page is prepared (see `isPrepared`). */
  private _onFirstShown: (() => void) | null;
  private _prepared = false;
  private _whenShown: Array<() => void> = [];
  private readonly _drawn = new Completer<void>();

  constructor(init: {
    key: string;
    name: string;
    arguments: RouteArguments | null;
    child: ReactElement;
    routeName: string;
    pageRouteType?: PageRouteType;
    description?: string;
    exts?: Record<string, unknown>;
    onFirstShown?: () => void;
  }) {
    this.key = init.key;
    this.name = init.name;
    this.arguments = init.arguments;
    this.child = init.child;
    this.routeName = init.routeName;
    this.pageRouteType = init.pageRouteType;
    this.description = init.description;
    this.exts = init.exts;
    this._onFirstShown = init.onFirstShown ?? null;
  }

  /**
   * Built ahead and drawn off screen, not shown yet: nothing has been told of it (navigator observers, page
   * statistics, the resume of its views). See `FFRouterDelegate.prepareNamed`.
   */
  get isPrepared(): boolean {
    return this._prepared;
  }

  /** Runs `cb` once the page is shown: at once for a page that is not prepared. Answers a cancel. */
  whenShown(cb: () => void): () => void {
    if (!this._prepared) {
      cb();
      return () => {};
    }
    this._whenShown.push(cb);
    return () => {
      const i = this._whenShown.indexOf(cb);
      if (i >= 0) this._whenShown.splice(i, 1);
    };
  }

  /** Completes once a prepared page has been drawn off screen (or was dropped unseen). */
  get drawn(): Promise<void> {
    return this._drawn.promise;
  }

  /** The navigator view has drawn the prepared page. */
  markDrawn(): void {
    if (!this._drawn.isCompleted) this._drawn.complete();
  }

  /** The delegate holds the page back as prepared. */
  markPrepared(): void {
    this._prepared = true;
  }

  /**
   * The delegate shows a prepared page: the table's report now (where building an ordinary page reports it), and
   * answers what waits for the show, to run once the observers have been told.
   */
  beginShow(): Array<() => void> {
    if (!this._prepared) return [];
    this._prepared = false;
    const report = this._onFirstShown;
    this._onFirstShown = null;
    report?.();
    const waiting = this._whenShown;
    this._whenShown = [];
    return waiting;
  }

  /** A prepared page that is dropped unseen: nothing that waits for its show runs. */
  discardPrepared(): void {
    this._whenShown = [];
    this._onFirstShown = null;
    this.markDrawn();
  }

  get isCompleted(): boolean {
    return this.popCompleter.isCompleted;
  }

  /** Whether the route shows as a full page (slides) rather than over the page below. */
  get isOpaque(): boolean {
    return this.pageRouteType !== PageRouteType.transparent;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      arguments: this.arguments,
      key: this.key,
      showStatusBar: this.showStatusBar,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
      description: this.description,
      exts: this.exts,
    };
  }

  toString(): string {
    return `FFPage(${this.name}#${this.key})`;
  }
}

/**
 * A modal route that is not a page: a dialog route, a modal sheet or pop-up, opened through the dialog service as
 * a route. The navigator's observers hear of it while it is open; it covers nothing for the lifecycle (the page
 * under it stays resumed), and its content has a lifecycle of its own, which the app's foreground and background
 * reach while it is the top route.
 */
export class FFDialogRoute {
  readonly key: string;
  /** Dialog routes have no route name. */
  readonly name = null;
  /** The dialog's tag, for the logs. */
  readonly routeName: string;
  readonly description = undefined;
  readonly isPageRoute = false;
  readonly scope = new LifecycleScope();

  constructor(
    readonly entryId: number,
    tag: string | null,
  ) {
    this.key = `dialog-${entryId}`;
    this.routeName = tag ?? 'dialog';
  }

  toString(): string {
    return `FFDialogRoute(${this.routeName}#${this.entryId})`;
  }
}

/** A route of the navigator as its observers are told of it: a page, or a dialog route over one. */
export type NavigatorRoute = FFPage | FFDialogRoute;
