/*
 * Checks when idle-time work runs relative to busy notes and holds, on a faked clock moved by
 * hand. Most waits are measured just before and just after the expected moment. The margins allow
 * for the timer that stands in for idle callbacks, at most 50 ms after the quiet begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdBusy, isBusy, nextIdle, noteBusy, resetBusyForTest, runAtNextIdle, runWhenIdle } from './idle';

describe('idle-time work', () => {
  beforeEach(() => {
    // `performance` is faked with the timers because the busy deadline is read from
    // `performance.now()`; on a real clock the two would drift apart.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    resetBusyForTest();
  });
  afterEach(() => vi.useRealTimers());

  it('runs at the next idle moment of a quiet page', async () => {
    const run = vi.fn();
    runWhenIdle(run, 2000);
    await vi.advanceTimersByTimeAsync(60);
    expect(run).toHaveBeenCalledOnce();
  });

  // The last note, at 5000 ms, keeps the page busy until 6000. The check at 5999 still finds
  // nothing run; the idle timer then fires at 6050, before the check at 6059.
  it('waits while lines keep arriving, past its time-out, and runs once they have stopped', async () => {
    const run = vi.fn();
    noteBusy(1000);
    runWhenIdle(run, 200);
    // A flood: something arrives every 100 ms for 5 s.
    for (let t = 0; t < 5000; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      noteBusy(1000);
    }
    expect(run).not.toHaveBeenCalled();
    expect(isBusy()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(run).toHaveBeenCalledOnce();
    expect(isBusy()).toBe(false);
  });

  // The idle callback due at 50 ms finds the page busy until 510, so it starts the wait over and
  // the work runs at 560.
  it('waits again when the page became busy between asking and its idle moment', async () => {
    const run = vi.fn();
    runWhenIdle(run, 2000);
    await vi.advanceTimersByTimeAsync(10);
    noteBusy(500);
    await vi.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledOnce();
  });

  // The first cancel drops a pending idle callback, the second the timer that waits for the quiet
  // to begin.
  it('never runs once cancelled, also while it waits for the quiet', async () => {
    const quiet = vi.fn();
    runWhenIdle(quiet, 2000)();
    noteBusy(300);
    const busy = vi.fn();
    const cancel = runWhenIdle(busy, 2000);
    await vi.advanceTimersByTimeAsync(100);
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(quiet).not.toHaveBeenCalled();
    expect(busy).not.toHaveBeenCalled();
  });

  it('waits while a hold is taken, however long, and runs after its release and the quiet', async () => {
    const run = vi.fn();
    const release = holdBusy(500);
    runWhenIdle(run, 200);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
    expect(isBusy()).toBe(true);
    release();
    await vi.advanceTimersByTimeAsync(499);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(run).toHaveBeenCalledOnce();
    expect(isBusy()).toBe(false);
  });

  // Each release counts once, so calling `first` twice leaves one hold. The second hold ends at
  // 1000 ms, its quiet at 1100, and the work runs at 1150.
  it('waits for the last of several holds; a second release of one hold does not end another', async () => {
    const run = vi.fn();
    const first = holdBusy(100);
    const second = holdBusy(100);
    runWhenIdle(run, 200);
    first();
    first();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();
    second();
    await vi.advanceTimersByTimeAsync(160);
    expect(run).toHaveBeenCalledOnce();
  });

  // Cancelling takes the work out of the queue that the last release wakes.
  it('never runs when cancelled while it waits for a hold', async () => {
    const run = vi.fn();
    const release = holdBusy(0);
    runWhenIdle(run, 200)();
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('answers the next idle moment as a promise', async () => {
    noteBusy(300);
    let done = false;
    void nextIdle(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  // `runAtNextIdle` checks neither notes nor holds, so the work runs at 50 ms although the page is
  // busy until 5000.
  it('runs what prepares for the busy time at the next idle moment, busy or held, unless cancelled', async () => {
    noteBusy(5000);
    const release = holdBusy();
    const run = vi.fn();
    const cancelled = vi.fn();
    runAtNextIdle(run, 2000);
    runAtNextIdle(cancelled, 2000)();
    await vi.advanceTimersByTimeAsync(60);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    release();
  });
});
