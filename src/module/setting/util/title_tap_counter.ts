/** The window of the hidden debug entry, measured from the series' first tap. */
export const TITLE_TAP_WINDOW_MS = 2000;
const TAPS_AFTER_FIRST = 4;

/**
 * Counts quick taps on the settings title: the fifth tap within the window of the first answers true. The window
 * stays where it was after that, so counting starts again from zero inside it.
 */
export class TitleTapCounter {
  titleTapCount = 0;
  lastTitleTapMs = 0;

  tap(now: number): boolean {
    if (now - this.lastTitleTapMs <= TITLE_TAP_WINDOW_MS) {
      this.titleTapCount += 1;
      if (this.titleTapCount >= TAPS_AFTER_FIRST) {
        this.titleTapCount = 0;
        return true;
      }
      return false;
    }
    this.titleTapCount = 0;
    this.lastTitleTapMs = now;
    return false;
  }
}
