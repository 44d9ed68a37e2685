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

  constructor(init: FFRouteSettingsInit) {
    this.name = init.name;
    this.arguments = init.arguments ?? null;
    this.child = init.child ?? null;
    this.showStatusBar = init.showStatusBar;
    this.routeName = init.routeName;
    this.pageRouteType = init.pageRouteType;
    this.description = init.description;
    this.exts = init.exts;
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
  /** Pages are page routes for the lifecycle (dialogs, drawn by the dialog service, are not on this stack). */
  readonly isPageRoute = true;
  /** The lifecycle subtree of the page's views, so the app's foreground/background reaches the top page. */
  readonly scope = new LifecycleScope();

  constructor(init: {
    key: string;
    name: string;
    arguments: RouteArguments | null;
    child: ReactElement;
    routeName: string;
    pageRouteType?: PageRouteType;
    description?: string;
    exts?: Record<string, unknown>;
  }) {
    this.key = init.key;
    this.name = init.name;
    this.arguments = init.arguments;
    this.child = init.child;
    this.routeName = init.routeName;
    this.pageRouteType = init.pageRouteType;
    this.description = init.description;
    this.exts = init.exts;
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
