/*
 * Tests the heartbeat and the app-start event with a fake clock and hand-dispatched lifecycle
 * states. The heartbeat tests collect the maps given to a spied `onlineEvent`; the app-start tests
 * collect events through the analytics delegate and also watch the log lines. Both helpers are
 * singletons that register themselves as lifecycle observers, so the setup resets them along with
 * the lifecycle before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { PreferencesStore } from '@/platform/preferences_store';
import { PlatformOs } from '@/platform/platform_os';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  AppStartEventHelper,
  AppStartEventSource,
} from '@/common/statistic/app_start/app_start_event_helper';
import { VorixAnalysis } from '@/common/statistic/vorix_analysis';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { AppOnlineHeartbeatHelper, OnlineHeartbeatSource } from './app_online_heartbeat_helper';

/**
 * `dispatch` doesn't wait for the report it sets off, and a report awaits several lookups before
 * it is sent. Twenty microtask turns let that chain finish without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('online heartbeat', () => {
  let online: Record<string, unknown>[];
  beforeEach(async () => {
    installTestHost();
    PreferencesStore.instance.resetForTest();
    PlatformOs.setForTest('android');
    ChannelUtils.resetForTest();
    AppLifecycle.instance.resetForTest();
    AppOnlineHeartbeatHelper.resetForTest();
    loginInfo.clear();
    online = [];
    // The spy stands in for the whole method, so the maps are seen as the heartbeat built them,
    // before any `platform_id` is added.
    vi.spyOn(StatisticModel.instance, 'onlineEvent').mockImplementation(async (m) => void online.push(m));
    // Only the interval functions and `Date` are faked. They advance together, which makes the
    // durations exact, while promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    AppOnlineHeartbeatHelper.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
    PlatformOs.setForTest(null);
  });

  it('reports at start, every 20 s, once on going to the background, and restarts with duration 0', async () => {
    const hb = AppOnlineHeartbeatHelper.instance;
    await hb.startOnlineReport(OnlineHeartbeatSource.agreeAgreement);
    expect(online.map((m) => m.duration)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(20_000);
    await flush();
    expect(online.map((m) => m.duration)).toEqual([0, 20_000]);

    // The pause comes 25 s after the start but 5 s after the last beat, so the reported duration
    // is 5000: it counts from the previous report.
    vi.advanceTimersByTime(5_000);
    AppLifecycle.instance.dispatch('paused');
    await flush();
    expect(online.at(-1)!.duration).toBe(5_000);
    expect(hb.timer).toBeNull();
    // A running timer would fire three times in these 60 s; the count stays at the three reports
    // already made.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(online).toHaveLength(3);

    AppLifecycle.instance.dispatch('inactive');
    await flush();
    expect(online).toHaveLength(3);
    // Stopping cleared the last report time, so the minute in the background isn't counted and the
    // new run begins at 0.
    AppLifecycle.instance.dispatch('resumed');
    await flush();
    expect(online.at(-1)!.duration).toBe(0);
    expect(hb.timer).not.toBeNull();
  });

  it('a logged-out heartbeat on Android has the device ids, an empty uid and no new-user tag', async () => {
    await AppOnlineHeartbeatHelper.instance.startOnlineReport(OnlineHeartbeatSource.login);
    const m = online[0];
    expect(Object.keys(m)).toEqual(
      expect.arrayContaining([
        'oaid',
        'androidid',
        '$ip',
        '$user_agent',
        'cp_id',
        'platform',
        'uid',
        'duration',
      ]),
    );
    expect(m).not.toHaveProperty('idfa');
    expect(m).toMatchObject({ platform: '2', uid: '', is_newusertag: 0, newusertag: '', $ip: '' });
  });
});

describe('app-start events', () => {
  let shows: Record<string, unknown>[];
  let logs: string[];
  let stop: () => void;
  beforeEach(() => {
    installTestHost();
    PreferencesStore.instance.resetForTest();
    ChannelUtils.resetForTest();
    ChannelUtils.startFromPush = false;
    AppLifecycle.instance.resetForTest();
    AppStartEventHelper.resetForTest();
    OpenInstallManager.resetForTest();
    shows = [];
    logs = [];
    stop = LogUtils.lines.listen((l) => logs.push(l.message));
    // Keeps only `appstart` events of kind 2, the kind that `StatisticModel` forwards as page
    // events.
    VorixAnalysis.setDelegate((name, kind, { params }) => {
      if (name === 'appstart' && kind === 2) shows.push(params);
    });
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    stop();
    VorixAnalysis.setDelegate(null);
    vi.useRealTimers();
  });

  it('sends at most one event per 1,000 ms', async () => {
    const helper = AppStartEventHelper.instance;
    await helper.onAppStartEvent(AppStartEventSource.coldStart);
    vi.advanceTimersByTime(999);
    await helper.onAppStartEvent(AppStartEventSource.hotStart);
    expect(shows).toHaveLength(1);
    expect(logs.some((l) => l.includes('进入后台时间过短，不重复上报'))).toBe(true);
    // Now 1999 ms after the accepted event. The call dropped at 999 ms didn't restart the window,
    // so this one is sent.
    vi.advanceTimersByTime(1_000);
    await helper.onAppStartEvent(AppStartEventSource.hotStart);
    expect(shows).toHaveLength(2);
  });

  it('a start from a push says so once; without attribution share_no is "0"', async () => {
    ChannelUtils.startFromPush = true;
    await AppStartEventHelper.instance.onAppStartEvent(AppStartEventSource.coldStart);
    vi.advanceTimersByTime(1_000);
    // Goes through the registered observer instead of a direct call, a full second after the first
    // event so that the time window lets it pass.
    AppLifecycle.instance.dispatch('resumed');
    for (let i = 0; i < 50 && shows.length < 2; i++) await Promise.resolve();
    await vi.waitFor(() => expect(shows).toHaveLength(2));
    expect(shows.map((s) => s.source)).toEqual(['push', '其他']);
    expect(shows[0]).toMatchObject({ share_no: '0', is_unreal_dev: 0 });
    // The value follows the notification permission reported by the host, so either outcome is
    // accepted.
    expect([0, 1]).toContain(shows[0].is_pushtype);
  });
});
