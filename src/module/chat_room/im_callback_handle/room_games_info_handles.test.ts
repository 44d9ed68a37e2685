/*
 * Checks the two competition handles through a complete hub rig instead of building them alone.
 * The first group feeds match lists with a message and a reason to the king-game handle and
 * compares the public-screen lines it writes, for the owner and for a guest. The second follows a
 * competition list from the room detail through a push to the exit from the room. Each test builds
 * its own rig, which afterEach disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenKingGameCancelBean,
  type IMBaseRoomPublicScreenMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { detail, hubRig, kingMatch, type HubRig } from './testing/room_handle_fixtures';

let rig: HubRig;
let lines: IMBaseRoomPublicScreenMsgBean[];
let pageEvents: ReturnType<typeof vi.spyOn>;

/**
 * The room belongs to user 10001, so that viewer is the owner and another id is a guest. The
 * message spy is installed after setInitData, so lines holds only what the update under test
 * writes.
 */
async function enter(viewer: string, modelType: number) {
  rig = hubRig({}, viewer);
  await rig.hub.setInitData(detail({ userId: '10001', modelType }), false);
  lines = [];
  vi.spyOn(rig.hub.roomMsgCallbackHandle, 'addMessageAndNotify').mockImplementation(async (b) => {
    lines.push(b);
  });
  pageEvents = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
}

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * A cancel line carries its text in reason, the others in message. Reducing both to an id and a
 * text lets one table compare them.
 */
const texts = () =>
  lines.map((l) =>
    l instanceof IMRoomPublicScreenKingGameCancelBean
      ? [l.businessId, l.reason]
      : [l.businessId, (l as IMRoomMessageBean).message],
  );
const match = (status: number) => Object.assign(kingMatch(status), { maxApplyNum: 5 });

describe('RoomKingGamesInfoUpdateCallbackHandle', () => {
  it('the owner signed up (status 3 with a message): the two lines and one invitation exposure', async () => {
    await enter('10001', 5);
    rig.hub.kingGamesInfoUpdateCallbackHandle.onKingGamesInfoUpdate([match(3)], '报名成功', '');
    expect(texts()).toEqual([
      [-1004, '已报名赛事，房间将在王者荣耀首页展示'],
      [-1007, '找好友一起比赛'],
    ]);
    // Filtering by event name lets other page events pass unnoticed, while a second invitation
    // exposure would still fail the comparison.
    expect(
      pageEvents.mock.calls.filter((c: unknown[]) => c[0] === 'arenavalor_invite_popup_exposure'),
    ).toEqual([['arenavalor_invite_popup_exposure', { map: { liveid: '5001' } }]]);
    expect(rig.session.roomInfo!.gameEventActivitys).toHaveLength(1);
  });

  // With an empty list the reason wins over the message: "满员" with a reason gives one -1003 line,
  // without one a -1004 line. A match of status 0 writes nothing for a message alone but does
  // write for a reason, and status 3 with an empty message writes nothing.
  it.each([
    [[match(3)], '报名成功', '', [[-1004, '报名成功，满5人报名可进入比赛']]],
    [[], '满员', '房主取消了比赛', [[-1003, '房主取消了比赛']]],
    [[], '满员', '', [[-1004, '已满5人，你的报名申请未被通过']]],
    [[match(0)], '有消息', '', []],
    [[match(0)], '', '超时', [[-1004, '规定时间内未完成报名，请重新申请']]],
    [[match(1)], '申请', '', [[-1004, '已向房主发起参赛申请']]],
    [[match(2)], '通过', '', [[-1004, '已通过报名申请，快去报名比赛吧']]],
    [[match(3)], '', '', []],
  ])('a guest: %j with message %j and reason %j writes %j', async (list, message, reason, expected) => {
    await enter('10002', 5);
    rig.hub.kingGamesInfoUpdateCallbackHandle.onKingGamesInfoUpdate(list, message, reason);
    expect(texts()).toEqual(expected);
  });

  it('status 4 writes no line and still tells the last listener; leaving the room forgets the match', async () => {
    await enter('10002', 5);
    const handle = rig.hub.kingGamesInfoUpdateCallbackHandle;
    const first = vi.fn();
    const last = vi.fn();
    handle.addKingGamesInfoUpdateListener(first);
    handle.addKingGamesInfoUpdateListener(last);
    handle.onKingGamesInfoUpdate([match(4)], '匹配中', '');
    expect(lines).toEqual([]);
    // Both listeners are registered, yet only the one added last is told; the earlier one must
    // stay silent.
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith([expect.objectContaining({ status: 4 })]);
    expect(handle.gameInfoBean?.status).toBe(4);
    // Leaving must reset the message and reason along with the match, or texts of the old room
    // would still be readable in the next one.
    rig.hub.exitRoomResetDataStatus();
    expect([handle.gameInfoBean, handle.message, handle.reason]).toEqual([null, null, null]);
  });
});

describe('RoomGamesInfoUpdateCallbackHandle', () => {
  it('keeps the room detail list, and a push replaces it in the handle and the room record', async () => {
    rig = hubRig();
    const seeded = Object.assign(new IMGamesInfoBean(), { id: '1', eventName: '新兵训练赛' });
    await rig.hub.setInitData(detail({ modelType: 1, gameEvents: [seeded] }), false);
    const handle = rig.hub.gamesInfoUpdateCallbackHandle;
    // The list comes in through setInitData alone; no push has arrived yet at this point.
    expect(handle.gamesInfoList).toEqual([seeded]);
    const listener = vi.fn();
    handle.addGamesInfoUpdateListener(listener);
    const pushed = [Object.assign(new IMGamesInfoBean(), { id: '2' })];
    handle.onGamesInfoUpdate(pushed);
    expect(listener).toHaveBeenCalledWith(pushed);
    expect(rig.session.roomInfo!.gameEvents).toEqual(pushed);
    // Equal content but a different array: the room record holds its own copy of the list, so
    // growing or shrinking one does not touch the other.
    expect(rig.session.roomInfo!.gameEvents).not.toBe(pushed);
    rig.hub.exitRoomResetDataStatus();
    expect(handle.gamesInfoList).toEqual([]);
    expect(handle.gamesInfoUpdateListeners.length).toBe(0);
  });
});
