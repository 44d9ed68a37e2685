/*
 * Runs the ranking and gift counter handles inside a full hub on a fake clock, with their requests
 * stubbed to fail unless a test says otherwise. Each test starts a fetch without awaiting it,
 * moves the clock past the retry waits and then awaits the run; awaiting first would hang, because
 * the fake clock would not move. The last groups check how the JSON records treat malformed data,
 * one of them through a fake HTTP layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import {
  IMGiftCounterStatusBean,
  IMGiftCounterValueBean,
} from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { ChatRoomRankListBean } from './bean/chat_room_rank_list_bean';
import { GiftCounterDetailBean, UserGiftCounterBean } from './bean/gift_counter_detail_bean';
import { detail, hubRig, type HubRig } from './testing/room_handle_fixtures';

let rig: HubRig;
let debug: ReturnType<typeof vi.fn<(msg?: string | null) => void>>;
// Fake timers come first so that all timers the rig starts belong to the fake clock. Both requests
// answer null, which the handles count as a failed try.
beforeEach(async () => {
  vi.useFakeTimers();
  rig = hubRig({}, '10001', { stubFetches: false });
  debug = vi.fn<(msg?: string | null) => void>();
  vi.spyOn(VorixToastUtils, 'showDebug').mockImplementation(debug);
  vi.spyOn(rig.hub.rankListUpdateCallbackHandle, '_requestData').mockResolvedValue(null);
  vi.spyOn(rig.hub.giftCounterCallbackHandle, '_requestData').mockResolvedValue(null);
  rig.session.roomInfo = detail().roomInfoBean;
});
// The exit stops the handles' intervals while the fake clock is still installed; after the switch
// to real timers, clearInterval would no longer reach them.
afterEach(() => {
  rig.hub.exitRoomResetDataStatus();
  vi.useRealTimers();
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Functions rather than constants, because rig is rebuilt before each test.
 */
const rank = () => rig.hub.rankListUpdateCallbackHandle;
const counter = () => rig.hub.giftCounterCallbackHandle;

describe('contribution ranking', () => {
  // Try 0 gets null and raises the toast numbered 0, then one wait of 1000 ms leads to try 1,
  // which succeeds. So 1000 ms of clock is enough.
  it('first try fails, second succeeds: one debug toast, one listener call, timer restarted', async () => {
    vi.mocked(rank()._requestData)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new ChatRoomRankListBean(true));
    const l = vi.fn();
    rank().addListener(l);
    const run = rank().refreshRankListInfo('5001');
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(debug.mock.calls).toEqual([['获取排行榜信息失败，重试次数:0']]);
    expect(l).toHaveBeenCalledOnce();
    expect(rank().lastRefreshTime).not.toBeNull();
    expect(rank().refreshTimer).not.toBeNull();
  });

  // Five tries have four waits between them, 4000 ms in all, so 5000 ms covers the whole run.
  it('five failures: toasts 0 to 4, no listener call, the next refresh may run', async () => {
    const l = vi.fn();
    rank().addListener(l);
    const run = rank().refreshRankListInfo('5001');
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(debug.mock.calls.map((c) => c[0])).toEqual(
      [0, 1, 2, 3, 4].map((i) => `获取排行榜信息失败，重试次数:${i}`),
    );
    expect(l).not.toHaveBeenCalled();
    expect(rank().isLoading).toBe(false);
  });

  // The first call marks itself as loading before its first await, so the second is refused at
  // once even though nothing has been answered yet.
  it('a second refresh while one runs is refused', async () => {
    const run = rank().refreshRankListInfo('5001');
    await rank().refreshRankListInfo('5001');
    expect(rig.logs.some((l) => l.includes('【重复请求榜单信息】'))).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
  });

  // At 10 ms the old run is in its first wait. The exit frees the handle, so room 6001 can start
  // immediately. When the old run wakes at 1000 ms it finds another generation and stops after its
  // single request, without releasing the new run's loading flag; the new one makes all five.
  it('a room exit during the wait ends the tries, and a new room is not disturbed', async () => {
    const run = rank().refreshRankListInfo('5001');
    await vi.advanceTimersByTimeAsync(10);
    rig.hub.exitRoomResetDataStatus();
    const next = rank().refreshRankListInfo('6001');
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([run, next]);
    const rooms = vi.mocked(rank()._requestData).mock.calls.map((c) => c[0]);
    expect(rooms.filter((r) => r === '5001')).toHaveLength(1);
    expect(rooms.filter((r) => r === '6001')).toHaveLength(5);
  });

  // No refresh has happened yet, so startTimer does not fetch at once. The tick at 60 s succeeds
  // and restarts the interval, which puts the next tick at 120 s: two requests.
  it('startTimer outside a room starts nothing; in a room it ticks every 60 s', async () => {
    rig.session.roomInfo = null;
    rank().startTimer();
    expect(rank().refreshTimer).toBeNull();
    rig.session.roomInfo = detail().roomInfoBean;
    vi.mocked(rank()._requestData).mockResolvedValue(new ChatRoomRankListBean());
    rank().startTimer();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rank()._requestData).toHaveBeenCalledTimes(2);
  });
});

