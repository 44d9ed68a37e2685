/**
 * Which frames a vector animation draws. A light one draws every frame the display offers. One whose frames cost
 * more than `heavyMs` to draw (a designer's file of thousands of shapes) draws only as often as keeps it to
 * `share` of the page's time: it plays at a lower frame rate, on time, instead of taking the room's frames.
 */
export class FrameSkipper {
  private cost = 0;
  private last = -Infinity;
  private drawn = 0;

  constructor(
    private readonly heavyMs = 4,
    private readonly share = 0.25,
  ) {}

  /** Whether its frames cost more than a light animation's: it then skips some. */
  get heavy(): boolean {
    return this.cost > this.heavyMs;
  }

  /** The ms a drawn frame costs, on average of late. */
  get frameCostMs(): number {
    return this.cost;
  }

  shouldDraw(now: number): boolean {
    // The first frames are always drawn: they tell what a frame costs.
    if (this.drawn < 2 || !this.heavy) return true;
    return now - this.last >= this.cost / this.share;
  }

  drew(now: number, ms: number): void {
    this.last = now;
    this.cost = this.drawn === 0 ? ms : 0.7 * this.cost + 0.3 * ms;
    this.drawn++;
  }
}
