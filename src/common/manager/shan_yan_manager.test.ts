/*
 * Checks how often a login result reaches the caller of ShanYanManager.openLoginAuth when the SDK
 * delivers it repeatedly or close to a tap. The SDK calls are replaced by spies, and the listener
 * that openLoginAuth registers is captured in `deliver`, so a test plays the SDK by calling it.
 * Fake timers drive the throttle window, which is module-wide state and is therefore reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { WebUrls } from '@/common/net/web_urls';
import { resetThrottleForTest, throttle } from '@/common/util/throttle';
import { ShanYanManager } from './shan_yan_manager';
import type { ShanYanResult } from './shan_yan/one_key_login_manager';

let deliver: (r: ShanYanResult) => void = () => {};

beforeEach(() => {
  installTestHost();
  vi.useFakeTimers();
  resetThrottleForTest();
  ShanYanManager.resetForTest();
  vi.spyOn(WebUrls, 'getWebpageProtocolPrivacy').mockResolvedValue('https://web.test/app/yinsi.html');
  vi.spyOn(WebUrls, 'getWebpageProtocolUser').mockResolvedValue('https://web.test/app/yonghu.html');
  vi.spyOn(ShanYanManager, 'setAuthThemeConfig').mockResolvedValue();
  // The getter caches its object, so the spies sit on the same one openLoginAuth will use. This
  // has to follow resetForTest, which drops the cached object.
  const sdk = ShanYanManager.oneKeyLoginManager;
  vi.spyOn(sdk, 'setOneKeyLoginListener').mockImplementation((cb) => void (deliver = cb ?? (() => {})));
  vi.spyOn(sdk, 'setAuthPageActionListener').mockImplementation(() => {});
  vi.spyOn(sdk, 'openLoginAuth').mockResolvedValue({ code: 1000, message: 'ok' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetThrottleForTest();
});

const confirmed = (token: string): ShanYanResult => ({ code: 1000, message: '', token });

/**
 * Opens the page and returns a live array: results delivered later are still pushed into it.
 */
async function openPage(): Promise<ShanYanResult[]> {
  const results: ShanYanResult[] = [];
  expect(
    await ShanYanManager.openLoginAuth(
      null,
      (r) => results.push(r),
      () => {},
      () => {},
    ),
  ).toBe(true);
  return results;
}

describe('the one-tap login result', () => {
  it('is taken once when delivered twice within a second, and again a second later', async () => {
    const results = await openPage();
    deliver(confirmed('a'));
    // 'a' opens the window at 0 ms, 'b' at 999 ms falls inside it and is dropped, and 'c' at 1000
    // ms is taken.
    vi.advanceTimersByTime(999);
    deliver(confirmed('b'));
    vi.advanceTimersByTime(1);
    deliver(confirmed('c'));
    expect(results.map((r) => r.token)).toEqual(['a', 'c']);
  });

  it('shares the app-wide tap window: a tap just before drops it, and it drops a tap just after', async () => {
    const results = await openPage();
    const tapped = vi.fn();
    const tap = throttle(tapped, 1000);
    // The tap at 0 ms opens the window, so 'a' is dropped. At 1000 ms 'b' is taken and opens a new
    // window, which drops the second tap, so `tapped` has run once.
    tap();
    deliver(confirmed('a'));
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1000);
    deliver(confirmed('b'));
    tap();
    expect(results.map((r) => r.token)).toEqual(['b']);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
