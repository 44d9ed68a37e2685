/*
 * Drives `FrameSkipper` with made-up times and costs, so no result depends on the machine's speed.
 * Each loop asks `shouldDraw` first and calls `drew` only for a drawn frame, since the average
 * cost and the last draw time come from those reports.
 */
import { describe, expect, it } from 'vitest';
import { FrameSkipper } from './frame_skipper';

describe('FrameSkipper', () => {
  it('lets a light animation draw every display frame', () => {
    const s = new FrameSkipper();
    let drawn = 0;
    for (let i = 0; i < 60; i++) {
      const t = (i * 1000) / 60;
      if (s.shouldDraw(t)) {
        s.drew(t, 1.5);
        drawn++;
      }
    }
    expect(drawn).toBe(60);
    expect(s.heavy).toBe(false);
  });

  it.each([
    [8, 'a heavy one'],
    [40, 'a very heavy one'],
    [177, 'one whose frames take 177 ms'],
  ])('keeps %s ms frames (%s) to a quarter of the page’s time', (cost) => {
    const s = new FrameSkipper();
    let busy = 0;
    const ms = 10_000;
    // At 8 ms a draw the gap must reach 8 / 0.25 = 32 ms, so every second 16.7 ms tick draws: 8 /
    // 33.3 is about 0.24.
    for (let t = 0; t < ms; t += 1000 / 60) {
      if (!s.shouldDraw(t)) continue;
      s.drew(t, cost);
      busy += cost;
    }
    expect(s.heavy).toBe(true);
    // The two first frames are drawn to learn the cost; after them, about a quarter.
    expect((busy - 2 * cost) / ms).toBeLessThanOrEqual(0.27);
  });

  it('draws every frame again once frames come cheap', () => {
    const s = new FrameSkipper();
    for (let t = 0; t < 1000; t += 16) if (s.shouldDraw(t)) s.drew(t, 20);
    expect(s.heavy).toBe(true);
    // Six cheap draws bring the average from 20 below the limit of 4: 14.3, 10.3, 7.5, 5.6, 4.2,
    // 3.2.
    for (let t = 1000; t < 3000; t += 16) if (s.shouldDraw(t)) s.drew(t, 1);
    expect(s.heavy).toBe(false);
    expect(s.shouldDraw(3001)).toBe(true);
  });
});
