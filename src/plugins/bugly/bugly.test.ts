/*
 * Runs the static `Bugly` client against a simulated host, which answers its channel calls and
 * records them in `host.calls`. Errors come from hand-fired sources, go through the guarded start
 * and are checked at both ends: the on-catch callback and the exceptions the host received.
 * Upgrade notices travel the other way, from the host into the client's call handler. Because the
 * client keeps its state in static fields, it is reset around each test, and most cases call
 * `init` first, since that installs the handler and opens reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { Bugly } from './bugly';
import type { ErrorSources } from './guarded_start';

let host: SimulatedHost;

/** Error sources the test fires by hand, in place of the window's events. */
function fakeSources() {
  // Registered listeners, kept in plain arrays so that a test can call them directly.
  const errors: Array<(e: unknown) => void> = [];
  const rejections: Array<(e: unknown) => void> = [];
  const sources: ErrorSources = {
    // The comma expression registers the callback and then answers the function that removes it,
    // which is the shape `ErrorSources` asks for.
    onError: (cb) => (errors.push(cb), () => errors.splice(errors.indexOf(cb), 1)),
    onUnhandledRejection: (cb) => (rejections.push(cb), () => rejections.splice(rejections.indexOf(cb), 1)),
  };
  return {
    sources,
    throwUncaught: (e: unknown) => errors.forEach((cb) => cb(e)),
    reject: (e: unknown) => rejections.forEach((cb) => cb(e)),
  };
}

/**
 * Reads `host` when called, not when defined, because each test gets a new one.
 */
const reported = () => host.control.bugly.exceptions() as Array<{ message: string; detail: string }>;
/**
 * A zero timer fires after the queued promise callbacks. The guard starts uploads without handing
 * back a promise, so tests wait this way before looking at the host.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = installTestHost();
  // Clears the initialised flag, the counters and the on-catch callback, and detaches a guard left
  // by an earlier test.
  Bugly.resetForTest();
  // On other platforms `init` and `uploadException` return before they reach the channel.
  PlatformOs.setForTest('android');
});

afterEach(() => {
  Bugly.resetForTest();
  PlatformOs.setForTest(null);
});

describe('guarded start', () => {
  it('an uncaught error is logged and passed to the native crash reporter', async () => {
    await Bugly.init('app-id', 'official');
    const lines: LogLine[] = [];
    const off = LogUtils.lines.listen((l) => lines.push(l));
    const f = fakeSources();
    Bugly.postCatchException(
      () => {},
      (m, d) => LogUtils.e('FlutterBugly', `${m}|${d.length > 0}`),
      f.sources,
    );
    f.throwUncaught(new RangeError('座位号越界'));
    await flush();
    off();
    expect(reported()).toHaveLength(1);
    // The message is the error's `toString()`, so its name comes before its text.
    expect(reported()[0].message).toBe('RangeError: 座位号越界');
    expect(reported()[0].detail).toContain('RangeError');
    // The one line shows that the callback ran once. Its `true` means the detail, here the stack,
    // was not empty.
    expect(lines).toEqual([{ level: 'e', tag: 'FlutterBugly', message: 'RangeError: 座位号越界|true' }]);
  });

  it('reports unhandled rejections and a failing start', async () => {
    await Bugly.init('app-id', 'official');
    const caught: string[] = [];
    const f = fakeSources();
    Bugly.postCatchException(
      () => Promise.reject(new Error('启动失败')),
      (m) => caught.push(m),
      f.sources,
    );
    f.reject('网络断开');
    await flush();
    // The failed start comes second although it happened first: its rejection reaches the guard
    // through a promise callback, while `f.reject` reports synchronously.
    expect(caught).toEqual(['网络断开', 'Error: 启动失败']);
    expect(reported().map((r) => r.message)).toEqual(['网络断开', 'Error: 启动失败']);
  });

  it('before init only the on-catch callback hears the error', async () => {
    const cb = vi.fn();
    const f = fakeSources();
    // No `init` has run, so `isInit` is still false and the upload stops after the callback.
    Bugly.postCatchException(() => {}, cb, f.sources);
    f.throwUncaught(new Error('early'));
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(host.calls.some((c) => c.method === 'postCatchedException')).toBe(false);
  });

  it('on iOS calls the callback, sends nothing, and init answers at once', async () => {
    PlatformOs.setForTest('ios');
    const info = await Bugly.init('app-id', 'official');
    // This answer is built locally, before a call handler is set or anything is invoked.
    expect(info.message).toBe('不支持非Android平台');
    const cb = vi.fn();
    // Only stores the callback; the start does nothing and no source fires. The direct upload
    // below then finds it, since the callback is called ahead of the platform check.
    Bugly.postCatchException(() => {}, cb, fakeSources().sources);
    await Bugly.uploadException('m', 'd');
    expect(cb).toHaveBeenCalledWith('m', 'd');
    expect(host.calls.filter((c) => c.channel === CHANNELS.bugly)).toEqual([]);
  });
});

describe('init', () => {
  // Each reply fails at a different step: the check for text, `JSON.parse`, and the record that
  // requires `isSuccess`. All three come before the initialised flag is set.
  it.each([
    ['not text', { message: 'x' }],
    ['not JSON', 'nope'],
    ['a missing key', JSON.stringify({ message: 'x', appId: 'a' })],
  ])('fails on a reply that is %s and stays uninitialised', async (_n, reply) => {
    host.handle(CHANNELS.bugly, { initBugly: () => reply });
    await expect(Bugly.init('a', 'c')).rejects.toThrow();
    expect(Bugly.isInit).toBe(false);
  });

  it('is initialised even when the native side reports no success', async () => {
    host.handle(CHANNELS.bugly, {
      initBugly: () => JSON.stringify({ message: '失败', appId: 'a', isSuccess: false }),
    });
    const info = await Bugly.init('a', 'c');
    expect(info.isSuccess).toBe(false);
    // The flag follows a readable answer, not the `isSuccess` inside it.
    expect(Bugly.isInit).toBe(true);
  });
});

describe('upgrade notices', () => {
  // A null `info` is sent as empty text, which the client handles like an invalid notice.
  const notice = (info: Record<string, unknown> | null) =>
    host.callClient(CHANNELS.bugly, 'onCheckUpgrade', { upgradeInfo: info ? JSON.stringify(info) : '' });
  const rechecks = () => host.calls.filter((c) => c.method === 'checkUpgrade').length;
  const valid = { id: 'u1', apkMd5: 'md5', apkUrl: 'https://x/app.apk', versionCode: 120 };

  // `init` allows one recheck. The first invalid notice uses it (count 0 to 1), and the null one
  // finds 1 < 1 false. The valid notice sets the count back to 0, so the last invalid one asks
  // again, making two.
  it('asks once again after an invalid notice, then not until a valid one resets the count', async () => {
    await Bugly.init('a', 'c');
    const seen: string[] = [];
    Bugly.onCheckUpgrade.listen((u) => seen.push(u.id!));
    await notice({ id: 'u1', apkMd5: 'm' });
    await notice(null);
    expect(rechecks()).toBe(1);
    await notice(valid);
    await notice({ id: 'x' });
    expect(rechecks()).toBe(2);
    expect(seen).toEqual(['u1']);
  });

  it('a notice with a wrongly typed value fails that call and asks nothing', async () => {
    await Bugly.init('a', 'c');
    // The text '120' makes `UpgradeInfo.fromJson` throw before the client decides between emitting
    // and rechecking, so the count stays untouched too.
    await expect(notice({ ...valid, versionCode: '120' })).rejects.toThrow(TypeError);
    expect(rechecks()).toBe(0);
  });
});
