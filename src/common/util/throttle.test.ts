/*
 * Checks the app-wide tap window: which taps run, which are dropped, and how a new page or dialog
 * shortens the wait. Fake timers drive both the timeout and the clock, so tests step to either
 * side of a limit. The window is module state that outlives a test, which is why each one starts
 * with a reset. Toasts are observed through the log lines they write.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import {
  NEW_PAGE_TAP_GRACE_MS,
  resetThrottleForTest,
  throttle,
  throttleMethod,
  throttleOnPageOpened,
} from './throttle';

let lines: LogLine[] = [];
let off = () => {};
/**
 * Picks the toast lines out of the log and keeps only the text after the marker.
 */
const toasts = () =>
  lines.filter((l) => l.message.includes('用户可见的Toast Text:')).map((l) => l.message.split('Text:')[1]);

beforeEach(() => {
  installTestHost();
  // Comes before any tap, so that the timeouts and `Date.now()` used by the throttle are the faked
  // ones.
  vi.useFakeTimers();
  resetThrottleForTest();
  lines = [];
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => {
  off();
  vi.useRealTimers();
});

describe('throttle', () => {
  it('blocks a tap on another control within the app-wide window, with the toast when asked', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = throttle(a, 1000);
    const tapB = throttle(b, 1000, true);
    tapA();
    // The second control is blocked at 300 ms and shows the toast; at 1000 ms the window has ended
    // and the same handler runs.
    vi.advanceTimersByTime(300);
    tapB();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['您点太快了~']);
    vi.advanceTimersByTime(700);
    tapB();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('shows no toast for a blocked tap without showToast', () => {
    const tap = throttle(() => {}, 500);
    tap();
    tap();
    expect(toasts()).toEqual([]);
  });

  // The window starts only after the function has returned, so one that throws leaves the next tap
  // free.
  it('a tap whose function fails starts no window', () => {
    const failing = throttle(() => {
      throw new Error('boom');
    }, 1000);
    const ok = vi.fn();
    expect(failing).toThrow('boom');
    throttle(ok, 1000)();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // The length belongs to the tap that ran: the 100 ms asked for at 2000 ms neither shortens the
  // 3000 ms window nor starts a new one.
  it('uses the window of the accepted tap', () => {
    const f = vi.fn();
    throttle(f, 3000)();
    vi.advanceTimersByTime(2000);
    throttle(f, 100)();
    expect(f).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    throttle(f, 100)();
    expect(f).toHaveBeenCalledTimes(2);
  });
});

describe('a page opened by a tap', () => {
  it.each([
    ['opened by the tap itself', true],
    ['opened after the tap (its code loaded later)', false],
  ])('%s: its first taps wait only for the grace, not the whole window', (_name, during) => {
    const send = vi.fn();
    // Opened during the tap, the window starts at the shorter of 2000 and 300 ms. Opened
    // afterwards, the running 2000 ms window is cut to what is left of the 300.
    throttle(() => during && throttleOnPageOpened(), 2000)();
    if (!during) throttleOnPageOpened();
    const tapSend = throttle(send, 1000);
    // The second touch of a double tap still lands nowhere.
    vi.advanceTimersByTime(NEW_PAGE_TAP_GRACE_MS - 50);
    // At 250 ms the tap is still dropped; at 350 ms it runs.
    tapSend();
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    tapSend();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a dialog shown by the tap counts as a new surface; a loading indicator does not', async () => {
    const { dialogService } = await import('@/platform/overlay/dialog_service');
    const confirm = vi.fn();
    throttle(() => void dialogService.show('ask', createElement('div')), 1000)();
    vi.advanceTimersByTime(NEW_PAGE_TAP_GRACE_MS + 10);
    throttle(confirm)();
    expect(confirm).toHaveBeenCalledTimes(1);
    dialogService.dismissAll();

    // The confirming tap has just opened a window of its own, which would otherwise block the
    // second half.
    resetThrottleForTest();
    throttle(() => void dialogService.show(null, createElement('div'), { kind: 'loading' }), 1000)();
    vi.advanceTimersByTime(NEW_PAGE_TAP_GRACE_MS + 10);
    throttle(confirm)();
    // Still one call: the loading indicator left the full 1000 ms window running at 310 ms.
    expect(confirm).toHaveBeenCalledTimes(1);
    dialogService.dismissAll();
  });

  it('a page that comes after the grace of its tap leaves no window', () => {
    const f = vi.fn();
    throttle(f, 3000)();
    vi.advanceTimersByTime(NEW_PAGE_TAP_GRACE_MS + 200);
    // At 500 ms the 300 ms grace is already over, so the rest of the 3000 ms window is dropped
    // altogether.
    throttleOnPageOpened();
    throttle(f, 1000)();
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a page opened without a tap leaves no window, and the window of other taps stays whole', () => {
    // With no window running this only raises the page count. The tap below reads the count
    // afterwards, so it does not take the page for its own and keeps its full 1000 ms.
    throttleOnPageOpened();
    const f = vi.fn();
    throttle(f, 1000)();
    vi.advanceTimersByTime(600);
    throttle(f, 1000)();
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('throttleMethod', () => {
  // Both wrappers use one timer, so `tap` is dropped because of `double`. The dropped calls do not
  // extend the window, and `double` works again after 1000 ms.
  it('answers the result, then none inside the 1 s window, and shares it with throttle', () => {
    const double = throttleMethod((x: number) => x * 2);
    expect(double(2)).toBe(4);
    expect(double(3)).toBeUndefined();
    const tap = vi.fn();
    throttle(tap)();
    expect(tap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(double(5)).toBe(10);
  });
});
