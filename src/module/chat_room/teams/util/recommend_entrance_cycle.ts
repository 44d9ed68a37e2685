/** The pause before the entrance's next play: 1.5 s after the first, 2.5 s after the second, 4 s from then on. */
export function recommendEntranceDelayMs(playCount: number): number {
  if (playCount === 1) return 1500;
  if (playCount === 2) return 2500;
  return 4000;
}

/**
 * The entrance animation's rhythm: the first play 1 s after the file loaded, then a growing pause after each
 * play ends. The owner plays the animation when `play` is called and reports the end of each play.
 */
export class RecommendEntranceCycle {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  playCount = 0;

  constructor(private readonly _play: () => void) {}

  onLoaded(): void {
    this._schedule(1000);
  }

  /** `timerCallback`: one play from the start. */
  timerCallback(): void {
    this._play();
    if (this.playCount === 0) this.playCount = 1;
  }

  /** `controllerEnd`: a play ended; the next one waits. */
  controllerEnd(): void {
    this._schedule(recommendEntranceDelayMs(this.playCount));
    this.playCount += 1;
  }

  private _schedule(ms: number): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.timerCallback();
    }, ms);
  }

  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }
}
