import {
  memo,
  useLayoutEffect,
  useReducer,
  useRef,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
  type WheelEvent,
} from 'react';
import type {
  AutoScrollPosition,
  IndexScroller,
  SimpleAutoScrollController,
} from '../scroll_to_index/auto_scroll_controller';
import { ListGlide } from './list_glide';
import { RowLayout } from './row_layout';
import styles from './message_list_view.module.css';

/** What a scroll tells the list's owner: the offset, the furthest offset and the viewport's height, in px. */
export interface ScrollNotification {
  offset: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface MessageListViewProps<U, M extends object> {
  /** Handed unchanged to the row builder. */
  user: U;
  /** The rows, in display order. The array may be changed in place: the list lays it out on every render. */
  messages: readonly M[];
  itemBuilder: (user: U, message: M) => ReactNode;
  /** The class of every row's own element (the one the list measures), around what the builder made. */
  rowClassName?: string;
  /** The test id a row's element wears, if any. */
  rowTestId?: (message: M) => string | undefined;
  /** Every scroll of the list; answering true keeps the event from going further up. */
  onScrollNotification: (notification: ScrollNotification) => boolean;
  scrollController: SimpleAutoScrollController;
  padding?: EdgeInsets;
  onTouchDown?: () => void;
  onTouchUp?: () => void;
  /** A row's height until it has been measured. */
  estimatedRowHeight?: number;
  className?: string;
  testId?: string;
}

/** Rows mounted beyond each edge of the viewport, and how near an edge a scroll may come before more mount. */
const OVERSCAN = 8;
const SCROLL_MARGIN = 2;
/** Past any real content height: the browser clamps it to the very end. */
const TO_END = 1e9;

interface ScrollState<M> {
  /** The scroll offset as last written or reported; never read back from the layout in the scroll path. */
  offset: number;
  viewport: number;
  /** Sent to the end and not moved away since: the list stays at the end as rows come and grow. */
  stick: boolean;
  /** The row at the top of the viewport and how far into it the viewport starts, to keep it in place. */
  anchor: M | null;
  anchorDelta: number;
  pendingWrite: number | null;
  /** The mounted rows of the last render, as runs of indexes in order; spacers stand between runs. */
  runs: Run[];
  /** The rows mounted at the last commit: those a list that follows its end may keep above the viewport. */
  mounted: Set<M>;
  /** The last render left out rows that a list not at its end would have mounted above the viewport. */
  trimmed: boolean;
  /**
   * Where the page put the end of the list when rows came out shorter than their estimate: the next render of a
   * list that follows its end mounts every row from there.
   */
  fillFrom: number | null;
  /** The animated move under way, if any. */
  glide: Glide<M> | null;
  /** Commits so far, and how many of them the page is known to have laid out. */
  commits: number;
  laidCommits: number;
}

/** An animated move to the end of the list (`target` null) or to a row at a place in the viewport. */
interface Glide<M> {
  run: ListGlide;
  target: M | null;
  position: AutoScrollPosition;
  frame: number;
  /** Settles the promise of the call that started it, when it ends or is stopped. */
  settle: () => void;
  settled: Promise<void>;
}

/** First and last index of a stretch of mounted rows. */
type Run = [number, number];

/**
 * A windowed list of message rows: it mounts the rows in view plus a few on each side and stands spacers for the
 * rest, from the rows' measured heights (an estimate until a row has been on screen). It never reads the layout
 * while it scrolls or mounts rows: the heights come from a resize observer and the offsets from its own model.
 * Rows stay in place when rows above them go away or change height, and a list sent to its end stays there.
 */
export function MessageListView<U, M extends object>(props: MessageListViewProps<U, M>): ReactNode {
  const { messages, padding = {} } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const layout = useRef(new RowLayout()).current;
  const s = useRef<ScrollState<M>>({
    offset: 0,
    viewport: 0,
    stick: false,
    anchor: null,
    anchorDelta: 0,
    pendingWrite: null,
    runs: [],
    mounted: new Set(),
    trimmed: false,
    fillFrom: null,
    glide: null,
    commits: 0,
    laidCommits: 0,
  }).current;
  const rows = useRef<RowRegistry<M> | null>(null);
  rows.current ??= new RowRegistry<M>();
  const registry = rows.current;
  registry.setEstimate(props.estimatedRowHeight ?? 34);

  const top = padding.top ?? 0;
  const bottom = padding.bottom ?? 0;
  // Only the rows that changed since the last layout (new at the end, mostly) are laid out again.
  const layoutRows = (list: readonly M[]) => {
    const from = registry.changedFrom(list);
    layout.updateFrom(from, list.length, (i) => registry.heightOf(list[i]), top, bottom);
    registry.laidOut(list, from);
  };
  layoutRows(messages);
  const glide = s.glide;
  // Heading for its end: the rows from the viewport's top to the last, as for a list that stays there.
  const following = isFollowing(s);
  const anchor = following ? null : s.anchor;
  const anchorIndex = anchor ? messages.indexOf(anchor) : -1;
  // Where the viewport is to stand after this render: at the end, or where its top row went. A glide to the end
  // moves the viewport itself, after the page has laid these rows out.
  let offset: number;
  const end = layout.maxOffset(s.viewport);
  if (s.stick) offset = end;
  // Where the glide's next step can stand at the earliest: rows that came meanwhile are mounted only as far up.
  else if (following)
    offset = Math.max(0, end - ListGlide.furthestBehind(s.viewport), Math.min(end, s.offset));
  else if (anchor) offset = anchorIndex >= 0 ? layout.startOf(anchorIndex) + s.anchorDelta : 0;
  else offset = s.offset;
  if (!following) {
    offset = Math.max(0, Math.min(layout.maxOffset(s.viewport), offset));
    if (Math.abs(offset - s.offset) >= 0.5) s.pendingWrite = offset;
    s.offset = offset;
  }
  const [first, last] = layout.range(offset, s.viewport, OVERSCAN);
  let runs: Run[];
  if (following) {
    // The few rows just above the viewport stay mounted while they are, gliding or not: older lines a user
    // scrolls back to are there at once.
    runs = followingRuns(messages, layout, Math.min(offset, s.fillFrom ?? offset), s.mounted);
  } else if (glide) {
    // The rows the viewport passes on its way to the row it glides to.
    const [from, to] = layout.range(aimOf(glide, messages, layout, s), s.viewport, OVERSCAN);
    runs = [[Math.min(first, from), Math.max(last, to)]];
  } else runs = [[first, last]];
  s.runs = runs;
  const trimmed = runs.length > 1 || (runs.length === 1 && runs[0][0] > first);

  const rememberAnchor = () => {
    const list = propsRef.current.messages;
    const i = layout.indexAt(s.offset);
    s.anchor = i >= 0 ? (list[i] ?? null) : null;
    s.anchorDelta = i >= 0 ? s.offset - layout.startOf(i) : 0;
  };

  // Whether the rows mounted leave out some that a viewport at `y` needs: those in view when the list follows its
  // end, and a few more on each side otherwise.
  const missesRows = (y: number) =>
    !covers(s.runs, ...layout.range(y, s.viewport, isFollowing(s) ? 0 : SCROLL_MARGIN));

  // Writing the offset makes the page lay out what changed since the last frame, at once, inside the script that
  // writes it. A list at its end therefore goes there only after the page has laid its rows out (see `followEnd`).
  const scrollTo = (el: HTMLDivElement, y: number) => {
    el.scrollTop = y;
    s.offset = el.scrollTop;
  };

  /**
   * Takes a list that follows its end there. Everything above the rows in view stands at its known height, so
   * the page's end shows whether the rows in view came out shorter than their estimate and leave the viewport's
   * top empty. If so, rows are added from there: at once in a commit, in the next frame after a layout (rows
   * mounted while the page reports sizes would be measured a frame late, with an error about it).
   */
  const followEnd = (el: HTMLDivElement) => {
    scrollTo(el, TO_END);
    const count = propsRef.current.messages.length;
    if (count > 0 && !covers(s.runs, layout.indexAt(s.offset), count - 1)) {
      s.fillFrom = s.offset;
      rerender();
    }
    rememberAnchor();
  };

  /** Ends the glide under way, if any, and settles the call that started it. */
  const stopGlide = () => {
    const g = s.glide;
    if (!g) return;
    s.glide = null;
    cancelAnimationFrame(g.frame);
    g.settle();
  };

  /**
   * Moves a gliding list to where its glide stands now, aimed at the end or the row as the model has them now.
   * Run only where the page has laid out the last commit (a frame with nothing new, a resize callback), so the
   * offset's write costs no layout. A glide to the end leaves the list following its end.
   */
  const glideOn = (el: HTMLDivElement) => {
    const g = s.glide;
    if (!g) return;
    const aim = aimOf(g, propsRef.current.messages, layout, s);
    const y = g.run.next(performance.now(), s.offset, aim, s.viewport);
    if (g.run.done) {
      stopGlide();
      if (g.target === null) {
        s.stick = true;
        followEnd(el);
        return;
      }
    }
    scrollTo(el, y);
    rememberAnchor();
    if (missesRows(s.offset)) rerender();
  };
  /** Set while the content's resize observer takes the list to its end after each layout. */
  const afterLayout = useRef(false);

  const mountedNow: M[] = [];
  // Lines leave and arrive between renders; the scroll position follows the model here, once a commit.
  useLayoutEffect(() => {
    s.commits++;
    s.mounted = new Set(mountedNow);
    s.trimmed = trimmed;
    s.fillFrom = null;
    const el = scrollRef.current;
    if (!el) return;
    if (s.stick) {
      // The rows laid out, the content's new height takes the list to its end in the same frame, with no layout
      // forced here. Without an observer it goes there now.
      if (!afterLayout.current) followEnd(el);
    } else if (s.pendingWrite !== null) scrollTo(el, s.pendingWrite);
    s.pendingWrite = null;
    rememberAnchor();
  });

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    s.viewport = el.clientHeight;
    const relayout = () => layoutRows(propsRef.current.messages);
    // Told after the page's layout: the offset written here costs none. A list at its end goes there at every
    // measurement, since the rows of the last commit are only now laid out.
    const onResize = (shift: number) => {
      s.laidCommits = s.commits;
      if (s.stick) scrollTo(el, TO_END);
      else if (shift !== 0) scrollTo(el, s.offset + shift);
      relayout();
      // A row in view shrank later: a list at its end may now show rows it left out. (A glide, not moved yet,
      // looks once it has moved.)
      if (s.stick && missesRows(s.offset)) rerender();
    };
    registry.start(
      (index) => layout.startOf(index),
      () => s.runs[0]?.[0] ?? 0,
      () => s.offset,
      () => isFollowing(s),
      onResize,
    );
    const viewportObserver = new ResizeObserver((entries) => {
      s.laidCommits = s.commits;
      const h = entries[0]?.contentRect.height ?? 0;
      if (Math.abs(h - s.viewport) < 0.5) return;
      s.viewport = h;
      // A shorter viewport leaves a list at its end above it; a glide aims at the end of the new viewport.
      if (s.glide) glideOn(el);
      else if (s.stick) followEnd(el);
      rerender();
    });
    viewportObserver.observe(el);
    // Made after the rows' observer, so it is told after the rows' new heights are in the model. Its callback
    // comes after the page's layout and before the frame is drawn; the offset written then costs no layout.
    const contentObserver = new ResizeObserver(() => {
      s.laidCommits = s.commits;
      if (s.glide) glideOn(el);
      else if (s.stick) followEnd(el);
    });
    const content = el.firstElementChild;
    if (content) {
      contentObserver.observe(content);
      afterLayout.current = true;
    }
    // One frame of a glide. Writing the offset while the page has a commit to lay out would lay it out there and
    // then; such a frame leaves the move to the layout's resize callbacks (above), or to the next frame.
    const onFrame = () => {
      const g = s.glide;
      if (!g) return;
      const laidOut = s.commits === s.laidCommits;
      // Whatever was committed before this frame's layout is laid out by the next frame.
      s.laidCommits = s.commits;
      if (laidOut) glideOn(el);
      if (s.glide === g) g.frame = requestAnimationFrame(onFrame);
    };
    const startGlide = (target: M | null, position: AutoScrollPosition, duration: number) => {
      let settle = () => {};
      const settled = new Promise<void>((done) => (settle = done));
      s.stick = false;
      s.glide = {
        run: new ListGlide(performance.now(), duration),
        target,
        position,
        frame: requestAnimationFrame(onFrame),
        settle,
        settled,
      };
      // The rows it passes are mounted now, in this commit: a glide to a row mounts them all; one to the end
      // those from where it first stands (a list that stayed at its end left out the rows a batch pushed up).
      const from = Math.max(s.offset, layout.maxOffset(s.viewport) - ListGlide.furthestBehind(s.viewport));
      if (target !== null || missesRows(from)) rerender();
      return settled;
    };
    const controller = propsRef.current.scrollController;
    const scroller: IndexScroller = {
      scrollToIndex(index: number, position: AutoScrollPosition, duration = 0) {
        const count = propsRef.current.messages.length;
        if (count === 0) return;
        const i = Math.max(0, Math.min(count - 1, index));
        relayout();
        const toEnd = i === count - 1 && position === 'end';
        // Heading for its end already: the glide under way takes in whatever came since.
        if (toEnd && s.glide?.target === null) return s.glide.settled;
        stopGlide();
        // A row that is mounted is near: the list glides there. One further off is jumped to.
        if (duration > 0 && covers(s.runs, i, i)) {
          const target = toEnd ? null : propsRef.current.messages[i];
          const aim = toEnd ? layout.maxOffset(s.viewport) : layout.offsetFor(i, s.viewport, position);
          if (Math.abs(aim - s.offset) >= 1) return startGlide(target, position, duration);
        }
        // Already following its end: the page's next layout takes it there, with no layout forced now.
        if (toEnd && s.stick && afterLayout.current) return;
        s.stick = toEnd;
        if (s.stick) scrollTo(el, TO_END);
        else scrollTo(el, layout.offsetFor(i, s.viewport, position));
        rememberAnchor();
        if (missesRows(s.offset)) rerender();
      },
      isIndexMounted: (index: number) => covers(s.runs, index, index),
    };
    controller.element = el;
    controller.attachIndexScroller(scroller);
    rerender();
    return () => {
      stopGlide();
      viewportObserver.disconnect();
      contentObserver.disconnect();
      afterLayout.current = false;
      registry.stop();
      controller.attachIndexScroller(null);
      if (controller.element === el) controller.element = null;
    };
    // One set-up per list element; the latest props are read through propsRef.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const y = el.scrollTop;
    // Moved up by other means than a finger or the wheel (a scroll bar, the keyboard): no longer at the end. Not
    // so when the end came nearer: older rows left, and a layout before the list could follow pulled the offset
    // in with the content (read from the page only then, which is rare).
    if (isFollowing(s) && y < s.offset - 1 && y < el.scrollHeight - el.clientHeight - 1) {
      s.stick = false;
      stopGlide();
    }
    s.offset = y;
    rememberAnchor();
    if (notify(y)) e.stopPropagation();
    if (missesRows(y)) rerender();
  };
  const notify = (y: number) =>
    propsRef.current.onScrollNotification({
      offset: y,
      // At the end by construction while it follows the end (a glide there included: the owner takes the list
      // as at its end); otherwise from the model, without a layout read.
      maxScrollExtent: isFollowing(s) ? y : layout.maxOffset(s.viewport),
      viewportDimension: s.viewport,
    });

