// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameTimingsSource, type FrameTiming } from './frame_timing';

/** Animation frames the test draws at the times it chooses (ms). */
function fakeFrames() {
  // Holds the single callback waiting for a frame. A new request replaces it, which is enough for
  // a source that asks for one frame at a time.
  let next: FrameRequestCallback | null = null;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    next = cb;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => {
    next = null;
  });
  return (...times: number[]) => {
    // The drawn callback requests its next frame while it runs, so `next` is already renewed when
    // the loop reaches the following time. After a cancel it is null and the remaining times draw
    // nothing.
    for (const t of times) next?.(t);
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser frame timings', () => {
  it("measure each frame from its vsync to the next frame's, so a slow frame shows as slow", () => {
    const draw = fakeFrames();
    const source = new FrameTimingsSource();
    const batches: FrameTiming[][] = [];
    source.addTimingsCallback((b) => batches.push(b));
    // Far ahead of the clock: a frame's length comes from the frames, not from when its callback ran.
    const t0 = 1e9;
    // Times step by 16 ms, with 84 ms added from index 10 on. Index 9 falls at t0 + 144 and index
    // 10 at t0 + 244, so only the frame between them lasts 100 ms.
    const times = Array.from({ length: 21 }, (_, i) => t0 + i * 16 + (i >= 10 ? 84 : 0));
    draw(...times);
    // A frame closes when the next one starts, so 21 draws close 20 frames, exactly one batch.
    expect(batches).toHaveLength(1);
    const ms = batches[0]!.map((f) => (f.rasterFinish - f.vsyncStart) / 1000);
    expect(ms).toEqual([16, 16, 16, 16, 16, 16, 16, 16, 16, 100, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16]);
    expect(batches[0]![0]!.vsyncStart).toBe(t0 * 1000);
  });

  it('counts no frame across the time the page was hidden', () => {
    const draw = fakeFrames();
    const source = new FrameTimingsSource();
    const batches: FrameTiming[][] = [];
    source.addTimingsCallback((b) => batches.push(b));
    // Closes one frame (0 to 16) and leaves the one begun at 16 open.
    draw(0, 16);
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    // The page is visible again before the next draw, so only this event can discard the open
    // frame. Otherwise it would run from 16 to 60000 and count as 59984 ms.
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    draw(...Array.from({ length: 21 }, (_, i) => 60_000 + i * 16));
    const all = batches.flat().map((f) => (f.rasterFinish - f.vsyncStart) / 1000);
    // The 21 later draws close 20 more frames. With the one from before hiding that makes 21, of
    // which 20 are delivered and one stays pending.
    expect(all.length).toBe(20);
    expect(Math.max(...all)).toBe(16);
  });
});
