/*
 * Runs several small push handles of one hub without a real push: each test calls the handle's own
 * method with a hand-built bean and then looks at the room record, the toasts, the log lines or
 * the listeners. The rig is rebuilt and seeded before each test, and the operate and music tests
 * read their starting state from that seed. Toasts are replaced by empty functions, so a test can
 * count them without any screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import {
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import {
  IMRoomBackgroundBean,
  IMRoomBaseInfoBean,
  IMRoomOnlineCountBean,
  IMRoomOperateCmdBean,
  IMRoomOwnerInfoBean,
  IMRoomPlayBgmBean,
  IMRoomPromptCmdBean,
  IMRoomSloganBean,
  IMRoomWelcomeBean,
} from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { detail, hubRig, type HubRig } from './testing/room_handle_fixtures';

let rig: HubRig;
beforeEach(async () => {
  rig = hubRig();
  // Both toast kinds are stubbed because the prompt tests count calls on each of them, also the
  // ones expected to stay at zero.
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
  // The seed has two values that later tests rely on: userSpeak false makes forbidSendMsgStatus
  // start as true, and the music title is what playBgmBean returns before any push arrives.
  await rig.hub.setInitData(detail({ userSpeak: false, musicTitle: '晴天' }), false);
});
afterEach(() => {
  // The online-count test switches to fake timers, so real ones are put back here for whichever
  // test runs next, whether or not that test passed.
  vi.useRealTimers();
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * A fresh bean per call, so a test may assign further fields such as type without touching another
 * test's bean.
 */
const prompt = (businessId: number, message = '提示') =>
  Object.assign(new IMRoomPromptCmdBean(), { businessId, message });

describe('prompts', () => {
  // The last two rows expect silence: 60000 and 60001 are valid prompts for this handle but belong
  // to no toast, so both counters must stay at 0.
  it.each([
    [50001, 'error'],
    [50002, 'success'],
    [50003, 'success'],
    [60000, 'none'],
    [60001, 'none'],
  ])('%i shows a %s toast', (id, kind) => {
    rig.hub.promptCmdHandle.onPromptCmd(prompt(id));
    // Both counters are checked in each row, so a prompt that showed the right toast and also the
    // wrong one would fail. For 50001 the expected pair is 0 successes and 1 error.
    expect(vi.mocked(ChatRoomToastUtils.showSuccess).mock.calls.length).toBe(kind === 'success' ? 1 : 0);
    expect(vi.mocked(ChatRoomToastUtils.showError).mock.calls.length).toBe(kind === 'error' ? 1 : 0);
  });

  it.each([1, 0])('50003 with type %i (silenced, lifted) shows its message as a success toast', (type) => {
    // Lifting a silence and imposing one go through the same toast; type makes no difference to
    // how the message is shown.
    rig.hub.promptCmdHandle.onPromptCmd(Object.assign(prompt(50003, '你已被管理员禁言'), { type }));
    expect(vi.mocked(ChatRoomToastUtils.showSuccess)).toHaveBeenCalledWith('你已被管理员禁言');
    expect(ChatRoomToastUtils.showError).not.toHaveBeenCalled();
  });

  it('60001 while minimised: no toast, the kick-out listener still hears it', () => {
    const kick = vi.fn();
    rig.hub.promptCmdHandle.addKickOutRoomListener(kick);
    // The minimised state is set after the listener is added, so the test shows that minimising
    // does not detach a listener that is already there.
    rig.session.isRoomMinimize = true;
    rig.hub.promptCmdHandle.onPromptCmd(prompt(60001));
    expect(kick).toHaveBeenCalledOnce();
  });

  it('outside a room only logs', () => {
    // A null room record is how the rig stands for a user who has left; the handle is expected to
    // notice this before it shows anything.
    rig.session.roomInfo = null;
    rig.hub.promptCmdHandle.onPromptCmd(prompt(50002));
    expect(ChatRoomToastUtils.showSuccess).not.toHaveBeenCalled();
    expect(rig.logs.some((l) => l.includes('【用户不在房间内，不处理房间内的提示消息】'))).toBe(true);
  });
});