  // Plain listeners: they take no part in deciding what a gesture is, so scrolls and row taps work as ever.
  // Once the list no longer follows its end, the rows it left out above the viewport are mounted at once, before
  // the finger or the wheel has moved it. A touch or a wheel stops a glide where it is.
  const release = () => {
    const gliding = s.glide !== null;
    s.stick = false;
    stopGlide();
    if (s.trimmed) rerender();
    // Stopped on its way: the owner learns that the list is no longer at its end.
    if (gliding) notify(s.offset);
  };
  const onPointerDown = () => {
    release();
    propsRef.current.onTouchDown?.();
  };
  const onPointerUp = (_e: PointerEvent) => propsRef.current.onTouchUp?.();
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY < 0 || s.glide) release();
  };

  const rowOf = (message: M) => (
    <Row
      key={registry.keyOf(message)}
      message={message}
      user={props.user}
      itemBuilder={props.itemBuilder}
      className={props.rowClassName}
      testId={props.rowTestId?.(message)}
      registry={registry}
    />
  );
  // A spacer before every run of rows (the first for the rows above them all), and one for the rows below.
  const items: ReactNode[] = [];
  let next = 0;
  runs.forEach(([a, b], n) => {
    const height = layout.startOf(a) - layout.startOf(next);
    // Keyed by place, so a spacer that stays is the same element from one batch to the next.
    items.push(<div key={n === 0 ? 'above' : `gap${n}`} style={{ height }} data-spacer="" />);
    for (let i = a; i <= b; i++) {
      mountedNow.push(messages[i]);
      items.push(rowOf(messages[i]));
    }
    next = Math.max(next, b + 1);
  });
  const below = layout.startOf(messages.length) - layout.startOf(next);
  items.push(<div key="below" style={{ height: below }} data-spacer="" />);
  return (
    <div
      ref={scrollRef}
      className={props.className ? `${styles.list} ${props.className}` : styles.list}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      // A touch the browser takes over for panning ends in a cancel, never an up.
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      data-testid={props.testId}
    >
      <div
        className={styles.content}
        style={{
          paddingTop: top,
          paddingBottom: bottom,
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
        }}
      >
        {items}
      </div>
    </div>
  );
}

