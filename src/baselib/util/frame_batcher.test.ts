/*
 * Drives the batcher on fake timers, where time moves only when a test advances it. A receiver
 * simulates its cost by advancing the clock inside its own callback, so the cost per item
 * measured, and with it the size of the next batch, can be worked out exactly. The tests cover
 * batches without a budget first, then sizing, catching up, decay, flushing and a receiver that
 * throws.
 */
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
    // The five adds share one scheduled frame; the first add schedules it and the others find it
    // waiting.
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
    // The third add brings the size to 3 and flushes inside `add`, with no frame needed; the sixth
    // does so again, and item 6 stays.
    for (let i = 0; i < 7; i++) b.add(i);
    expect(batches).toEqual([
      [0, 1, 2],
      [3, 4, 5],
    ]);
    expect(b.size).toBe(1);
    b.dispose();
    // Item 6 was dropped and its frame cancelled, so this frame brings no third batch.
    vi.advanceTimersByTime(16);
    expect(batches).toHaveLength(2);
  });

  describe('with a frame budget', () => {
    /** A receiver whose items each take `msEach` of the (fake) clock. */
    const dear = (batches: number[][], msEach: () => number) => (items: number[]) => {
      batches.push(items);
      // Seen from the batcher, the hand-over took this long: 3 items at 1 ms measure as 3 ms, or 1
      // ms each.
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
      // No cost is known yet, so `firstFrameItems` decides. These two items measure 1 ms each, and
      // the 3 ms budget then allows three.
      expect(batches).toEqual([[0, 1]]);
      await frame();
      expect(batches[1]).toEqual([2, 3, 4]);
      msEach = 0.25;
      await frame();
      // Still three: the drop to 0.25 ms can only be measured during this hand-over, which was
      // sized at 1 ms.
      expect(batches[2]).toEqual([5, 6, 7]);
      // Cheap now: the rest fits in one frame.
      await frame();
      // The cost counted is 0.75 ms, the old 1 ms times the default decay, and not the 0.25 ms
      // measured. 3 / 0.75 gives 4, just what is left.
      expect(batches[3]).toEqual([8, 9, 10, 11]);
      expect(batches.flat()).toEqual(Array.from({ length: 12 }, (_, i) => i));
      await frame();
      // An empty batcher schedules no frame, so there is no empty batch.
      expect(batches).toHaveLength(4);
    });

    it('once the oldest has waited its longest, takes the catch-up budget and still no more', async () => {
      const batches: number[][] = [];
      const b = new FrameBatcher<number>(
        dear(batches, () => 1),
        { frameBudgetMs: 2, catchUpBudgetMs: 4, firstFrameItems: 1, maxDelayMs: 60 },
      );
      for (let i = 0; i < 20; i++) b.add(i);
      // The fourth frame comes 64 ms or more after the adds, past the 60 ms limit, so the budget
      // goes from 2 to 4 ms. The batches add up to 20 after seven frames, and the eighth finds
      // nothing.
      for (let f = 0; f < 8; f++) await frame();
      // 1 first, 2 a frame while young, 4 a frame once 60 ms late: never everything at once.
      expect(batches.map((x) => x.length)).toEqual([1, 2, 2, 4, 4, 4, 3]);
      expect(batches.flat()).toEqual(Array.from({ length: 20 }, (_, i) => i));
    });

    it.each([
      { name: 'a receiver with a fixed cost per hand-over', fixed: 1.5, each: 0.6 },
      { name: 'cheap items in a flood', fixed: 0.2, each: 0.05 },
      { name: 'items dearer than the budget', fixed: 0, each: 5 },
    ])('under a steady stream ($name) loses nothing, keeps the order and stays in its budget', async (c) => {
      const batches: number[][] = [];
      const costs: number[] = [];
      const b = new FrameBatcher<number>(
        (items) => {
          batches.push(items);
          // The fixed part is spread over the batch, so smaller batches look dearer per item: 4
          // items cost 1.5 + 2.4 = 3.9 ms, about 0.98 each, while 3 cost 3.3 ms, or 1.1 each.
          const ms = c.fixed + c.each * items.length;
          costs.push(ms);
          vi.advanceTimersByTime(ms);
        },
        { frameBudgetMs: 3, catchUpBudgetMs: 6, firstFrameItems: 4, maxDelayMs: 100, maxPending: 100_000 },
      );
      // The limit of 2000 frames ends the loop should the backlog not drain. It leaves room for
      // the dearest case, which moves one item a frame after the first and needs over a thousand
      // frames.
      let sent = 0;
      // 9 items a frame for 120 frames, then the backlog drains.
      for (let f = 0; f < 2000 && (sent < 1080 || b.size > 0); f++) {
        for (let k = 0; k < 9 && sent < 1080; k++) b.add(sent++);
        await frame();
      }
      expect(batches.flat()).toEqual(Array.from({ length: 1080 }, (_, i) => i));
      // The first hand-over is exempt because its size is fixed: 4 items at 5 ms take 20 ms. The
      // 1e-9 below absorbs floating-point rounding.
      const one = c.fixed + c.each;
      // Each hand-over after the first is sized from the one before: within the catch-up budget, or a single item.
      for (const [i, ms] of costs.entries())
        if (i > 0) expect(ms).toBeLessThanOrEqual(Math.max(6, one) + 1e-9);
    });

    // With decay 0.75, a dear frame counts 1 ms an item and the cheap one after it 0.75, so the
    // next dear frame takes 3 / 0.75 = 4 items, 4 ms. With 0.5 it takes 3 / 0.5 = 6 items, 6 ms.
    it.each([
      { costDecay: 0.75, worstMs: 4 },
      { costDecay: 0.5, worstMs: 6 },
    ])(
      'a cheap frame between dear ones sizes the next by the dear cost let go slowly (decay $costDecay)',
      async ({ costDecay, worstMs }) => {
        const batches: number[][] = [];
        const costs: number[] = [];
        // Every other frame is ten times cheaper (rows never built, a collection that fell elsewhere).
        let f = 0;
        const b = new FrameBatcher<number>(
          (items) => {
            batches.push(items);
            // `f` counts hand-overs, starting with a dear one.
            const ms = items.length * (f++ % 2 === 0 ? 1 : 0.1);
            costs.push(ms);
            vi.advanceTimersByTime(ms);
          },
          { frameBudgetMs: 3, catchUpBudgetMs: 3, firstFrameItems: 3, costDecay },
        );
        for (let i = 0; i < 200; i++) b.add(i);
        for (let k = 0; k < 20; k++) await frame();
        // Sized from the cheap frame alone, a dear frame would take 30 items (30 ms).
        expect(Math.max(...costs)).toBeLessThanOrEqual(worstMs + 1e-9);
        expect(batches.flat()).toEqual(Array.from({ length: batches.flat().length }, (_, i) => i));
        // Twenty frames don't drain 200 items, so the test checks that what came out is an
        // unbroken run from 0 and that the rest still waits.
        expect(batches.flat().length + b.size).toBe(200);
      },
    );

    it('never hands over fewer than one item a frame, and a flush hands over all', async () => {
      const batches: number[][] = [];
      const b = new FrameBatcher<number>(
        dear(batches, () => 100),
        { frameBudgetMs: 3, firstFrameItems: 1 },
      );
      for (let i = 0; i < 5; i++) b.add(i);
      await frame();
      await frame();
      // 3 / 100 rounds down to 0 and is raised to 1; otherwise items this dear would wait for
      // good.
      expect(batches).toEqual([[0], [1]]);
      // A flush ignores the budget and cancels the frame that was waiting.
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
      // Items 0 and 1 count as handed over although the receiver threw: they left the queue before
      // the call and aren't sent again. The error surfaces through the timer advance.
      await expect(frame()).rejects.toThrow('receiver failed');
      fail = false;
      // The failed call took no fake time, so the cost counted is 0 and all three remaining items
      // fit in this frame.
      await frame();
      await frame();
      expect(batches.flat()).toEqual([0, 1, 2, 3, 4]);
    });
  });
});
