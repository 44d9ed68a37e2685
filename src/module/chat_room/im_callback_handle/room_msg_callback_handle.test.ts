/*
 * Checks the room message handle through a push-hub rig, and the page's view model in one shared
 * case. A new rig is seeded with room detail before each test, and lines are then added directly
 * or sent as pushes. The results are mostly compared by business id, with order included. The
 * cases cover the line limit, the effects of single pushes, listener precedence and the edits made
 * when the room type changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenRankListBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { ROOM_MSG_LIMIT } from './room_msg_callback_handle';
import { detail, hubRig, type HubRig } from './testing/room_handle_fixtures';
import { FakeRoomMsgEnv } from '../public_screen_msg/testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../public_screen_msg/view_model/room_msg_view_model';

let rig: HubRig;
beforeEach(async () => {
  rig = hubRig();
  // Replaced by a no-op, so no real toast is attempted and the admin cases can inspect the calls.
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
  // Seeding leaves a line of its own in the list, the -1000 seen in the 20004 case. Tests
  // therefore clear the list first, allow for that line, or look only at the tail.
  await rig.hub.setInitData(detail(), false);
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because `rig` is unset at module load and replaced before each
 * test.
 */
const msg = () => rig.hub.roomMsgCallbackHandle;
const ids = () => msg().roomMsgList.map((l) => l.businessId);
/**
 * `extra` is spread last, so a case can override the default room id or message.
 */
const line = (id: number, extra: Record<string, unknown> = {}) =>
  IMRoomMessageBean.fromJsonMap(id, { roomId: '5001', message: `m${id}`, ...extra });

describe('line limit', () => {
  it('keeps 150 lines and drops the oldest; clear-screen flag follows what is left', () => {
    msg().clearAllMsgForIosAudit();
    msg().addMessageAndNotify(line(20003));
    expect(msg().isEnableClearScreen).toBe(true);
    // One 20003 line plus 150 lines of 20001 makes 151, one over the limit, so exactly the oldest
    // has to go.
    for (let i = 0; i < ROOM_MSG_LIMIT; i++) msg().addMessageAndNotify(line(20001));
    expect(msg().roomMsgList).toHaveLength(ROOM_MSG_LIMIT);
    expect(ids().includes(20003)).toBe(false);
    // The 20003 line was what had turned the flag on; with only 20001 lines left it must be off
    // again.
    expect(msg().isEnableClearScreen).toBe(false);
    expect(rig.logs.some((l) => l.includes('删除多余消息:20003'))).toBe(true);
  });
});

