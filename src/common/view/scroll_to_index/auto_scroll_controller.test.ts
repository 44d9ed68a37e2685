/*
 * Checks the scroll controller's offset arithmetic on plain numbers, and its queueing and waiting
 * with frames run by hand. requestAnimationFrame is replaced by a queue, so a waiting call moves
 * on only when a test runs nextFrame. No scroll container is set: the calls either go to a stub
 * index scroller or find no rows at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleAutoScrollController } from './auto_scroll_controller';

describe('SimpleAutoScrollController.offsetFor', () => {
  // With start 800, height 80 and viewport 600, the end gives 800 + 80 - 600 = 280 and the middle
  // 800 + 40 - 300 = 540.
  it.each([
    ['begin', 800, 80, 600, 800],
    ['end', 800, 80, 600, 280],
    ['middle', 800, 80, 600, 540],
  ] as const)(
    '%s of an item at %d (%d high) in a %d viewport scrolls to %d',
    (pos, start, extent, viewport, expected) => {
      expect(SimpleAutoScrollController.offsetFor(start, extent, viewport, pos)).toBe(expected);
    },
  );
});

describe('SimpleAutoScrollController.scrollToIndex', () => {
  let frames: Array<() => void> = [];
  let asked = 0;
  beforeEach(() => {
    frames = [];
    asked = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => {
      asked += 1;
      return frames.push(cb);
    });
  });
  afterEach(() => vi.unstubAllGlobals());
  // Code behind several chained awaits needs several microtask turns to reach its next frame
  // request or to settle; one turn would be too few.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const nextFrame = async () => {
    // The queue is swapped before it runs, so a callback that asks for another frame waits for the
    // next call, as in a browser.
    const due = frames;
    frames = [];
    due.forEach((f) => f());
    await flush();
  };

  // The second row's edges are 800 at the top and 800 + 80 - 600 = 280 at the bottom; from offset
  // 100, 280 is nearer. In the last row the nearer edge is -20, which is raised to 0.
  it.each([
    // item start, extent, viewport, offset now → where to go (null: it is in view)
    [300, 80, 600, 100, null],
    [800, 80, 600, 100, 280],
    [50, 80, 600, 400, 50],
    [-20, 80, 600, 0, 0],
  ])(
    'an item at %d (%d high) in a %d viewport at offset %d goes to %s',
    (start, extent, viewport, now, to) => {
      expect(SimpleAutoScrollController.nearestOffsetFor(start, extent, viewport, now)).toBe(to);
    },
  );

  it('a second call waits for the first to end before it moves the list', async () => {
    const c = new SimpleAutoScrollController();
    const moves: number[] = [];
    c.attachIndexScroller({ scrollToIndex: (i) => void moves.push(i), isIndexMounted: () => true });
    const first = c.scrollToIndex(5, { preferPosition: 'end' });
    const second = c.scrollToIndex(9, { preferPosition: 'end' });
    // Microtasks alone must not start the second call: the first still waits for the frame after
    // its move.
    await flush();
    expect(moves).toEqual([5]);
    await nextFrame();
    await first;
    expect(moves).toEqual([5, 9]);
    await nextFrame();
    await second;
  });

  it('a list that moves there itself is given the duration, and the call scrolls until its move has ended', async () => {
    const c = new SimpleAutoScrollController();
    const asked: Array<[number, string, number]> = [];
    let endMove = () => {};
    c.attachIndexScroller({
      scrollToIndex: (i, position, duration) => {
        asked.push([i, position, duration]);
        return new Promise<void>((done) => (endMove = done));
      },
      isIndexMounted: () => true,
    });
    let done = false;
    void c.scrollToIndex(7, { preferPosition: 'end' }).then(() => (done = true));
    void c.scrollToIndex(8, { preferPosition: 'end', duration: 100 });
    await nextFrame();
    await nextFrame();
    // Two frames have passed, but the move's promise is still open, so the first call has not
    // finished and the second has not reached the list. The 250 is the default duration.
    expect([asked, c.isAutoScrolling, done]).toEqual([[[7, 'end', 250]], true, false]);
    endMove();
    // The ended move must first let the call request its closing frame; only then can the next
    // line run it.
    await flush();
    await nextFrame();
    expect(done).toBe(true);
    expect(asked).toEqual([
      [7, 'end', 250],
      [8, 'end', 100],
    ]);
  });

  it('waits up to 30 frames for the list’s first rows, then gives up', async () => {
    const c = new SimpleAutoScrollController();
    let done = false;
    void c.scrollToIndex(3).then(() => (done = true));
    // The bound of 40 lies above the 30 frames expected, so a longer wait would fail the check
    // instead of hanging the test.
    for (let i = 0; i < 40 && !done; i++) await nextFrame();
    expect([done, asked]).toEqual([true, 30]);
  });
});
