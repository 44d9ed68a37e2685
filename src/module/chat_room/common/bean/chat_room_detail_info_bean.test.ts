/*
 * Pins down which faults in a room answer are forgiven and which reject it. The first case feeds
 * wrongly typed optional values and reads back their defaults, the table spoils one required value
 * per row, and the last covers the detail record and the small answers.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import {
  CharRoomActivityListBean,
  ChatRoomDetailInfoBean,
  ChatRoomInfoBean,
  ChatRoomTargetRoomIdBean,
} from './chat_room_detail_info_bean';

/**
 * The four required values and nothing else. The numeric roomId is expected back as '8001', so ids
 * given as numbers become text.
 */
const room = { roomId: 8001, userId: '7', modelType: 3, userType: 1 };

describe('the room record', () => {
  it('forgives values of the wrong kind, reading them as missing', () => {
    const b = ChatRoomInfoBean.fromJson(
      {
        ...room,
        roomTitle: 5,
        customWelcomeMsgLimit: '9',
        userSpeak: 'no',
        seatUi: 1.5,
        quickChatList: ['你好', 3, null, '欢迎'],
        visible: true,
        locked: 0,
        token: 't',
      },
      { roomId: 8001, canUserCreateFleet: 1, fleetNo: { n: 1 } },
      { applySeatOpen: true, applyNum: '2' },
    );
    // Text is not converted: limit '9' falls back to 250, and 'no' leaves userSpeak at its default
    // true. 1.5 is no integer, so seatUi is null.
    expect([b.roomId, b.roomTitle, b.customWelcomeMsgLimit, b.userSpeak, b.seatUi]).toEqual([
      '8001',
      '',
      250,
      true,
      null,
    ]);
    // Only the number 1 means visible, so true reads as false; locked wants a real boolean, so 0
    // reads as null.
    expect([b.quickChatList, b.visible, b.locked]).toEqual([['你好', '欢迎'], false, null]);
    expect([b.fleetInfo.roomId, b.fleetInfo.canUserCreateFleet, b.fleetInfo.fleetNo]).toEqual([
      '8001',
      false,
      '{"n":1}',
    ]);
    expect([b.roomSeatConfig.applySeatOpen, b.roomSeatConfig.applyNum]).toEqual([true, 0]);
    expect(b.toJson()).not.toHaveProperty('token');
    // Output follows the order of the field declarations: modelType came third in the input, yet
    // roomTitle stands third here.
    expect(Object.keys(b.toJson()).slice(0, 3)).toEqual(['roomId', 'userId', 'roomTitle']);
  });

  it.each([
    ['no room', undefined],
    ['a room without its id', { ...room, roomId: null }],
    ['a room kind as text', { ...room, modelType: '3' }],
    ['a room without its user kind', { ...room, userType: undefined }],
  ])('%s makes the answer unreadable', (_what, roomResp) => {
    expect(() => ChatRoomDetailInfoBean.fromJson({ roomResp })).toThrow(RecordFormatError);
  });

  it('the detail keeps the seats it can read, and the small answers read any body', () => {
    const d = ChatRoomDetailInfoBean.fromJson({ roomResp: room, seatInfos: 'x' });
    expect([d.seatInfos, d.roomInfoBean.modelType, d.roomInfoBean.visible]).toEqual([[], 3, false]);
    expect(ChatRoomTargetRoomIdBean.fromJson(null).targetRoomId).toBeNull();
    expect(ChatRoomTargetRoomIdBean.fromJson({ targetRoomId: 12 }).targetRoomId).toBeNull();
    // Unlike quickChatList, this list keeps its length: three entries in, three out.
    expect(CharRoomActivityListBean.fromJson({ list: ['https://a', 2, null] }).list).toEqual([
      'https://a',
      '',
      '',
    ]);
  });
});
