import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameBatcher } from './frame_batcher';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
    const b = new FrameBatcher<number>((items) => batches.push(items), 3);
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
});
