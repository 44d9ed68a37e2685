/*
 * Covers the screen wake lock switch, the Huawei channel check and the network check of
 * CommonUtils. The wake lock cases run against a fake that tracks held locks, because the switch
 * returns before the platform has answered: tests flip it, let pending work settle, then look at
 * what is held and logged. The other two are awaited directly, with the channel or the connection
 * kind put in beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { CommonUtils } from './common_utils';
import { ChannelUtils } from './platform_channels_utils';
import { VorixToastUtils } from './vorix_toast_utils';

/** A stand-in for the browser's screen wake lock that records what is held. */
function fakeWakeLock(outcome: () => Promise<void> = () => Promise.resolve()) {
  const held = new Set<number>();
  let next = 0;
  const api = {
    requests: 0,
    held,
    request: vi.fn(async () => {
      // Counted before the outcome is known, so refused requests count too, while `held` gains an
      // entry only after a success.
      api.requests++;
      await outcome();
      const id = ++next;
      held.add(id);
      // Each lock removes only its own id, so a lock that is never released stays visible in
      // `held`.
      return { release: async () => void held.delete(id) };
    }),
  };
  // Replaces the whole navigator, so nothing but the wake lock exists on it until the stubs are
  // removed.
  vi.stubGlobal('navigator', { wakeLock: api });
  return api;
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for the fake's
 * request and release to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CommonUtils.setScreenWakeLock', () => {
  let debugToast: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debugToast = vi.spyOn(VorixToastUtils, 'showDebug').mockImplementation(() => {});
    info = vi.spyOn(LogUtils, 'i');
    error = vi.spyOn(LogUtils, 'e');
  });
  // The switch goes off while the fake is still in place, so that a lock taken by the test is
  // released to it and no "on" state reaches the next test.
  afterEach(async () => {
    CommonUtils.setScreenWakeLock(false);
    await settle();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('takes one lock on, gives it back off, and logs each switch', async () => {
    const api = fakeWakeLock();
    CommonUtils.setScreenWakeLock(true);
    // Switching on twice must not take a second lock: the later single "off" would leave one held
    // and the screen would stay lit.
    CommonUtils.setScreenWakeLock(true);
    await settle();
    expect(api.held.size).toBe(1);
    CommonUtils.setScreenWakeLock(false);
    await settle();
    expect(api.held.size).toBe(0);
    expect(info).toHaveBeenCalledWith('CommonUtils', 'setScreenWakeLock isEnable:true');
    expect(info).toHaveBeenCalledWith('CommonUtils', 'setScreenWakeLock isEnable:false');
    expect(debugToast).not.toHaveBeenCalled();
  });

  it('switched off while the lock was being taken: the late lock is given back at once', async () => {
    const api = fakeWakeLock();
    CommonUtils.setScreenWakeLock(true);
    // Runs before the request has resolved, so there is no lock to release yet; it has to be given
    // back when it arrives. The request count of 1 proves that one really was under way.
    CommonUtils.setScreenWakeLock(false);
    await settle();
    expect(api.requests).toBe(1);
    expect(api.held.size).toBe(0);
  });

  it('a refusal by the platform is logged and told to developers, never thrown', async () => {
    fakeWakeLock(() => Promise.reject(new Error('NotAllowedError: page hidden')));
    // Covers only a throw during the call itself; the refusal comes later as a rejection, so the
    // log and the toast are checked after settling.
    expect(() => CommonUtils.setScreenWakeLock(true)).not.toThrow();
    await settle();
    expect(error).toHaveBeenCalledWith(
      'CommonUtils',
      'setScreenWakeLock exception:Error: NotAllowedError: page hidden',
    );
    expect(debugToast).toHaveBeenCalledWith('设置屏幕常亮异常');
  });

  it('without a wake lock in the platform nothing is asked and nothing is shown', async () => {
    vi.stubGlobal('navigator', {});
    CommonUtils.setScreenWakeLock(true);
    await settle();
    expect(debugToast).not.toHaveBeenCalled();
  });
});

describe('CommonUtils.isHuaweiChannel', () => {
  afterEach(() => vi.restoreAllMocks());

  // Case is ignored but the whole id must match: "HW" counts, "huawei" does not.
  it.each([
    ['hw', true],
    ['HW', true],
    ['huawei', false],
    ['APP_STORE', false],
    ['', false],
  ])('channel "%s" is Huawei: %s', async (channel, huawei) => {
    vi.spyOn(ChannelUtils, 'getChannelId').mockResolvedValue(channel);
    const info = vi.spyOn(LogUtils, 'i');
    expect(await CommonUtils.isHuaweiChannel()).toBe(huawei);
    expect(info).toHaveBeenCalledWith('CommonUtils', `当前渠道:${channel}`);
  });

  // The error reaches the caller instead of turning into false, so a failed read cannot pass for
  // another channel.
  it('a failing channel read fails the answer', async () => {
    vi.spyOn(ChannelUtils, 'getChannelId').mockRejectedValue(new Error('no host'));
    await expect(CommonUtils.isHuaweiChannel()).rejects.toThrow('no host');
  });
});

describe('CommonUtils.isConnectNet', () => {
  // The override sits on the shared instance and would otherwise decide later tests as well.
  afterEach(() => Connectivity.instance.setOverrideForTest(null));

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as Array<[ConnectivityResult, boolean]>)('%s gives %s', async (kind, connected) => {
    Connectivity.instance.setOverrideForTest(kind);
    expect(await CommonUtils.isConnectNet()).toBe(connected);
  });
});
