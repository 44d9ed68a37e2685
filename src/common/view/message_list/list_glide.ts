import { PAGE_CURVES } from '../page_swiper/page_curves';

const ease = PAGE_CURVES.ease;

/**
 * An animated move of a list to an offset that may move while it runs (rows arrive, rows are measured, the
 * viewport resizes). It keeps its time: it ends when its duration is over, on the aim as it is then. Each frame
 * covers the share of what is left that the ease curve gives that frame, so an aim that moved bends the path
 * instead of making it jump, and an aim that stayed is reached along the curve itself.
 *
 * It never stays more than one viewport short of its aim: a burst of rows taller than the screen is passed over
 * at once (those rows would be built only to cross the screen within a frame).
 */
export class ListGlide {
  /** The furthest a glide stays short of its aim, in px, for a viewport of that height. */
  static furthestBehind(viewport: number): number {
    return viewport;
  }

  /** The share of the duration gone at the last frame, 0 … 1. */
  private progress = 0;

  constructor(
    private readonly startedAt: number,
    private readonly duration: number,
  ) {}

  get done(): boolean {
    return this.progress >= 1;
  }

  /** Where the list is to stand at `now`, given where it stands and where it is to end now. */
  next(now: number, offset: number, aim: number, viewport: number): number {
    const before = ease(this.progress);
    const t = this.duration > 0 ? Math.min(1, (now - this.startedAt) / this.duration) : 1;
    this.progress = Math.max(this.progress, t);
    if (this.progress >= 1 || 1 - before < 1e-9) {
      this.progress = 1;
      return aim;
    }
    const left = ((aim - offset) * (1 - ease(this.progress))) / (1 - before);
    const most = ListGlide.furthestBehind(viewport);
    return aim - Math.max(-most, Math.min(most, left));
  }
}

/**
 * Glides a scrolling element's `scrollTop` to `aim` over `duration` ms on the ease curve, a step each frame, from
 * wherever the element stands at each frame. The whole way is animated: it is for lists that build every row.
 * Returns a function that stops the glide where it stands; `onEnd` is called once, when it ends or is stopped.
 */
export function glideScrollTop(
  el: HTMLElement,
  aim: number,
  duration: number,
  onEnd: () => void,
): () => void {
  const glide = new ListGlide(performance.now(), duration);
  let frame = 0;
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    cancelAnimationFrame(frame);
    onEnd();
  };
  const step = () => {
    el.scrollTop = glide.next(performance.now(), el.scrollTop, aim, Number.POSITIVE_INFINITY);
    if (glide.done) end();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return end;
}
