/**
 * When a card counts as seen: at 80 % or more of it on screen, once, armed again only after it has fallen to
 * 10 % or less. A card of no extent is never seen.
 */
export class ExposureTracker {
  private _reported = false;

  constructor(private readonly _onExpose: () => void) {}

  get reported(): boolean {
    return this._reported;
  }

  /** `shown` and `extent` along the scroll direction; `canRearm` is false during a scroll update. */
  update(shown: number, extent: number, canRearm = true): void {
    if (!(extent > 0)) return;
    const ratio = shown / extent;
    if (ratio >= 0.8) {
      if (!this._reported) {
        this._reported = true;
        this._onExpose();
      }
    } else if (ratio <= 0.1 && canRearm) this._reported = false;
  }
}
