/*
 * Pins down small room helpers by example: room id checks, room kind and entry source mapping,
 * reading a room detail, seat searches and where a dropped floating ball comes to rest. The seat
 * tests share the chatRoomManager: seatRoom puts a room and its seats there, the lookups read
 * them, and afterEach empties both for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomDetailInfoBean } from '../bean/chat_room_detail_info_bean';
import { ChatRoomFromStringExt, ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomType, chatRoomTypeOf, liveTypeName } from '@/common/const/chat_room_enums';
import { isRoomIdValid } from '../../manager/mixin/chat_room_data_manager_mixin';
import { placeAfterDrop } from '../../float/chat_room_float';
import { MicSeatUtils } from './mic_seat_utils';
import { roomInfoBody } from '../../manager/testing/room_session_harness';

const seat = (seatId: number, userId: string | null, lock = 0) =>
  MicSeatBean.fromJson({ seatId, lock, mute: 0, hide: 0, userId })!;

function seatRoom(roomId: string, seats: MicSeatBean[]) {
  chatRoomManager.updateRoomInfo(ChatRoomDetailInfoBean.fromJson(roomInfoBody(roomId)).roomInfoBean);
  // Swaps the contents in place, so code already holding this array sees the new seats; a delete
  // count of Infinity removes whatever was there.
  chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList.splice(0, Infinity, ...seats);
}

afterEach(() => {
  chatRoomManager.updateRoomInfo(null);
  chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList.length = 0;
});

describe('room facts', () => {
  // The rejected strings match exactly, without trimming or parsing as a number: '0' fails while
  // '00' and ' 0' pass.
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['null', false],
    ['00', true],
    [' 0', true],
  ])('room id %j valid: %s', (id, valid) => expect(isRoomIdValid(id)).toBe(valid));

  // modelType alone does not decide the kind: 2 gives subMiniGameRoom with attribute 2 but
  // miniGameRoom with attribute 3. A null record falls back to recreationRoom.
  it.each([
    [{ attribute: 2, modelType: 2 }, ChatRoomType.subMiniGameRoom, '小队房'],
    [{ attribute: 2, modelType: 1 }, ChatRoomType.subRoom, '小队房'],
    [{ attribute: 1, modelType: 5 }, ChatRoomType.gamesRoom, '开黑房'],
    [{ attribute: 3, modelType: 2 }, ChatRoomType.miniGameRoom, '趣味游戏房'],
    [null, ChatRoomType.recreationRoom, '娱乐房'],
  ])('%j is %s (%s)', (info, type, name) => {
    expect(chatRoomTypeOf(info)).toBe(type);
    expect(liveTypeName(chatRoomTypeOf(info))).toBe(name);
  });

  it.each([
    ['Main', ChatRoomFrom.other],
    ['', ChatRoomFrom.other],
    ['share', ChatRoomFrom.share],
  ])('from %j is %s', (text, from) => expect(ChatRoomFromStringExt.toChatRoomFrom(text)).toBe(from));

  it('a room detail without a required key cannot be read; the token never shows in its readable form', () => {
    const body = roomInfoBody('9');
    expect(() =>
      ChatRoomDetailInfoBean.fromJson({ ...body, roomResp: { ...body.roomResp, modelType: null } }),
    ).toThrow();
    const d = ChatRoomDetailInfoBean.fromJson({ ...body, roomResp: { ...body.roomResp, visible: true } });
    expect(d.roomInfoBean.visible).toBe(false);
    expect(d.roomInfoBean.musicListSize).toBe(150);
    expect(String(d)).not.toContain('voice-9');
  });

  it('reading sourceFleetId answers the value once, then "null"', () => {
    // The getter consumes the value. Array elements evaluate left to right, so the first read gets
    // '42' and the second the string 'null', not a null.
    chatRoomManager.setSourceFleetId('42');
    expect([chatRoomManager.sourceFleetId, chatRoomManager.sourceFleetId]).toEqual(['42', 'null']);
  });
});

describe('seat lookups', () => {
  it('finds a seat by stream id cutting the room id by length only', () => {
    seatRoom('4', [seat(0, null), seat(1, '77')]);
    expect(MicSeatUtils.getMicSeatBeanByStreamId('477')?.seatId).toBe(1);
    // Room id '4' has length 1, so one character is dropped from '977' without comparing it, which
    // leaves user '77'.
    expect(MicSeatUtils.getMicSeatBeanByStreamId('977')?.seatId).toBe(1);
    expect(MicSeatUtils.getMicSeatBeanByStreamId('')).toBeNull();
  });

  // Three guests with seat 0 empty still fail, so a head count is not enough; the passing row
  // lists seat 0 last.
  it.each([
    [[seat(0, null), seat(1, 'a'), seat(2, 'b'), seat(3, 'c')], false],
    [[seat(0, 'h'), seat(1, null)], false],
    [[seat(1, 'a'), seat(0, 'h')], true],
  ])('fleet start needs the host and one guest (%#)', async (seats, expected) => {
    seatRoom('5', seats);
    expect(await MicSeatUtils.isOnMicSeatCountMoreThanEqual()).toBe(expected);
  });

  it('first free seat skips locked and taken seats; user checks ignore empty ids', () => {
    seatRoom('5', [seat(0, 'h'), seat(1, null, 1), seat(2, null)]);
    expect(MicSeatUtils.getFirstMicSeat()?.seatId).toBe(2);
    expect(MicSeatUtils.isUserOnMic('')).toBe(false);
    loginInfo.setSession({ userId: 'h' });
    expect(MicSeatUtils.isOnMicSeat()).toBe(true);
  });
});

describe('floating ball drop', () => {
  // 187.5 is exactly half of the width 375 and still goes left. The top is clamped: 10 becomes 50,
  // and 9999 becomes 590, which is 100 short of the height 690.
  it.each([
    [10, 10, 'left', 50],
    [187.5, 300, 'left', 300],
    [300, 9999, 'right', 590],
  ])('drop at (%d, %d) goes %s at %d', (left, top, side, y) => {
    expect(placeAfterDrop(left, top, 375, 690)).toEqual({ side, top: y });
  });
});
