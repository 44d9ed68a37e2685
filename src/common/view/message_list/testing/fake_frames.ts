import { vi } from 'vitest';

/**
 * Frames drawn only when the test says, at the time the test says: stubs `requestAnimationFrame`,
 * `cancelAnimationFrame` and `performance.now`. Call it in `beforeEach`; `vi.unstubAllGlobals` and
 * `vi.restoreAllMocks` undo it.
 */
export function stubFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  const clock = {
    now: 0,
    /** How many callbacks wait for the next frame. */
    get waiting(): number {
      return frames.size;
    },
    /** Moves the clock `ms` on and runs the callbacks that waited for this frame. */
    draw(ms = 16, run: (callbacks: () => void) => void = (f) => f()): void {
      clock.now += ms;
      const due = [...frames.values()];
      frames.clear();
      run(() => due.forEach((cb) => cb(clock.now)));
    },
  };
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextId, cb);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  return clock;
}