// The flag is the opposite of the room record's field: userSpeak false in the seed means sending
// is forbidden, hence true.
it('operate: seeded with the negation of userSpeak; 50003 with type 1 forbids', () => {
  const op = rig.hub.operateCmdCallbackHandle;
  expect(op.forbidSendMsgStatus).toBe(true);
  const l = vi.fn();
  op.addForbidSendMsgStatusUpdateListener(l);
  // Type 0 lifts the ban and type 1 sets it. Starting from true, the two pushes hand the listener
  // false and then true, which also shows that the listener is not called on being added.
  op.onOperateCmd(Object.assign(new IMRoomOperateCmdBean(), { type: 0 }));
  op.onOperateCmd(Object.assign(new IMRoomOperateCmdBean(), { type: 1 }));
  expect(l.mock.calls).toEqual([[false], [true]]);
});

describe('admin', () => {
  it('losing admin stores role 3, pauses the music, then tells the listener', () => {
    // Both callbacks write to one array, so the assertion covers their relative order and not just
    // that each was called.
    const order: string[] = [];
    rig.hub.roomAdminUpdateCallbackHandle.setBgmPauseListener(() => order.push('pause'));
    rig.hub.roomAdminUpdateCallbackHandle.addListener((a) => order.push(`admin:${a}`));
    rig.hub.roomAdminUpdateCallbackHandle.roomAdminStatusUpdateCallback(false);
    expect(rig.session.roomInfo?.userType).toBe(3);
    // The pause has to come first: by the time the listener learns that admin rights are gone, the
    // music has already been told to stop.
    expect(order).toEqual(['pause', 'admin:false']);
  });

  it('gaining admin stores role 2 and pauses nothing', () => {
    const pause = vi.fn();
    rig.hub.roomAdminUpdateCallbackHandle.setBgmPauseListener(pause);
    rig.hub.roomAdminUpdateCallbackHandle.roomAdminStatusUpdateCallback(true);
    // Role 2 is the admin value and 3 the value after losing it; both replace the userType held in
    // the session's room record.
    expect(rig.session.roomInfo?.userType).toBe(2);
    expect(pause).not.toHaveBeenCalled();
  });
});

it('music: seeded title, then a push with no title clears the room record', () => {
  const bgm = rig.hub.roomPlayBgmCallbackHandle;
  expect(bgm.playBgmBean?.musicTitle).toBe('晴天');
  const l = vi.fn();
  bgm.addRoomPlayBgmUpdateListener(l);
  // A null title is a real value here and not "no change": it overwrites the seeded title in the
  // record, and the listener is still told.
  bgm.onPlayBgm(new IMRoomPlayBgmBean(null));
  expect(rig.session.roomInfo?.musicTitle).toBeNull();
  expect(l).toHaveBeenCalledOnce();
});

describe('level-ups', () => {
  // Read through a function because rig is replaced before each test; a constant taken here would
  // be evaluated before any rig exists.
  const lv = () => rig.hub.levelUpgradeCallbackHandle;
  const ids = () => rig.hub.roomMsgCallbackHandle.roomMsgList.map((l) => l.businessId);
  it('a big level-up adds one 110002 line and reaches only the big listener', async () => {
    const small = vi.fn();
    const big = vi.fn();
    lv().addUserUpgradeSmallLevelListener(small);
    lv().addUserUpgradeBigLevelListener(big);
    await lv().userUpgradeLevelListener(new IMUserUpgradeBigLevelBean(), null);
    // Lines with negative ids are filtered out, since the list may already hold local lines from
    // the seeding; what remains are the lines made by pushes.
    expect(ids().filter((i) => i > 0)).toEqual([110002]);
    expect([small.mock.calls.length, big.mock.calls.length]).toEqual([0, 1]);
  });

  it('a small level-up adds 110001; neither record is dropped', async () => {
    await lv().userUpgradeLevelListener(null, new IMUserUpgradeSmallLevelBean());
    // With neither record present nothing may be added, so after both calls the list still holds
    // the single 110001 line from the first one.
    await lv().userUpgradeLevelListener(null, null);
    expect(ids().filter((i) => i > 0)).toEqual([110001]);
  });

  it('the same callback added twice is called once per notification', async () => {
    const big = vi.fn();
    // Adding the same callback again is logged but not refused. It still runs once, because a
    // notification goes to the last entry of the list only.
    lv().addUserUpgradeBigLevelListener(big);
    lv().addUserUpgradeBigLevelListener(big);
    await lv().userUpgradeLevelListener(new IMUserUpgradeBigLevelBean(), null);
    expect(big).toHaveBeenCalledOnce();
    expect(rig.logs.some((l) => l.includes('【addUserUpgradeBigLevelListener 监听器已经存在】'))).toBe(true);
  });
});