interface RowProps<U, M extends object> {
  message: M;
  user: U;
  itemBuilder: (user: U, message: M) => ReactNode;
  className: string | undefined;
  testId: string | undefined;
  registry: RowRegistry<M>;
}

function RowView<U, M extends object>({
  message,
  user,
  itemBuilder,
  className,
  testId,
  registry,
}: RowProps<U, M>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current!;
    registry.observe(el, message);
    return () => registry.unobserve(el);
  }, [registry, message]);
  return (
    <div ref={ref} className={className} data-testid={testId}>
      {itemBuilder(user, message)}
    </div>
  );
}

/**
 * A row is built again only when its message or its user changes: a frame of new lines builds the new rows, not
 * every row on screen, and older lines going away (every row's index moves) builds none. The builder is taken
 * to be a pure function of the user and the message.
 */
const Row = memo(
  RowView,
  (a, b) =>
    a.message === b.message &&
    a.user === b.user &&
    a.itemBuilder === b.itemBuilder &&
    a.className === b.className &&
    a.testId === b.testId &&
    a.registry === b.registry,
) as typeof RowView;

/** The mounted rows: their keys, their measured heights and the resize observer that measures them. */
class RowRegistry<M extends object> {
  private estimate = 34;
  private readonly heights = new WeakMap<M, number>();
  /** The rows as the layout last saw them, and the first of them whose height changed since. */
  private readonly laid: M[] = [];
  private dirtyFrom = 0;
  private readonly keys = new WeakMap<M, number>();
  private nextKey = 1;
  private readonly owners = new Map<Element, M>();
  private observer: ResizeObserver | null = null;

