import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export type AutoScrollPosition = 'begin' | 'middle' | 'end';

/**
 * A list that knows where every one of its rows sits, mounted or not (a windowed list), brings a row into view
 * itself instead of the controller searching for its tag.
 */
export interface IndexScroller {
  /** Brings the row there, over `duration` ms where it animates; done when the row is there or the move stopped. */
  scrollToIndex(index: number, position: AutoScrollPosition, duration: number): Promise<void> | void;
  /** Whether the row is mounted now: such a list tags no rows. */
  isIndexMounted(index: number): boolean;
}

/**
 * Brings the list item with a given index into view, even before it is laid out: it jumps by the suggested
 * row height towards it until the item's tag is registered, then aligns it.
 */
export class SimpleAutoScrollController {
  readonly axis: 'vertical' | 'horizontal';
  readonly suggestedRowHeight: number | null;
  /** The scroll container; set by the list. */
  element: HTMLElement | null = null;
  private readonly tags = new Map<number, HTMLElement>();
  private _isAutoScrolling = false;
  private indexScroller: IndexScroller | null = null;

  constructor(options: { axis?: 'vertical' | 'horizontal'; suggestedRowHeight?: number | null } = {}) {
    this.axis = options.axis ?? 'vertical';
    this.suggestedRowHeight = options.suggestedRowHeight ?? null;
  }

  get isAutoScrolling(): boolean {
    return this._isAutoScrolling;
  }

  registerTag(index: number, el: HTMLElement): void {
    this.tags.set(index, el);
  }

  unregisterTag(index: number, el: HTMLElement): void {
    if (this.tags.get(index) === el) this.tags.delete(index);
  }

  /** Set by a windowed list while it is mounted. */
  attachIndexScroller(scroller: IndexScroller | null): void {
    this.indexScroller = scroller;
  }

  isIndexStateInLayoutRange(index: number): boolean {
    return this.indexScroller ? this.indexScroller.isIndexMounted(index) : this.tags.has(index);
  }

  /** The offset that puts `target` at `position` of the viewport. */
  static offsetFor(
    itemStart: number,
    itemExtent: number,
    viewport: number,
    position: AutoScrollPosition,
  ): number {
    if (position === 'begin') return itemStart;
    if (position === 'end') return itemStart + itemExtent - viewport;
    return itemStart + itemExtent / 2 - viewport / 2;
  }

  /** The last call: calls on one controller never overlap, each starts where the one before left the list. */
  private running: Promise<void> | null = null;

  scrollToIndex(
    index: number,
    options: { preferPosition?: AutoScrollPosition; duration?: number } = {},
  ): Promise<void> {
    const before = this.running;
    // With nothing running the call starts at once, in the caller's task.
    const run = before
      ? before.catch(() => undefined).then(() => this._scrollToIndex(index, options))
      : this._scrollToIndex(index, options);
    this.running = run;
    const settle = () => {
      if (this.running === run) this.running = null;
    };
    run.then(settle, settle);
    return run;
  }

  /** Where `start`..`start + extent` must scroll to be seen, or null when it is in view already. */
  static nearestOffsetFor(start: number, extent: number, viewport: number, offset: number): number | null {
    const b = start;
    const e = start + extent - viewport;
    if (e < offset && offset < b) return null;
    return Math.max(0, Math.abs(e - offset) < Math.abs(b - offset) ? e : b);
  }

  private async _scrollToIndex(
    index: number,
    options: { preferPosition?: AutoScrollPosition; duration?: number },
  ): Promise<void> {
    const windowed = this.indexScroller;
    if (windowed) {
      // The row's place is known: the list moves there itself, and counts as scrolling until the move has been
      // drawn.
      this._isAutoScrolling = true;
      try {
        await windowed.scrollToIndex(index, options.preferPosition ?? 'begin', options.duration ?? 250);
        await nextFrame();
      } finally {
        this._isAutoScrolling = false;
      }
      return;
    }
    // The list's rows may still be on their way: up to 30 frames for the first of them.
    for (let frames = 0; frames < 30 && this.tags.size === 0; frames++) await nextFrame();
    const el = this.element;
    if (!el) return;
    this._isAutoScrolling = true;
    try {
      const vertical = this.axis === 'vertical';
      for (let tries = 0; tries < 30 && !this.tags.has(index); tries++) {
        const known = [...this.tags.keys()];
        if (!known.length) break;
        const forward = index > Math.max(...known);
        const step =
          (this.suggestedRowHeight ?? (vertical ? el.clientHeight : el.clientWidth)) *
          Math.max(1, Math.abs(index - (forward ? Math.max(...known) : Math.min(...known))));
        if (vertical) el.scrollTop += forward ? step : -step;
        else el.scrollLeft += forward ? step : -step;
        await nextFrame();
      }
      const tag = this.tags.get(index);
      if (!tag) return;
      const box = el.getBoundingClientRect();
      const t = tag.getBoundingClientRect();
      const current = vertical ? el.scrollTop : el.scrollLeft;
      const start = vertical ? t.top - box.top + current : t.left - box.left + current;
      const extent = vertical ? t.height : t.width;
      const viewport = vertical ? el.clientHeight : el.clientWidth;
      // Without a wish, an item already in view stays where it is; one outside comes in at its nearer edge.
      const offset = options.preferPosition
        ? Math.max(0, SimpleAutoScrollController.offsetFor(start, extent, viewport, options.preferPosition))
        : SimpleAutoScrollController.nearestOffsetFor(start, extent, viewport, current);
      if (offset === null) return;
      el.scrollTo({
        [vertical ? 'top' : 'left']: offset,
        behavior: options.duration === 0 ? 'auto' : 'smooth',
      });
      await new Promise((r) => setTimeout(r, options.duration ?? 250));
    } finally {
      this._isAutoScrolling = false;
    }
  }
}

function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

const ControllerContext = createContext<SimpleAutoScrollController | null>(null);

/** The scroll container of a list that scrolls to indexes. */
export function AutoScrollList({
  controller,
  children,
  className,
}: {
  controller: SimpleAutoScrollController;
  children: ReactNode;
  className?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.element = ref.current;
    return () => {
      controller.element = null;
    };
  }, [controller]);
  return (
    <ControllerContext.Provider value={controller}>
      <div ref={ref} className={className} style={{ overflow: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </div>
    </ControllerContext.Provider>
  );
}

/** The tag each list item wears, so the controller knows which indexes are laid out. */
export function AutoScrollTag({ index, children }: { index: number; children: ReactNode }): ReactNode {
  const controller = useContext(ControllerContext);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!controller || !el) return;
    controller.registerTag(index, el);
    return () => controller.unregisterTag(index, el);
  }, [controller, index]);
  return <div ref={ref}>{children}</div>;
}
