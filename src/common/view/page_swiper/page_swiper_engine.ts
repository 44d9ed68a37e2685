import { PAGE_CURVES, type PageCurve } from './page_curves';

/** What the engine needs of the screen: drawing a position, frames, and the wait for the next frame. */
export interface PageSwiperHost {
  /** Shows the pages at `page` (a fractional page is between two). */
  draw(page: number): void;
  requestFrame(run: (now: number) => void): number;
  cancelFrame(id: number): void;
  now(): number;
  afterNextFrame(run: () => void): () => void;
}

export interface PageSwiperOptions {
  itemCount: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  duration: number;
  curve: PageCurve;
  onIndexChanged?: (index: number) => void;
  /** The item the pagination lights changed. */
  onActiveIndex: (index: number) => void;
}

/** How long a page settles after a finger lets go. */
const SETTLE_MS = 300;
/** Below this speed (pages per ms) a released page settles on the nearest page rather than the next. */
const TOLERANCE_VELOCITY = 0.0003;

/**
 * The looping pager behind the banners, apart from drawing: n items on n + 2 pages (page 0 a clone of the last
 * item, page n + 1 a clone of the first), a timer that turns a page unless the pages are moving, an early report
 * of a forward move at 90 %, and a jump without animation off a clone page once a move onto it has ended.
 */
export class PageSwiperEngine {
  /** The page shown, fractional while moving. */
  pos = 1;
  activeIndex = 0;
  private scrolling = false;
  private lastHandled: number | null = null;
  private lastEarly: number | null = null;
  private lastTurn: Promise<void> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private anim: { frame: number; done: () => void } | null = null;
  private pending: (() => void)[] = [];
  private holding = false;
  private disposed = false;

  constructor(
    private opts: PageSwiperOptions,
    private readonly host: PageSwiperHost,
  ) {}

  update(opts: PageSwiperOptions): void {
    this.opts = opts;
  }

  private get n(): number {
    return this.opts.itemCount;
  }

  /** The item page `p` shows. */
  itemOf(p: number): number {
    const n = this.n;
    if (p <= 0) return n - 1;
    if (p >= n + 1) return 0;
    return p - 1;
  }

  private paginationIndex(): number {
    return this.itemOf(Math.round(this.pos));
  }

  // --- auto-play

  startAutoPlay(): void {
    if (!this.opts.autoPlay || this.n <= 1 || this.disposed) return;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.opts.autoPlayInterval);
  }

  stopAutoPlay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get autoPlaying(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    if (this.disposed) return;
    // A drag, fling or earlier turn still moving the pages: this tick is skipped, the timer runs on.
    if (this.scrolling) return;
    this.lastTurn = this.animateTo(
      Math.round(this.pos) + 1,
      this.opts.duration,
      PAGE_CURVES[this.opts.curve],
    );
  }

  // --- moving

  private setPos(p: number): void {
    this.pos = Math.min(Math.max(p, 0), this.n + 1);
    this.host.draw(this.pos);
    this.onScrollUpdate();
  }

  private scrollStart(): void {
    this.scrolling = true;
  }

  private scrollEnd(): void {
    this.scrolling = false;
    this.onPageChanged(Math.round(this.pos));
  }

  private onScrollUpdate(): void {
    const p = Math.round(this.pos);
    if (p !== this.lastEarly && this.pos % 1 >= 0.9) {
      this.lastEarly = p;
      this.onPageChanged(p);
    }
  }

  private cancelAnimation(): void {
    const a = this.anim;
    if (!a) return;
    this.anim = null;
    this.host.cancelFrame(a.frame);
    a.done();
  }

  /** Animates to `target`; the answer completes when the move ends (or a finger stops it). */
  animateTo(target: number, ms: number, curve: (t: number) => number): Promise<void> {
    this.cancelAnimation();
    const to = Math.min(Math.max(target, 0), this.n + 1);
    const from = this.pos;
    return new Promise<void>((resolve) => {
      this.scrollStart();
      const start = this.host.now();
      const finish = () => {
        this.anim = null;
        this.scrollEnd();
        resolve();
      };
      const step = (now: number) => {
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        this.setPos(from + (to - from) * curve(t));
        if (t >= 1) finish();
        else if (this.anim) this.anim.frame = this.host.requestFrame(step);
      };
      this.anim = { frame: this.host.requestFrame(step), done: resolve };
    });
  }

  private jumpTo(page: number): void {
    this.scrollStart();
    this.setPos(page);
    this.scrollEnd();
  }

  // --- the finger

  /** A finger landed: the timer stops and a running move stops where it is. */
  pointerDown(): void {
    this.holding = true;
    this.stopAutoPlay();
    if (this.anim) {
      this.cancelAnimation();
      // The finger holds the pages: still a scroll in progress.
      this.scrolling = true;
    }
  }

  /** The finger moved the pages to `page` (fractional). */
  dragTo(page: number): void {
    this.scrolling = true;
    this.setPos(page);
  }

  /** The finger let go at `velocity` pages per ms (positive toward the next page); a fresh timer starts. */
  pointerUp(velocity: number | null): void {
    this.holding = false;
    this.startAutoPlay();
    if (velocity === null && !this.scrolling) return;
    const v = velocity ?? 0;
    const target = Math.round(
      v < -TOLERANCE_VELOCITY ? this.pos - 0.5 : v > TOLERANCE_VELOCITY ? this.pos + 0.5 : this.pos,
    );
    if (target === this.pos) {
      this.scrollEnd();
      return;
    }
    void this.animateTo(target, SETTLE_MS, PAGE_CURVES.easeOut);
  }

  // --- reports

  private onPageChanged(p: number): void {
    if (p === this.lastHandled) return;
    const n = this.n;
    if (p === n + 1) this.scheduleJump(p, 1);
    if (p === 0) this.scheduleJump(p, n);
    const index = this.paginationIndex();
    if (index !== this.activeIndex) {
      this.activeIndex = index;
      this.opts.onActiveIndex(index);
    }
    if (p < n + 1) this.opts.onIndexChanged?.(index);
    this.lastHandled = p;
  }

  /** After the next frame and the last automatic turn, off the clone page `from` to its item's own page. */
  private scheduleJump(from: number, to: number): void {
    const cancel = this.host.afterNextFrame(() => {
      this.pending = this.pending.filter((c) => c !== cancel);
      const turn = this.lastTurn ?? Promise.resolve();
      void turn.then(() => {
        if (this.disposed || Math.round(this.pos) !== from) return;
        // A finger holds the pages on the clone: the move that ends when it lets go handles the page again.
        if (this.holding) this.lastHandled = null;
        else this.jumpTo(to);
      });
    });
    this.pending.push(cancel);
  }

  dispose(): void {
    this.disposed = true;
    this.stopAutoPlay();
    this.cancelAnimation();
    for (const cancel of this.pending) cancel();
    this.pending = [];
  }
}
