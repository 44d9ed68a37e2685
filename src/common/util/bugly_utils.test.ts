/*
 * Checks the form of the crash-context keys with a fixed time and random source, then follows a
 * page line to the test host's crash reporter on each platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from '@host/testing';
import { PlatformOs } from '@/platform/platform_os';
import { BuglyUtils } from './bugly_utils';

describe('BuglyUtils', () => {
  // The platform override outlives a test unless it is cleared.
  afterEach(() => PlatformOs.setForTest(null));

  // Months count from 0 in Date, so month 0 reads "01". The random part is floored and not padded:
  // 0.0042 gives 42, and 0.99999 gives 9999, never 10000.
  it.each([
    [new Date(2024, 0, 31, 23, 59, 59, 7), 0.0042, '20240131_235959_007_42'],
    [new Date(2026, 11, 5, 3, 4, 5, 120), 0, '20261205_030405_120_0'],
    [new Date(2026, 11, 5, 3, 4, 5, 120), 0.99999, '20261205_030405_120_9999'],
  ])('the key of %s is %s', (at, random, key) => {
    expect(BuglyUtils._getKey(at, () => random)).toBe(key);
  });

  it('keys of the same millisecond differ only in their random part', () => {
    const at = new Date(2026, 5, 1, 12, 0, 0, 1);
    const [a, b] = [BuglyUtils._getKey(at, () => 0.1), BuglyUtils._getKey(at, () => 0.2)];
    // Cuts at the last underscore, leaving the time part: 0.1 and 0.2 end in 1000 and 2000 behind
    // the same time.
    expect(a.slice(0, a.lastIndexOf('_'))).toBe(b.slice(0, b.lastIndexOf('_')));
    expect(a).not.toBe(b);
  });

  it('on Android the crash reporter keeps the page line under a fresh key', async () => {
    const host = installTestHost();
    PlatformOs.setForTest('android');
    BuglyUtils.reportPageStatusInfo('didPush, route = /gameDetailsPage, previousRoute = /mainPage');
    // The report returns no promise to await, so one timer turn lets the write reach the host.
    await new Promise((r) => setTimeout(r, 0));
    const extras = host.control.bugly.extras() as Record<string, string>;
    const [[key, value]] = Object.entries(extras);
    // One to four digits at the end, since the random part has no leading zeros.
    expect(key).toMatch(/^\d{8}_\d{6}_\d{3}_\d{1,4}$/);
    expect(value).toBe('didPush, route = /gameDetailsPage, previousRoute = /mainPage');
  });

  it('on iOS the crash reporter of Android hears nothing', async () => {
    const host = installTestHost();
    PlatformOs.setForTest('ios');
    BuglyUtils.reportPageStatusInfo('didPop, route = /a, previousRoute = /b');
    // The same wait as on Android, so an entry written late would still be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.control.bugly.extras()).toEqual({});
  });
});
