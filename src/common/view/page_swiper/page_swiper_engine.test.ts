/*
 * Drives the pager engine without a DOM, using a fake host whose clock and frames move only when a
 * test asks. Two clocks are in play: vitest's fake timers fire the auto-play interval, while the
 * host's own `now` times the animations. `frame` moves both, but a bare `vi.advanceTimersByTime`
 * moves only the timers, so a turn it starts makes no progress until frames are run. The tests
 * read the position from the engine and the reports from the arrays that `swiper` fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSwiperController } from './page_swiper_controller';
import { PageSwiperEngine, type PageSwiperOptions } from './page_swiper_engine';

/** Frames by hand: each `frame(ms)` advances the clock and runs what waits for a frame. */
function fakeScreen() {
  let now = 0;
  let queued: { id: number; run: (t: number) => void }[] = [];
  let nextFrameRuns: (() => void)[] = [];
  let id = 0;
  const drawn: number[] = [];
  return {
    drawn,
    host: {
      draw: (p: number) => void drawn.push(p),
      requestFrame: (run: (t: number) => void) => {
        queued.push({ id: ++id, run });
        return id;
      },
      cancelFrame: (f: number) => void (queued = queued.filter((q) => q.id !== f)),
      now: () => now,
      afterNextFrame: (run: () => void) => {
        nextFrameRuns.push(run);
        return () => void (nextFrameRuns = nextFrameRuns.filter((r) => r !== run));
      },
    },
    async frame(ms = 16) {
      now += ms;
      vi.advanceTimersByTime(ms);
      // The queue is swapped out before it runs, so a step that asks for another frame waits for
      // the next call instead of running again in this one.
      const runs = queued;
      queued = [];
      for (const q of runs) q.run(now);
      // These run after the frame callbacks, so a jump scheduled by a step of this frame is
      // released in this same call.
      const after = nextFrameRuns;
      nextFrameRuns = [];
      for (const r of after) r();
      // Lets promise callbacks run: the jump off a clone page sits in a `then` on the last
      // automatic turn.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * `changed` and `lit` are kept apart because the engine reports the item and the lit dot at
 * different moments.
 */
function swiper(over: Partial<PageSwiperOptions> = {}) {
  const screen = fakeScreen();
  const changed: number[] = [];
  const lit: number[] = [];
  const engine = new PageSwiperEngine(
    {
      itemCount: 3,
      autoPlay: true,
      autoPlayInterval: 4000,
      duration: 300,
      curve: 'linear',
      onIndexChanged: (i) => changed.push(i),
      onActiveIndex: (i) => lit.push(i),
      ...over,
    },
    screen.host,
  );
  return { engine, screen, changed, lit };
}

/** Runs frames for `ms`. */
async function run(screen: ReturnType<typeof fakeScreen>, ms: number) {
  // Rounds up to whole 10 ms frames: 271 runs 28 frames, or 280 ms, and 0 runs none.
  for (let t = 0; t < ms; t += 10) await screen.frame(10);
}

// Must be in place before `startAutoPlay`, or the engine's `setInterval` would be a real one.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('PageSwiperEngine', () => {
  it.each([
    ['linear', 0.5],
    ['ease', 0.8024],
  ] as const)('a timed turn takes the given duration along the %s curve', async (curve, atHalf) => {
    const { engine, screen } = swiper({ curve });
    engine.startAutoPlay();
    vi.advanceTimersByTime(4000);
    await screen.frame(0);
    await run(screen, 150);
    expect(engine.pos - 1).toBeCloseTo(atHalf, 2);
    await run(screen, 160);
    expect(engine.pos).toBe(2);
  });

  it('wraps forward: the dots light the first item at 90 %, then the pager jumps to page 1 and reports it once', async () => {
    const { engine, screen, changed, lit } = swiper();
    engine.startAutoPlay();
    for (let turn = 0; turn < 2; turn++) {
      vi.advanceTimersByTime(4000);
      await screen.frame(0);
      await run(screen, 320);
    }
    expect(changed).toEqual([1, 2]);
    vi.advanceTimersByTime(4000);
    await screen.frame(0);
    // The third turn goes from page 3 to clone page 4; after 280 of 300 ms it stands at about
    // 3.93, past the 90 % mark. The dot changes, but `onIndexChanged` holds back on the clone
    // until the jump to page 1.
    await run(screen, 271);
    expect(engine.pos).toBeGreaterThanOrEqual(3.9);
    expect(lit.at(-1)).toBe(0);
    expect(changed).toEqual([1, 2]);
    await run(screen, 60);
    expect(engine.pos).toBe(1);
    expect(changed).toEqual([1, 2, 0]);
  });

  it('a finger held stops the timer; lifting it starts a fresh one a full interval long', async () => {
    const { engine, screen } = swiper();
    engine.startAutoPlay();
    vi.advanceTimersByTime(3000);
    engine.pointerDown();
    vi.advanceTimersByTime(5000);
    await screen.frame(0);
    expect(engine.pos).toBe(1);
    // Nothing was dragged, so the release only starts a new timer; the 3,000 ms counted before the
    // touch are lost.
    engine.pointerUp(null);
    vi.advanceTimersByTime(3999);
    await run(screen, 0);
    expect(engine.pos).toBe(1);
    vi.advanceTimersByTime(1);
    await run(screen, 320);
    expect(engine.pos).toBe(2);
  });

  it('swiping back from the first item reports the last item, and again after the jump', async () => {
    const { engine, screen, changed, lit } = swiper();
    engine.pointerDown();
    // 0.4 rounds to page 0, the clone of the last item, so a release at no speed settles there.
    engine.dragTo(0.4);
    engine.pointerUp(0);
    await run(screen, 320);
    await run(screen, 20);
    expect(engine.pos).toBe(3);
    expect(lit).toEqual([2]);
    // Page 0 and page 3 both show item 2: each is reported as a page change, while the dot,
    // already on 2, is lit once.
    expect(changed).toEqual([2, 2]);
  });

  it('skips a tick that falls while the pages still move; the timer runs on', async () => {
    const { engine, screen } = swiper({ autoPlayInterval: 200 });
    engine.startAutoPlay();
    engine.pointerDown();
    engine.dragTo(1.3);
    engine.pointerUp(0);
    // The release settles back to page 1 over 300 ms; the tick at 200 ms finds it moving.
    await run(screen, 200);
    expect(engine.pos).toBeGreaterThan(1);
    await run(screen, 110);
    expect(engine.pos).toBe(1);
    expect(engine.autoPlaying).toBe(true);
    // The next tick turns a page.
    await run(screen, 400);
    // After the release, ticks fall at 400 and 600 ms. The first starts the turn, the second is
    // skipped while it moves, and the turn ends at 700 ms, within the 710 ms run.
    expect(engine.pos).toBe(2);
  });

  it('stops turning when its controller says so', async () => {
    const { engine, screen } = swiper();
    const controller = new PageSwiperController();
    controller.attach(engine);
    engine.startAutoPlay();
    controller.stopAutoPlay();
    expect(engine.autoPlaying).toBe(false);
    await run(screen, 400);
    // Two full intervals pass, enough for a timer still running to turn a page.
    vi.advanceTimersByTime(8000);
    await run(screen, 400);
    expect(engine.pos).toBe(1);
  });
});
