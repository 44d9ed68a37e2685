import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameBatcher } from './frame_batcher';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** One frame, and the microtasks the hand-over queued (where its cost is read). */
const frame = () => vi.advanceTimersByTimeAsync(16);

describe('FrameBatcher', () => {
  it('hands over what arrived between two frames once, in order', () => {
    const batches: number[][] = [];
    const b = new FrameBatcher<number>((items) => batches.push(items));
    for (let i = 0; i < 5; i++) b.add(i);
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(16);
    b.add(5);
    vi.advanceTimersByTime(16);
    expect(batches).toEqual([[0, 1, 2, 3, 4], [5]]);
  });

  it('without frames (a page in the background) hands over at the limit instead of piling up', () => {
    const batches: number[][] = [];
    const b = new FrameBatcher<number>((items) => batches.push(items), { maxPending: 3 });
    for (let i = 0; i < 7; i++) b.add(i);
    expect(batches).toEqual([
      [0, 1, 2],
      [3, 4, 5],
    ]);
    expect(b.size).toBe(1);
    b.dispose();
    vi.advanceTimersByTime(16);
    expect(batches).toHaveLength(2);
  });

  describe('with a frame budget', () => {
    /** A receiver whose items each take `msEach` of the (fake) clock. */
    const dear = (batches: number[][], msEach: () => number) => (items: number[]) => {
      batches.push(items);
      vi.advanceTimersByTime(items.length * msEach());
    };

    it('hands a few over in the first frame, then as many as the cost measured leaves room for', async () => {
      const batches: number[][] = [];
      let msEach = 1;
      const b = new FrameBatcher<number>(
        dear(batches, () => msEach),
        { frameBudgetMs: 3, firstFrameItems: 2 },
      );
      for (let i = 0; i < 12; i++) b.add(i);
      await frame();
      expect(batches).toEqual([[0, 1]]);
      await frame();
      expect(batches[1]).toEqual([2, 3, 4]);
      msEach = 0.25;
      await frame();
      expect(batches[2]).toEqual([5, 6, 7]);
      // Cheap now: the rest fits in one frame.
      await frame();
      expect(batches[3]).toEqual([8, 9, 10, 11]);
      expect(batches.flat()).toEqual(Array.from({ length: 12 }, (_, i) => i));
      await frame();
      expect(batches).toHaveLength(4);
    });

    it('hands over everything waiting once the oldest has waited its longest', async () => {
      const batches: number[][] = [];
      const b = new FrameBatcher<number>(
        dear(batches, () => 5),
        { frameBudgetMs: 3, firstFrameItems: 1, maxDelayMs: 60 },
      );
      for (let i = 0; i < 10; i++) b.add(i);
      await frame();
      await frame();
      await frame();
      expect(batches).toEqual([[0], [1], [2]]);
      await frame();
      expect(batches.flat()).toEqual(Array.from({ length: 10 }, (_, i) => i));
    });

    it('never hands over fewer than one item a frame, and a flush hands over all', async () => {
      const batches: number[][] = [];
      const b = new FrameBatcher<number>(
        dear(batches, () => 100),
        { frameBudgetMs: 3, firstFrameItems: 1 },
      );
      for (let i = 0; i < 5; i++) b.add(i);
      await frame();
      await frame();
      expect(batches).toEqual([[0], [1]]);
      b.flush();
      expect(batches).toEqual([[0], [1], [2, 3, 4]]);
      expect(b.size).toBe(0);
    });

    it('keeps what stays for the next frame when the receiver throws', async () => {
      const batches: number[][] = [];
      let fail = true;
      const b = new FrameBatcher<number>(
        (items) => {
          batches.push(items);
          if (fail) throw new Error('receiver failed');
        },
        { frameBudgetMs: 3, firstFrameItems: 2 },
      );
      for (let i = 0; i < 5; i++) b.add(i);
      await expect(frame()).rejects.toThrow('receiver failed');
      fail = false;
      await frame();
      await frame();
      expect(batches.flat()).toEqual([0, 1, 2, 3, 4]);
    });
  });
});
