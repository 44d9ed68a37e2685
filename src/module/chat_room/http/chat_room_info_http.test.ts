/*
 * Checks the ways a room detail request can end: accepted, refused by the seat and game check, or
 * failed with a code that may move the user elsewhere. Each test scripts the answer to "room/info"
 * in the harness, then reads the result, the toasts, the playlist limit or the calls that enter
 * and leave rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { BgmConst } from '../bgm/util/bgm_const';
import { chatRoomManager } from '../manager/chat_room_manager';
import { fail, ok, roomInfoBody, RoomSessionHarness } from '../manager/testing/room_session_harness';
import { ChatRoomInfoHttp } from './chat_room_info_http';

let h: RoomSessionHarness;
beforeEach(() => {
  h = new RoomSessionHarness();
  // The limit is static and shared by all tests. Starting from 1 makes an untouched limit
  // distinguishable from the 150 that an accepted detail sets.
  BgmConst.bgmPlayListMaxCount = 1;
});
afterEach(async () => {
  BgmConst.bgmPlayListMaxCount = 150;
  await h.reset();
});

const enter = (roomId: string) =>
  chatRoomManager.enterRoom(null, roomId, new ChatRoomEnterParam({ from: ChatRoomFrom.main }));

describe('the room detail and its check', () => {
  // Both 9 and 11 seats fail because the count must be exactly ten. A missing game id matters only
  // for modelType 2, so the modelType 1 room passes without one.
  it.each([
    ['9 seats', { seats: 9 }, false],
    ['11 seats', { seats: 11 }, false],
    ['10 seats', { seats: 10 }, true],
    ['a games room without a game', { modelType: 1 }, true],
    ['a mini-game room without a game', { modelType: 2 }, false],
  ] as const)('%s', async (_n, shape, passes) => {
    h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId), shape)));
    const r = await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('7');
    expect(r.detailInfo !== null).toBe(passes);
    expect(h.toasts).toEqual(passes ? [] : ['error:房间详情信息校验失败']);
  });

  it('a verified detail without "musicListSize" sets the playlist limit to 150; a refused one changes nothing', async () => {
    // Nine seats fail the check before the limit is assigned, so it stays at 1.
    h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId), { seats: 9 })));
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('7');
    expect(BgmConst.bgmPlayListMaxCount).toBe(1);
    h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId))));
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('7');
    expect(BgmConst.bgmPlayListMaxCount).toBe(150);
  });

  it('"-1001" shows its own text, not the server\'s; "-6055" on entry only shows the server\'s message', async () => {
    h.http.route('room/info', () => fail('-1001', 'socket closed'));
    expect((await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('7')).errorCode).toBe('-1001');
    h.http.route('room/info', () => fail('-6055', '你已被踢出'));
    const exit = vi.spyOn(chatRoomManager, 'exitRoom');
    // isFromEnterRoom alone sets neither the reconnect nor the room-type flag, so "-6055" ends
    // with the toast and nobody is moved.
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('7', { isFromEnterRoom: true });
    expect(h.toasts).toEqual(['error:获取房间详情信息失败，请重试', 'error:你已被踢出']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('"-6055" after a reconnect shows the message, or its own, and leaves for the main page', async () => {
    // The jump reads the current session, so the user must be in a room first.
    expect(await enter('1001')).toBe(true);
    // An empty server message selects the built-in fallback text.
    h.http.route('room/info', () => fail('-6055', ''));
    const exit = vi.spyOn(chatRoomManager, 'exitRoom');
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('1001', {
      isReconnectedCall: true,
      isShowFailToast: false,
    });
    expect(h.toasts).toContain('error:您已经被踢出房间');
    expect(exit).toHaveBeenCalledWith(null, { jumpRouterType: 'popToMain' });
  });

  it('"-6023" in a fleet room that names its master room enters the master room', async () => {
    // Only room 5005 answers with attribute 2, which makes the session a fleet room when the error
    // arrives.
    h.http.route('room/info', (p) =>
      ok(roomInfoBody(String(p.roomId), { attribute: p.roomId === '5005' ? 2 : 1 })),
    );
    expect(await enter('5005')).toBe(true);
    h.http.route('room/info', () => fail('-6023', ''));
    // Spied on after the real entry and stubbed, so the jump to the master room is recorded
    // without being carried out.
    const enterSpy = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('5005', {
      isChangeRoomTypeCall: true,
      isShowFailToast: false,
    });
    expect(h.toasts).toContain('error:车队已解散');
    const [, roomId, param] = enterSpy.mock.calls[0]!;
    // This id comes from the fleetInfo of the session's room, not from the failed answer.
    expect(roomId).toBe('1001');
    expect(param.from).toBe(ChatRoomFrom.teamRoom);
    expect(param.reJoinType).toBe(ReJoinType.fromSubIntoOwnerRoom);
  });

  it('"-6023" outside a fleet room does nothing more', async () => {
    expect(await enter('1001')).toBe(true);
    h.http.route('room/info', () => fail('-6023', '车队已解散了'));
    const exit = vi.spyOn(chatRoomManager, 'exitRoom');
    await ChatRoomInfoHttp.getRoomDetailInfoAndVerify('1001', {
      isReconnectedCall: true,
      isShowFailToast: false,
    });
    // The room's attribute is not 2, so the jump handler returns before it enters or leaves
    // anything.
    expect(exit).not.toHaveBeenCalled();
    expect(chatRoomManager.isInRoom).toBe(true);
  });
});