describe('pushes', () => {
  it('20004 removes only chat and sticker lines, then is added itself', async () => {
    // Of these five, both 20003 lines and the 20014 line go. The seeded -1000, 20001 and 20002
    // stay in order, and 20004 comes last.
    for (const id of [20003, 20001, 20014, 20002, 20003]) await msg().onReceivedRoomMsg(line(id));
    await msg().onReceivedRoomMsg(line(20004));
    expect(ids()).toEqual([-1000, 20001, 20002, 20004]);
    expect(msg().isEnableClearScreen).toBe(false);
  });

  // The guide is history like any line: its tap still opens the sign-up list after the room has signed up.
  it.each<[string, () => Promise<number[]>]>([
    [
      "the room's handle",
      async () => {
        msg().addMessageAndNotify(IMRoomMessageBean.local(-1001, '报名参加比赛>>', '5001'));
        await msg().onReceivedRoomMsg(line(20003));
        await msg().onReceivedRoomMsg(line(20001, { nickname: '夜行灰狼' }));
        return ids();
      },
    ],
    [
      "the page's view model",
      async () => {
        // Switched on before the view model is built, so that any timer it starts runs on fake
        // time. The `finally` brings real timers back even when the run throws, which keeps later
        // tests unaffected.
        vi.useFakeTimers();
        try {
          const env = new FakeRoomMsgEnv();
          const vm = new RoomMsgViewModel(env);
          env.push(-1001, { message: '报名参加比赛>>' });
          env.push(20003);
          env.push(20001, { nickname: '夜行灰狼' });
          vi.advanceTimersByTime(300);
          return vm.msgList.map((l) => l.businessId);
        } finally {
          vi.useRealTimers();
        }
      },
    ],
  ])('%s keeps the sign-up guide (-1001) after a sign-up (20001)', async (_where, run) => {
    const got = await run();
    // Only the last three ids are compared, since the room's handle already holds a seeded line
    // before the guide.
    expect(got.slice(-3)).toEqual([-1001, 20003, 20001]);
  });

  it('a new line reaches only the last listener; removing it hands back to the one before', () => {
    const first = vi.fn();
    const second = vi.fn();
    msg().roomMsgListeners.add(first);
    msg().roomMsgListeners.add(second);
    msg().addMessageAndNotify(line(20001));
    // Counts run from [0, 1] to [1, 1]: the second listener hides the first until it is removed,
    // and the line sent while it was hidden is not delivered to the first afterwards.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    msg().removeListener(second);
    msg().addMessageAndNotify(line(20002));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('20006 naming the user: error toast with the text, admin handle told false', async () => {
    const admin = vi.fn();
    rig.hub.roomAdminUpdateCallbackHandle.addListener(admin);
    // The id must be that of the rig's logged-in user for the push to take effect; the next case
    // uses 10009 to get the opposite.
    await msg().onReceivedRoomMsg(line(20006, { userId: '10001', message: '你已被取消房管' }));
    expect(ChatRoomToastUtils.showError).toHaveBeenCalledWith('你已被取消房管');
    expect(admin).toHaveBeenCalledWith(false);
    expect(rig.session.roomInfo?.userType).toBe(3);
  });

  it('20005/20006 naming another user only log', async () => {
    const admin = vi.fn();
    rig.hub.roomAdminUpdateCallbackHandle.addListener(admin);
    await msg().onReceivedRoomMsg(line(20006, { userId: '10009' }));
    expect(admin).not.toHaveBeenCalled();
    expect(ChatRoomToastUtils.showError).not.toHaveBeenCalled();
    expect(rig.logs.some((l) => l.includes('其他用户被设置或取消房管'))).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ranking line with topChange %s refreshes %i times', async (topChange, n) => {
    // The seeding in `beforeEach` may already have called this mock, so its count is reset to
    // measure this push alone.
    vi.mocked(rig.hub.rankListUpdateCallbackHandle.refreshRankListInfo).mockClear();
    const rank = IMRoomPublicScreenRankListBean.fromJsonMap({
      roomId: '5001',
      messageType: 1,
      briefMessage: 'x',
      topChange,
    });
    await msg().onReceivedRoomMsg(rank);
    expect(rig.hub.rankListUpdateCallbackHandle.refreshRankListInfo).toHaveBeenCalledTimes(n);
    // The line itself is added whether or not a refresh follows.
    expect(ids().at(-1)).toBe(120001);
  });

  it('a chat line with a bubble whose download fails is added after lines that came meanwhile', async () => {
    let finish!: (v: null) => void;
    // The Promise executor runs synchronously, so `finish` is assigned before this statement ends
    // and the test can decide when the download settles. Resolving with null stands for a failed
    // download.
    rig.services.downloadBubble.mockReturnValue(new Promise((r) => (finish = r)));
    // Deliberately not awaited: the push stays pending until `finish` is called further down, so
    // awaiting it here would hang the test.
    const slow = msg().onReceivedRoomMsg(line(20003, { bubbleWord: 'https://x/b.zip' }));
    await msg().onReceivedRoomMsg(line(20001));
    finish(null);
    await slow;
    // Order follows completion and not arrival: 20003 was pushed first but lands behind 20001.
    expect(ids().slice(-2)).toEqual([20001, 20003]);
    expect(rig.logs.some((l) => l.includes('气泡动效资源下载失败'))).toBe(true);
  });
});

describe('type-switch edits', () => {
  const all = [20001, 20002, 20013, -1007, -1004, -1003, -1001, -998, 20003];
  // Runs after the outer `beforeEach`, so the rig exists; clearing removes the seeded line and
  // lets the cases compare the entire list.
  beforeEach(() => {
    msg().clearAllMsgForIosAudit();
    for (const id of all) msg().addMessageAndNotify(line(id));
  });
  it.each([
    [
      'to Honor of Kings games',
      () => msg().onChangeRoomTypeToGamesCallback(5),
      [20013, -1007, -1004, -1003, -998, 20003],
    ],
    ['to Game for Peace games', () => msg().onChangeRoomTypeToGamesCallback(1), [20001, 20002, -1001, 20003]],
    ['to another games value', () => msg().onChangeRoomTypeToGamesCallback(7), all],
    ['to a room that is no games room', () => msg().onChangeRoomTypeToNotGamesCallback(), [20003]],
  ])('%s', (_n, edit, expected) => {
    edit();
    expect(ids()).toEqual(expected);
  });
});