describe('gift counter', () => {
  it('a fetch result sets the switch and the values', async () => {
    vi.mocked(counter()._requestData).mockResolvedValue(
      new GiftCounterDetailBean(1, [new UserGiftCounterBean('7', 30)]),
    );
    const status = vi.fn();
    counter().addGiftCounterStatusUpdateListener(status);
    await counter().initRoomGiftCounterInfo('5001');
    expect(counter().counterOpen).toBe(true);
    expect(status).toHaveBeenCalledWith(true);
    expect(counter()._userGiftCounterList.map((u) => u.value)).toEqual([30]);
  });

  // The value goes straight into the list, so no listener has heard of it before the push. The
  // recorded order shows that a switch listener already finds the values empty.
  it('30011 off empties the values before the switch listener, and adds a screen line', () => {
    counter()._userGiftCounterList.push(new UserGiftCounterBean('7', 30));
    const order: string[] = [];
    counter().addGiftCounterValueUpdateListener((all, changed) =>
      order.push(`values:${all.length},${changed.length}`),
    );
    counter().addGiftCounterStatusUpdateListener((open) => order.push(`open:${open}`));
    counter().onGiftCounterStatus(Object.assign(new IMGiftCounterStatusBean(), { status: 0 }));
    expect(order).toEqual(['values:0,0', 'open:false']);
    expect(rig.hub.roomMsgCallbackHandle.roomMsgList.at(-1)?.businessId).toBe(30011);
  });

  it('30012 with two entries for one new user: appended then replaced, both in the changed list', () => {
    const v = (value: number) => Object.assign(new IMGiftCounterValueBean(), { userId: '9', value });
    const heard = vi.fn();
    counter().addGiftCounterValueUpdateListener(heard);
    counter().onGiftCounterValue([v(1), v(5)]);
    expect(counter()._userGiftCounterList.map((u) => u.value)).toEqual([5]);
    // Index 1 is the second argument of the first call, the changed list. Reading 1 and then 5
    // also shows that the second entry did not overwrite the object of the first, which would give
    // 5 twice.
    expect(heard.mock.calls[0][1].map((u: UserGiftCounterBean) => u.value)).toEqual([1, 5]);
  });

  // The exit falls 10 ms in, after the first request. The further 5000 ms give a loop that missed
  // the exit time to ask again.
  it('a room exit stops the tries of the fetch', async () => {
    const run = counter().initRoomGiftCounterInfo('5001');
    await vi.advanceTimersByTimeAsync(10);
    rig.hub.exitRoomResetDataStatus();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(counter()._requestData).toHaveBeenCalledOnce();
  });
});

describe('records never throw on server data', () => {
  // Each sample sits beside null and 5 in the list, so entries that are not objects are tried in
  // every case.
  it.each([null, {}, { rankSwitch: 'yes', avatarUrlList: [1, 'a'], scoreList: ['x', 3] }])('%j', (json) => {
    expect(() =>
      GiftCounterDetailBean.fromJson({ userGiftCounterList: [null, 5, json] } as never),
    ).not.toThrow();
  });
  // A field of the wrong type as a whole counts as empty. A wrong element inside a real array is
  // treated differently and throws, as the next group shows.
  it.each([null, {}, { rankSwitch: 'yes', avatarUrlList: 'a', scoreList: 3 }])('a ranking of %j', (json) => {
    expect(ChatRoomRankListBean.fromJson(json as never).avatarUrlList).toEqual([]);
  });
});

describe('the ranking record', () => {
  it.each([
    ['a number among the avatars', { rankSwitch: true, avatarUrlList: ['a.png', 7], scoreList: [9, 5] }],
    ['a text among the scores', { rankSwitch: true, avatarUrlList: ['a.png', 'b.png'], scoreList: [9, '5'] }],
  ])('%s fails as a whole: the last record stays and the handle tries again', async (_name, body) => {
    expect(() => ChatRoomRankListBean.fromJson(body)).toThrow();
    // Takes the stub away so that the real request method runs and the bad body passes through the
    // actual parsing.
    vi.mocked(rank()._requestData).mockRestore();
    const http = FakeHttp.install().route('list/contribute-rank/rank-brief', () => ({
      result: '0',
      message: 'success',
      body,
    }));
    const last = new ChatRoomRankListBean(true, null, ['old.png'], [3]);
    rank().rankListBean = last;
    const run = rank().refreshRankListInfo('5001');
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(http.requests.filter((r) => r.url === 'list/contribute-rank/rank-brief')).toHaveLength(5);
    // Compares identity: after five failed tries the handle still holds the very same record, not
    // an equal copy or null.
    expect(rank().rankListBean).toBe(last);
  });

  // Each list is filtered by itself: 'b' moves from index 2 to 1, and 9 from index 1 to 0.
  it('null entries are skipped and the rest keep their order', () => {
    const r = ChatRoomRankListBean.fromJson({ avatarUrlList: ['a', null, 'b'], scoreList: [null, 9, 5] });
    expect([r.avatarUrlList, r.scoreList]).toEqual([
      ['a', 'b'],
      [9, 5],
    ]);
  });
});