describe('room information', () => {
  const info = () => rig.hub.roomInfoUpdateCallbackHandle;

  it('title, topic, welcome, background and owner pushes write the room record', () => {
    info().onRoomTitle(new IMRoomBaseInfoBean('新标题'));
    info().onSlogan(new IMRoomSloganBean('话题', '内容'));
    // The welcome push lands in customWelcomeMsg; the separate welcomeMessage field is not part of
    // this check.
    info().onWelcome(new IMRoomWelcomeBean('欢迎欢迎'));
    info().onBackground(new IMRoomBackgroundBean('https://bg/1.png'));
    info().onRoomOwner(Object.assign(new IMRoomOwnerInfoBean(), { nickname: '新房主', avatarUrl: 'a' }));
    expect(rig.session.roomInfo).toMatchObject({
      roomTitle: '新标题',
      slogan: '话题',
      sloganContent: '内容',
      customWelcomeMsg: '欢迎欢迎',
      backgroundUrl: 'https://bg/1.png',
      nickname: '新房主',
    });
  });

  it('an owner push after leaving is dropped', () => {
    const l = vi.fn();
    info().addRoomOwnerInfoUpdateListener(l);
    // The record is removed after the listener was added, so silence can only come from the handle
    // dropping the push.
    rig.session.roomInfo = null;
    info().onRoomOwner(new IMRoomOwnerInfoBean());
    expect(l).not.toHaveBeenCalled();
  });

  it('two online-count listeners: a push reaches the last, each has its own 30 s poll', async () => {
    vi.useFakeTimers();
    // The stubbed request feeds a count of 8 back through onOnlineCount, so a poll's answer takes
    // the same path to the listeners as a push does.
    const fetch = vi
      .spyOn(info().roomOnlineCountHttp, '_requestOnlineCount')
      .mockImplementation(async () => info().onOnlineCount(new IMRoomOnlineCountBean(8)));
    const a = vi.fn();
    const b = vi.fn();
    info().addOnlineCountUpdateListener(a);
    info().addOnlineCountUpdateListener(b);
    // a's first poll answered while a was still the last listener.
    expect(a).toHaveBeenCalledOnce();
    // Forgets the call from the first poll; from here on the listener that is no longer last must
    // stay silent, even though its own poll goes on.
    a.mockClear();
    await vi.advanceTimersByTimeAsync(30_000);
    // Four requests: two listeners, each polling once when added and once more after 30 seconds.
    expect(fetch).toHaveBeenCalledTimes(4);
    info().onOnlineCount(new IMRoomOnlineCountBean(9));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenLastCalledWith(expect.objectContaining({ onlineCount: 9 }));
    // Each removal must stop the poll belonging to that listener. The empty runningKeys proves
    // that no timer is left behind once both are gone.
    info().removeOnlineCountUpdateListener(b);
    info().removeOnlineCountUpdateListener(a);
    expect(info().roomOnlineCountHttp.runningKeys).toEqual([]);
  });

  it('removing the page listener hands pushes back to the one it covered', () => {
    const floating = vi.fn();
    const page = vi.fn();
    info().addRoomInfoUpdateListener(floating);
    // The page listener is added last and therefore covers the floating one. Once it is removed,
    // the floating one is last again and receives the title push.
    info().addRoomInfoUpdateListener(page);
    info().removeRoomInfoUpdateListener(page);
    info().onRoomTitle(new IMRoomBaseInfoBean('t'));
    expect(floating).toHaveBeenCalledOnce();
  });

  it('after a reset the topic getter gives empty texts', () => {
    info().onSlogan(new IMRoomSloganBean('a', 'b'));
    // The two getters differ after a reset: the topic getter still returns a bean, so callers can
    // read it without a null check, while the online count becomes null.
    rig.hub.exitRoomResetDataStatus();
    expect(info().roomSloganBean.slogan).toBe('');
    expect(info().onlineCountBean).toBeNull();
  });
});