  keyOf(message: M): number {
    let k = this.keys.get(message);
    if (k === undefined) {
      k = this.nextKey++;
      this.keys.set(message, k);
    }
    return k;
  }

  setEstimate(estimate: number): void {
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.dirtyFrom = 0;
  }

  /** The first row that is not the row, or not of the height, that the last layout placed there. */
  changedFrom(list: readonly M[]): number {
    const n = Math.min(list.length, this.laid.length, this.dirtyFrom);
    let i = 0;
    while (i < n && this.laid[i] === list[i]) i++;
    return i;
  }

  laidOut(list: readonly M[], from: number): void {
    this.laid.length = list.length;
    for (let i = from; i < list.length; i++) this.laid[i] = list[i];
    this.dirtyFrom = Infinity;
  }

  heightOf(message: M | undefined): number {
    return (message && this.heights.get(message)) ?? this.estimate;
  }

  /**
   * Measures rows as the browser lays them out. A row above the viewport that changed height shifts the
   * viewport by as much (so what the user reads stays put); while the list stays at its end it goes there again.
   */
  start(
    startOf: (index: number) => number,
    firstMounted: () => number,
    offset: () => number,
    stick: () => boolean,
    onResize: (shift: number) => void,
  ): void {
    this.observer = new ResizeObserver((entries) => {
      let shift = 0;
      let changed = false;
      const top = offset();
      for (const entry of entries) {
        const message = this.owners.get(entry.target);
        if (!message) continue;
        const box = entry.borderBoxSize?.[0];
        const h = box ? box.blockSize : entry.contentRect.height;
        const before = this.heights.get(message);
        if (before === h) continue;
        this.heights.set(message, h);
        changed = true;
        const assumed = before ?? this.estimate;
        const index = this.indexOf(message, firstMounted());
        if (index < 0) continue;
        this.dirtyFrom = Math.min(this.dirtyFrom, index);
        const rowTop = startOf(index);
        // A first measurement counts when the row starts above the viewport; a later one only when the whole
        // row is above it (a row across the top edge grows below the reading point).
        if (before === undefined ? rowTop < top : rowTop + assumed <= top) shift += h - assumed;
      }
      if (changed) onResize(stick() ? 0 : shift);
    });
    for (const el of this.owners.keys()) this.observer.observe(el);
  }

