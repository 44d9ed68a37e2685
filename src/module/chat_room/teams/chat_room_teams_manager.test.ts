import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ReJoinType } from '@/module/im_wrapper/bean/re_join_type';
import { ChatRoomFrom } from '../common/chat_room_from';
import type { ChatRoomEnterParam } from '../common/chat_room_enter_param';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { ChatRoomTeamJoinResultBean } from './bean/chat_room_team_beans';
import { chatRoomTeamsManager } from './chat_room_teams_manager';

let http: FakeHttp;
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
});
afterEach(() => {
  chatRoomManager.roomInfo = null;
  vi.restoreAllMocks();
});

const room = (userType = 3) =>
  ChatRoomInfoBean.fromJson({ roomId: '1001', userId: '10001', modelType: 3, userType });
const answer = (body: Record<string, unknown>) => http.route('room/fleet/join-fleet', () => ok(body));

describe('ChatRoomTeamsManager.getOn', () => {
  it('boards with joinAction 1 in the target room, else in the current one', async () => {
    answer({ fleetId: 5001, fleetStatus: 1 });
    chatRoomManager.roomInfo = room();
    expect(await chatRoomTeamsManager.getOn('5001', 2, '42')).toBe(true);
    await chatRoomTeamsManager.getOn('5001', 1, null, { autoEnterRoom: false, targetRoomId: '2001' });
    expect(http.requests.map((r) => r.params)).toEqual([
      { roomId: '1001', fleetId: '5001', joinAction: 1 },
      { roomId: '2001', fleetId: '5001', joinAction: 1 },
    ]);
  });

  it.each([
    ['a departed fleet', { fleetId: 5001, fleetStatus: 2 }, true, ['5001']],
    ['a departed fleet, not following', { fleetId: 5001, fleetStatus: 2 }, false, []],
    ['a forming fleet', { fleetId: 5001, fleetStatus: 1 }, true, []],
    ['a departed fleet without id', { fleetStatus: 2 }, true, []],
  ])('%s: follows into the fleet room only when departed and asked to', async (_n, body, follow, entered) => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    answer(body);
    expect(await chatRoomTeamsManager.getOn('5001', 2, null, { autoEnterRoom: follow })).toBe(true);
    expect(enter.mock.calls.map((c) => c[1])).toEqual(entered);
    for (const c of enter.mock.calls) {
      const param = c[2] as ChatRoomEnterParam;
      expect([param.from, param.reJoinType]).toEqual([
        ChatRoomFrom.teamStart,
        ReJoinType.fromOwnerIntoSubRoom,
      ]);
    }
  });

  it('a refused boarding answers false and stays', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    http.route('room/fleet/join-fleet', () => fail('-6042', '车队人数已满，去其他车队看看吧~'));
    expect(await chatRoomTeamsManager.getOn('5001', 2, null)).toBe(false);
    expect(enter).not.toHaveBeenCalled();
  });

  it('a room inspector does not board', async () => {
    chatRoomManager.roomInfo = room(4);
    answer({ fleetId: 5001, fleetStatus: 1 });
    expect(await chatRoomTeamsManager.getOn('5001', 2, null)).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('ChatRoomTeamJoinResultBean', () => {
  it.each([
    [{}, { fleetId: '0', fleetNo: null, fleetStatus: null, reportTags: [], fleetTitle: '' }],
    [
      { fleetId: 7, fleetNo: 'A7', fleetStatus: 2, reportTags: [1, 'x', null], fleetTitle: '上分' },
      { fleetId: '7', fleetNo: 'A7', fleetStatus: 2, reportTags: ['1', 'x'], fleetTitle: '上分' },
    ],
    [
      { fleetId: {}, fleetNo: 3, fleetStatus: '2.5', reportTags: 'x', fleetTitle: 1 },
      { fleetId: '0', fleetNo: null, fleetStatus: null, reportTags: [], fleetTitle: '' },
    ],
  ])('%j', (json, expected) => {
    expect(ChatRoomTeamJoinResultBean.fromJson(json).toJson()).toEqual(expected);
  });
});
