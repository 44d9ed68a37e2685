/** How near the bottom (px) the user must be for a new line to pull the list down. */
export const FOLLOW_THRESHOLD = 60;

/**
 * The public screen's scrolling rules, apart from the view: follow new lines while the user is at the bottom
 * and not holding the list, otherwise offer the new-message button.
 */
export class MsgListFollowRules {
  lastOffset = 0;
  lastMax = 0;
  fingerDown = false;
  firstScroll = true;
  buttonVisible = false;

  /** A line arrived; answers whether to jump to the bottom. */
  onReceiveMessage(isClearScreen: boolean): boolean {
    if (isClearScreen) {
      this.lastOffset = 0;
      this.lastMax = 0;
      this.buttonVisible = false;
      return false;
    }
    if (this.lastOffset > this.lastMax - FOLLOW_THRESHOLD) return this.mayJump();
    this.buttonVisible = true;
    return false;
  }

  /** The jump itself runs only while no finger is down. */
  mayJump(): boolean {
    return !this.fingerDown;
  }

  onScroll(offset: number, max: number): void {
    if (offset > max - FOLLOW_THRESHOLD) this.buttonVisible = false;
    this.lastOffset = offset;
    this.lastMax = max;
  }

  /** The button shows only once the first jump has settled. */
  get showButton(): boolean {
    return this.buttonVisible && !this.firstScroll;
  }
}

/** The index the jumps aim at: the last line, 0 for a list of fewer than two. */
export function lastIndexOf(count: number): number {
  return count < 2 ? 0 : count - 1;
}