  /** Where a mounted row stands in the list as last laid out: searched from the first mounted row on. */
  indexOf(message: M, from: number): number {
    const i = this.laid.indexOf(message, Math.max(0, from));
    return i >= 0 ? i : this.laid.indexOf(message);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  observe(el: Element, message: M): void {
    this.owners.set(el, message);
    this.observer?.observe(el);
  }

  unobserve(el: Element): void {
    this.owners.delete(el);
    this.observer?.unobserve(el);
  }
}

/** Whether the list stays at its end, or glides there. */
function isFollowing<M>(s: ScrollState<M>): boolean {
  return s.stick || (s.glide !== null && s.glide.target === null);
}

/** Where a glide is to end, from the rows as laid out now: the list's end, or its row at its place. */
function aimOf<M>(
  g: Glide<M>,
  messages: readonly M[],
  layout: RowLayout,
  s: Pick<ScrollState<M>, 'viewport' | 'offset'>,
): number {
  if (g.target === null) return layout.maxOffset(s.viewport);
  const i = messages.indexOf(g.target);
  // The row went away: the glide ends where the list stands.
  return i < 0 ? s.offset : layout.offsetFor(i, s.viewport, g.position);
}

/** Whether one run holds every index from `from` to `to`. */
function covers(runs: readonly Run[], from: number, to: number): boolean {
  return runs.some(([a, b]) => a <= from && to <= b);
}

/**
 * The rows of a list that follows its end: every row in view, and above it only those of the overscan that were
 * mounted already. A batch of lines pushes some of its rows past the top before any frame has shown them; those
 * are never built (a spacer holds their place), so a frame builds at most a screen of new rows.
 */
function followingRuns<M>(
  messages: readonly M[],
  layout: RowLayout,
  offset: number,
  mounted: ReadonlySet<M>,
): Run[] {
  if (messages.length === 0) return [[0, -1]];
  // The list stands at its end: the rows from the one at the viewport's top to the last.
  const shown = layout.indexAt(offset);
  const end = messages.length - 1;
  const runs: Run[] = [];
  for (let i = Math.max(0, shown - OVERSCAN); i < shown; i++) {
    if (!mounted.has(messages[i])) continue;
    const run = runs[runs.length - 1];
    if (run && run[1] === i - 1) run[1] = i;
    else runs.push([i, i]);
  }
  const run = runs[runs.length - 1];
  if (run && run[1] === shown - 1) run[1] = end;
  else runs.push([shown, end]);
  return runs;
}
