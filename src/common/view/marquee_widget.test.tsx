// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeWidget } from './marquee_widget';

let drawn = 0;
beforeEach(() => {
  vi.useFakeTimers();
  drawn = 0;
  // The getter reads `drawn` at each call, so a test can set the width after the spy is in place.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => drawn);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const track = (c: HTMLElement) => c.firstElementChild!.firstElementChild as HTMLElement;

describe('MarqueeWidget', () => {
  // Drawn at 143, the move is 143 + 27 = 170 px and lasts (143 × 1000 + 2) / 30, cut to 4766 ms.
  // At 0 the extent of 100 counts instead: 127 px in 3333 ms. The gap lengthens the move, not its
  // time.
  it.each([
    ['the width the copy is drawn at', 143, '-170px', 4766],
    ['the measure given ahead while the copy has no width yet', 0, '-127px', 3333],
  ])('moves one copy and the gap, by %s', (_name, width, moved, ms) => {
    drawn = width;
    const { container } = render(
      <MarqueeWidget width={88} height={17} extent={100} gap={27} speed={30} startDelay={0}>
        <span>这是一个非常长的房间标题</span>
      </MarqueeWidget>,
    );
    // Even a start delay of 0 goes through a timer, so the first pass waits for the fake clock.
    act(() => void vi.advanceTimersByTime(0));
    expect(track(container).style.transform).toBe(`translateX(${moved})`);
    expect(track(container).style.transition).toBe(`transform ${ms}ms linear`);
    // At the end of the pass the second copy stands where the first began: back to the start, unseen.
    act(() => void vi.advanceTimersByTime(ms));
    expect(track(container).style.transform).toBe('translateX(0)');
  });
});
