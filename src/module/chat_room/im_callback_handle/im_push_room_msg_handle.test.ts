/*
 * Checks how the hub of room handles is filled from a room detail, filled again after a reconnect,
 * minimised and reset. Each test gets a fresh rig, seeds it through setInitData with a detail
 * varied by room kind or content, and reads what the separate handles then hold: seats,
 * public-screen lines, listeners and logs. The second argument of setInitData is false for a plain
 * entry and true for a reconnect, which decides whether opening lines are added and listeners
 * told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomSeedError } from './im_push_room_msg_handle';
import { detail, hubRig, kingMatch, seatBean, type HubRig } from './testing/room_handle_fixtures';
import { ChatRoomNoticeInfo } from '../public_screen_msg/bean/chat_room_msg_info';

let rig: HubRig;
beforeEach(() => {
  rig = hubRig();
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Lines are compared by businessId and in list order, so the tests below fix the sequence as well
 * as the content.
 */
const lineIds = () => rig.hub.roomMsgCallbackHandle.roomMsgList.map((l) => l.businessId);
const seatIds = () => rig.hub.micSeatUpdateCallbackHandle.micSeatList.map((s) => s.seatId);

describe('seat slice by room kind', () => {
  // The games and mini-game kinds leave out seat 0, while the entertainment room keeps it. The
  // fleet case also carries modelType 1 yet yields seats 0 to 4, so attribute 2 takes precedence
  // over the model type.
  it.each([
    ['Game for Peace games room', { modelType: 1 }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['Honor of Kings games room', { modelType: 5 }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['mini-game room', { modelType: 2 }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['entertainment room', { modelType: 3 }, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['fleet sub-room', { attribute: 2, modelType: 1 }, [0, 1, 2, 3, 4]],
  ])('%s', async (_n, info, expected) => {
    await rig.hub.setInitData(detail(info), false);
    expect(seatIds()).toEqual(expected);
  });

  it('a fleet sub-room asks for no gift counter or ranking', async () => {
    await rig.hub.setInitData(detail({ attribute: 2 }), false);
    expect(rig.hub.rankListUpdateCallbackHandle.refreshRankListInfo).not.toHaveBeenCalled();
    expect(rig.hub.giftCounterCallbackHandle.initRoomGiftCounterInfo).not.toHaveBeenCalled();
    // The log line shows that the fleet branch really ran, so the missing calls above are not due
    // to seeding that took another path.
    expect(rig.logs.some((l) => l.includes('setInitData 车队房间类型'))).toBe(true);
  });
});

describe('opening lines of a plain entry', () => {
  // A function and not a value, because the recorded calls must be read after seeding.
  const exposure = () =>
    vi
      .mocked(StatisticModel.instance.onPageEvent)
      .mock.calls.filter((c) => c[0] === 'arenavalor_invite_popup_exposure');
  // Runs after the outer beforeEach; the outer afterEach restores the real method.
  beforeEach(() => vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue(undefined));

  // Line -1000 opens every entry, and -999 follows when there is a welcome text. The owner, 10001,
  // may get one more: -1001 for modelType 1, -998 for modelType 5 without a match, or -1007 for a
  // match in state 3. A match in state 1 brings neither -998 nor -1007, and the guest, 10002, gets
  // none of these three.
  it.each([
    ['entertainment room, no welcome text', { modelType: 3 }, '10001', [-1000]],
    [
      'entertainment room with welcome text',
      { modelType: 3, customWelcomeMsg: '欢迎' },
      '10001',
      [-1000, -999],
    ],
    ['owner of an empty Game for Peace room', { modelType: 1 }, '10001', [-1000, -1001]],
    ['owner of an empty Honor of Kings room', { modelType: 5 }, '10001', [-1000, -998]],
    ['guest of an empty Game for Peace room', { modelType: 1 }, '10002', [-1000]],
    [
      'owner of an Honor of Kings room whose first match is in state 3',
      { modelType: 5, customWelcomeMsg: '来玩', gameEventActivitys: [kingMatch(3)] },
      '10001',
      [-1000, -999, -1007],
    ],
    [
      'guest of that room',
      { modelType: 5, customWelcomeMsg: '来玩', gameEventActivitys: [kingMatch(3)] },
      '10002',
      [-1000, -999],
    ],
    [
      'owner of an Honor of Kings room whose match is in state 1',
      { modelType: 5, gameEventActivitys: [kingMatch(1)] },
      '10001',
      [-1000],
    ],
  ])('%s', async (_n, info, userId, expected) => {
    // The outer beforeEach has already built a rig for the default user, so it is disposed of
    // before one for this row's user replaces it; afterEach then disposes of the new one.
    rig.dispose();
    rig = hubRig({}, userId);
    await rig.hub.setInitData(detail(info), false);
    expect(lineIds()).toEqual(expected);
    // The exposure event is expected exactly once in the rows that show line -1007 and not at all
    // in the others.
    expect(exposure()).toHaveLength(expected.includes(-1007) ? 1 : 0);
  });

  it('warns about an empty welcome text and carries the room id and newbie tag', async () => {
    await rig.hub.setInitData(detail({ newbie: '萌新' }), false);
    expect(rig.logs.some((l) => l.includes('房间欢迎语为空，不显示在公屏'))).toBe(true);
    // The cast checks nothing at run time, which is why the class is asserted before the fields
    // are read.
    const line = rig.hub.roomMsgCallbackHandle.roomMsgList[0] as ChatRoomNoticeInfo;
    expect(line).toBeInstanceOf(ChatRoomNoticeInfo);
    expect([line.message, line.newbie]).toEqual(['欢迎来到房间，文明聊天', '萌新']);
  });
});

describe('re-seeding', () => {
  it('after a reconnect adds no lines, tells the listeners and keeps the online count', async () => {
    await rig.hub.setInitData(detail(), false);
    const info = rig.hub.roomInfoUpdateCallbackHandle;
    // Stored before any listener exists, so the 42 heard later can only come from the kept count
    // being announced again.
    info.onOnlineCount(new IMRoomOnlineCountBean(42));
    const calls: string[] = [];
    info.addRoomInfoUpdateListener((b) => calls.push(`title:${b.roomTitle}`));
    // Adding an online-count listener starts the poll; the stub keeps a real interval and its
    // requests out of this test.
    vi.spyOn(info.roomOnlineCountHttp, 'startTimer').mockImplementation(() => {});
    info.addOnlineCountUpdateListener((b) => calls.push(`count:${b.onlineCount}`));
    info.addRoomSloganUpdateListener(() => calls.push('slogan'));
    const before = lineIds().length;
    await rig.hub.setInitData(detail({ roomTitle: '新标题' }), true);
    expect(lineIds()).toHaveLength(before);
    // The order is part of the check: title, count, slogan, each once. As the count listener was
    // added after 42 was stored, a single entry also shows that adding it does not replay the
    // value.
    expect(calls).toEqual(['title:新标题', 'count:42', 'slogan']);
  });

  it('a plain entry stores without telling listeners', async () => {
    const heard = vi.fn();
    // Registered before seeding, so its silence comes from the plain entry and not from being
    // added too late.
    rig.hub.roomInfoUpdateCallbackHandle.addRoomInfoUpdateListener(heard);
    await rig.hub.setInitData(detail(), false);
    expect(heard).not.toHaveBeenCalled();
    expect(rig.hub.roomInfoUpdateCallbackHandle.roomBaseInfoBean?.roomTitle).toBe('开黑来');
  });
});

describe('seeding is all or nothing', () => {
  // Each row breaks one precondition of seeding. The last swaps the fourth seat for an empty
  // object and keeps the list's length, so a count check alone would let it through; the entries
  // themselves must be examined.
  it.each([
    ['no detail', null],
    ['no room record', { seatInfos: detail().seatInfos, roomInfoBean: null }],
    ['no seat list', { roomInfoBean: detail().roomInfoBean }],
    ['too few seats', detail({}, [seatBean(0), seatBean(1)])],
    [
      'a seat that is not a seat record',
      detail({}, [...detail().seatInfos.slice(0, 3), {} as never, ...detail().seatInfos.slice(4)]),
    ],
  ])('%s: fails and touches no handle', async (_n, bad) => {
    await expect(rig.hub.setInitData(bad as never, false)).rejects.toBeInstanceOf(RoomSeedError);
    // Session, seats and lines are all still empty, which requires the whole detail to be checked
    // before the first handle is written.
    expect(rig.session.roomInfo).toBeNull();
    expect(seatIds()).toEqual([]);
    expect(lineIds()).toEqual([]);
  });

  it('a failed seeding can be retried with a good detail', async () => {
    // An empty seat list is refused like a short one, and the rejection must leave the hub able to
    // accept the next detail.
    await expect(rig.hub.setInitData(detail({}, []), false)).rejects.toThrow();
    await rig.hub.setInitData(detail(), false);
    expect(seatIds()).toHaveLength(9);
  });
});

describe('minimise and reset', () => {
  it('minimising keeps every listener and all state', async () => {
    await rig.hub.setInitData(detail(), false);
    const l = vi.fn();
    // Added straight to the list, because this test concerns only whether minimising drops it.
    rig.hub.roomMsgCallbackHandle.roomMsgListeners.add(l);
    rig.hub.minimizeRoomCall();
    expect(lineIds()).toEqual([-1000]);
    // A message arriving after minimising must still reach the listener, which a check of the
    // list's contents alone would not show.
    rig.hub.addMessageAndNotify(IMRoomMessageBean.local(-1002, 'x', '5001'));
    expect(l).toHaveBeenCalledOnce();
  });

  it('reset clears room state and the two music slots, and keeps the leave-seat callback', async () => {
    await rig.hub.setInitData(detail({ customWelcomeMsg: 'hi' }), false);
    const down = vi.fn();
    const pause = vi.fn();
    rig.hub.micSeatUpdateCallbackHandle.addDownSeatListener(down);
    // The same function goes into two independent slots on two handles, so each handle has to
    // clear its own.
    rig.hub.roomTypeUpdateCallbackHandle.setBgmPauseListener(pause);
    rig.hub.roomAdminUpdateCallbackHandle.setBgmPauseListener(pause);
    rig.hub.exitRoomResetDataStatus();
    expect(seatIds()).toEqual([]);
    expect(lineIds()).toEqual([]);
    expect(rig.hub.roomInfoUpdateCallbackHandle.onlineCountBean).toBeNull();
    expect(rig.hub.roomInfoUpdateCallbackHandle.roomSloganBean.slogan).toBe('');
    // Unlike the two pause slots, this list outlives the room, so whoever added the callback must
    // also remove it.
    expect(rig.hub.micSeatUpdateCallbackHandle.downSeatListeners).toEqual([down]);
    expect(rig.hub.roomTypeUpdateCallbackHandle.bgmPauseListener).toBeNull();
    expect(rig.hub.roomAdminUpdateCallbackHandle.bgmPauseListener).toBeNull();
    // Exactly these two handles log their exit, in this order; a further handle logging the same
    // ending, or a changed reset order, fails here.
    expect(rig.logs.filter((l) => l.endsWith(' exitRoomCall'))).toEqual([
      'RoomMiniGameCallbackHandle exitRoomCall',
      'RoomSortMicSeatCallbackHandle exitRoomCall',
    ]);
  });
});
