import { LogUtils } from '@/baselib/util/log_utils';

/** Page lifecycle states; the transition rules compare positions in this order. */
export enum Lifecycle {
  INVALID = 0,
  ON_INIT_STATE = 1,
  ON_RESUME = 2,
  ON_PAUSE = 3,
  ON_DESTROY = 4,
}

export function lifecycleToString(l: Lifecycle): string {
  return `Lifecycle.${Lifecycle[l]}`;
}

/** Whatever can receive lifecycle events. */
export interface LifecycleOwner {
  handleLifecycleChange(next: Lifecycle): void;
}

export interface LifecycleCallbacks {
  onInitState?(): void;
  onResume?(): void;
  onPaused?(): void;
  onDestroy?(): void;
}

type Ctor<T = object> = new (...args: any[]) => T;

/**
 * The per-page state machine: four event sources (creation and disposal, route changes, tab switches, app
 * foreground and background) become `onInitState`, `onResume`, `onPaused`, `onDestroy` in a fixed order and
 * without duplicates.
 */
export function LifecycleStateMixin<TBase extends Ctor>(Base: TBase) {
  return class extends Base implements LifecycleOwner, LifecycleCallbacks {
    lifecycle: Lifecycle = Lifecycle.INVALID;
    mounted = true;

    onInitState(): void {}
    onResume(): void {}
    onPaused(): void {}
    onDestroy(): void {}

    handleLifecycleChange(next: Lifecycle): void {
      const current = this.lifecycle;
      if (next === current) return;
      if (next === Lifecycle.ON_RESUME && current === Lifecycle.INVALID) return;
      if (
        (next === Lifecycle.ON_PAUSE || next === Lifecycle.ON_DESTROY) &&
        (current === Lifecycle.INVALID || current === Lifecycle.ON_INIT_STATE)
      )
        return;
      if (next === Lifecycle.ON_DESTROY && current === Lifecycle.ON_RESUME) {
        this.handleLifecycleChange(Lifecycle.ON_PAUSE);
        this.handleLifecycleChange(Lifecycle.ON_DESTROY);
        return;
      }
      // A paused or destroyed page is not woken by a late route or tab event once destroyed.
      if (current === Lifecycle.ON_DESTROY) return;
      this.lifecycle = next;
      switch (next) {
        case Lifecycle.ON_INIT_STATE:
          this.onInitState();
          break;
        case Lifecycle.ON_RESUME:
          if (this.mounted) this.onResume();
          break;
        case Lifecycle.ON_PAUSE:
          if (this.mounted) this.onPaused();
          break;
        case Lifecycle.ON_DESTROY:
          this.onDestroy();
          break;
      }
    }
  };
}

/** A lifecycle state whose callbacks are handed in (what the `useLifecycle` hook keeps per view). */
export class BaseLifecycleState extends LifecycleStateMixin(Object) {
  constructor(private callbacks: () => LifecycleCallbacks) {
    super();
  }
  override onInitState(): void {
    this.callbacks().onInitState?.();
  }
  override onResume(): void {
    this.callbacks().onResume?.();
  }
  override onPaused(): void {
    this.callbacks().onPaused?.();
  }
  override onDestroy(): void {
    this.callbacks().onDestroy?.();
  }
}

/**
 * A subtree of the view tree that lifecycle events can be delivered to: a route's page, or one tab page of an
 * attached page view. Owners register while mounted; child scopes nest (a tab page inside a route).
 */
export class LifecycleScope {
  readonly owners = new Set<LifecycleOwner>();
  readonly children = new Set<LifecycleScope>();
  private disposed = false;

  constructor(readonly parent: LifecycleScope | null = null) {
    parent?.children.add(this);
  }

  add(owner: LifecycleOwner): () => void {
    this.owners.add(owner);
    return () => this.owners.delete(owner);
  }

  dispose(): void {
    this.disposed = true;
    this.parent?.children.delete(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Delivers one lifecycle event to every owner of a subtree, off-screen kept-alive tab pages included. */
export class Visitor {
  static visit(scope: LifecycleScope | null | undefined, lifecycle: Lifecycle): void {
    if (!scope || scope.isDisposed) return;
    for (const owner of [...scope.owners]) owner.handleLifecycleChange(lifecycle);
    for (const child of [...scope.children]) Visitor.visit(child, lifecycle);
  }
}

/** A tab page of an attached page view: its scope is made when the page is first built. */
export class ElementProviderWidget {
  element: LifecycleScope | null = null;
  constructor(readonly child: unknown) {}
}

export class LifecycleAttachHelper {
  static handleChange(pages: unknown[], from: number, to: number): void {
    if (from !== to && from >= 0 && from < pages.length)
      LifecycleAttachHelper.handleLifecycle(pages[from], Lifecycle.ON_PAUSE);
    if (to >= 0 && to < pages.length) LifecycleAttachHelper.handleLifecycle(pages[to], Lifecycle.ON_RESUME);
  }

  static handleLifecycle(page: unknown, lifecycle: Lifecycle): void {
    if (page instanceof ElementProviderWidget) {
      if (page.element) Visitor.visit(page.element, lifecycle);
      else
        LogUtils.e(
          'LifecycleAttachHelper',
          `widget ${ElementProviderWidget.name} maybe not init or already dispose`,
        );
      return;
    }
    const name = (page as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof page;
    LogUtils.e(
      'LifecycleAttachHelper',
      `widget ${name} must with [StatefulElementProvider] or [StatelessElementProvider]`,
    );
  }
}

/** The tab pages of a page view, wrapped so that tab switches pause and resume their subtrees. */
export class PageControllerWrapper {
  constructor(
    readonly pages: unknown[],
    public currentIndex: number,
  ) {}

  onPageChange(index: number): void {
    if (index === this.currentIndex) return;
    LifecycleAttachHelper.handleChange(this.pages, this.currentIndex, index);
    this.currentIndex = index;
  }
}

export class PageControllerExt {
  /** Replaces every page in place by its `ElementProviderWidget`; `initialPage` is the tab shown first. */
  static attachToLifecycle(initialPage: number, pages: unknown[]): PageControllerWrapper {
    for (let i = 0; i < pages.length; i++) {
      if (!(pages[i] instanceof ElementProviderWidget)) pages[i] = new ElementProviderWidget(pages[i]);
    }
    return new PageControllerWrapper(pages, initialPage);
  }
}
