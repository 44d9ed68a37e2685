/*
 * Checks the glide as plain arithmetic, with made-up times and no page. A helper feeds each offset
 * back in as the next frame's start, as a scrolling list would, and records the path; the tests
 * compare it with the ease curve. The edge cases call the glide directly for a single frame.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_CURVES } from '../page_swiper/page_curves';
import { ListGlide } from './list_glide';

/** Runs a glide frame by frame (every 16 ms) from `from`; `aimAt(t)` is its aim at each frame. */
function run(from: number, aimAt: (t: number) => number) {
  const glide = new ListGlide(1000, 250);
  const path: Array<[number, number]> = [];
  let y = from;
  for (let t = 0; !glide.done; t += 16) {
    // The moves made here stay under the viewport of 600, so the cap on the distance left does not
    // bend the path.
    y = glide.next(1000 + t, y, aimAt(t), 600);
    path.push([t, y]);
  }
  return path;
}

describe('ListGlide', () => {
  it('follows the ease curve to an aim that stays, and ends on it when its 250 ms are over', () => {
    const path = run(100, () => 300);
    for (const [t, y] of path.slice(0, -1)) expect(y).toBeCloseTo(100 + 200 * PAGE_CURVES.ease(t / 250), 9);
    // Frames come every 16 ms, so 256 is the first one past 250; its share of time is cut to 1.
    expect(path.at(-1)).toEqual([256, 300]);
    expect(path.at(-2)![0]).toBe(240);
  });

  it('bends towards an aim that moves on, without going back, and ends on it on time', () => {
    // Rows keep arriving: the end moves 34 px further every 50 ms.
    const aim = (t: number) => 300 + 34 * Math.floor(t / 50);
    const path = run(100, aim);
    path.forEach(([, y], i) => i === 0 || expect(y).toBeGreaterThanOrEqual(path[i - 1][1]));
    expect(path.at(-1)).toEqual([256, aim(256)]);
  });

  // At time 0 nothing of the curve is used up, so all 5000 px are left. The cap cuts that to 600:
  // 5000 - 600 = 4400 forward, 0 + 600 backward.
  it.each([
    ['forward', 0, 5000, 4400],
    ['backward', 5000, 0, 600],
  ])(
    'a move %s longer than the viewport passes all but a viewport of it at once',
    (_way, from, to, first) => {
      const glide = new ListGlide(0, 250);
      expect(glide.next(0, from, to, 600)).toBe(first);
      expect(glide.done).toBe(false);
    },
  );

  it('a frame late past its time ends it there; no duration ends it at once', () => {
    const late = new ListGlide(0, 250);
    expect(late.next(400, 0, 80, 600)).toBe(80);
    expect(late.done).toBe(true);
    // A duration of 0 counts as fully elapsed, which also avoids dividing by it.
    const none = new ListGlide(0, 0);
    expect([none.next(0, 0, 80, 600), none.done]).toEqual([80, true]);
  });
});
