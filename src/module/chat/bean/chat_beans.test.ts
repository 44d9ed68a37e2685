/*
 * Checks how chat data is turned into what the screens show: message kind, status and direction,
 * preview texts, the unread badge, and the user card and room records. Messages come from one
 * builder with plain defaults, and each test overrides the fields it is about. The signed-in user
 * is shared state that direction depends on, so it is cleared after every test and set inside
 * those that need it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import {
  ChatIMMessageBodyType,
  ChatIMMessageDirection,
  ChatIMMessageStatus,
  ChatMsgUtils,
  UNSUPPORTED_MSG_TEXT,
} from '@/common/bean/chat_im_message_bean';
import { UserCardInfoBean } from '../../../common/bean/user_card_info_bean';
import { UserRoomInfoBean } from './user_room_info_bean';
import { chatPreviewText } from '../util/chat_preview_text';
import { unreadBadgeText } from '../view/common/unread_badge';

/**
 * The defaults describe a readable text from user 1 to user 2, delivered with code 0. Overrides
 * are spread last and therefore win.
 */
function msg(over: Partial<ConstructorParameters<typeof IMChatMsgBean>[0]> = {}) {
  return ChatMsgUtils.convertBizMsgBean(
    new IMChatMsgBean({
      msgId: 'm1',
      sessionId: '1_2',
      fromUserId: '1',
      toUserId: '2',
      seqId: 1,
      timestamp: 0,
      msgType: 1000,
      type: 1,
      msg: 'hi',
      code: 0,
      ownerUid: '2',
      isRead: false,
      ...over,
    }),
  );
}

// A session left behind would turn the default message from received into sent in later tests.
afterEach(() => loginInfo.setSession({ accessToken: null, userId: null, user: null }));

describe('ChatIMMessageBean', () => {
  // Both numbers matter: msgType 1000 is text with type 1 but has no body type with type 2.
  // Whenever the body type is null, the message text is replaced by the unsupported notice.
  it.each([
    [1000, 1, ChatIMMessageBodyType.TXT],
    [1000, 2, null],
    [1001, 1, ChatIMMessageBodyType.SM],
    [1017, 1, ChatIMMessageBodyType.SM],
    [1007, 1, ChatIMMessageBodyType.CUSTOM],
    [1018, 1, ChatIMMessageBodyType.CUSTOM],
    [1002, 1, null],
    [1016, 1, null],
  ])('msgType %i type %i has body type %s', (msgType, type, kind) => {
    const m = msg({ msgType, type });
    expect(m.bodyType).toBe(kind);
    if (kind == null) expect(m.msg).toBe(UNSUPPORTED_MSG_TEXT);
    else expect(m.msg).toBe('hi');
  });

  it.each([
    [0, ChatIMMessageStatus.SUCCESS],
    [-1, ChatIMMessageStatus.PROGRESS],
    [5, ChatIMMessageStatus.FAIL],
  ])('code %i is %s, read anew each time', (code, status) => {
    // The message is built with -1 and changed afterwards, so a status computed once at creation
    // would fail the rows for 0 and 5.
    const m = msg({ code: -1 });
    m.code = code;
    expect(m.status).toBe(status);
  });

  it('keeps the direction it first found, even after a later login', () => {
    const m = msg({ fromUserId: '1' });
    // Nobody is signed in, so a message from user 1 counts as received; this first read also fixes
    // the direction for that object.
    expect(m.direction).toBe(ChatIMMessageDirection.RECEIVE);
    loginInfo.setSession({ accessToken: 't', userId: '1', user: { userId: '1' } as never });
    expect(m.direction).toBe(ChatIMMessageDirection.RECEIVE);
    // A message built after the login finds user 1 to be the sender, and the other party is then
    // user 2.
    expect(msg().direction).toBe(ChatIMMessageDirection.SEND);
    expect(msg().getTheOtherUserId()).toBe('2');
  });

  it('gives an absent sender name as the empty text and leaves the input list alone', () => {
    const src = [new IMChatMsgBean({ ...msg(), type: 1, fromUserName: null })];
    const out = ChatMsgUtils.convertBizMsgList(src);
    expect(out[0].fromUserName).toBe('');
    // The converted entry must be a new object, because filling in the name on the original would
    // alter the caller's list.
    expect(out[0]).not.toBe(src[0]);
  });

  it('previews invitations by direction and result', () => {
    loginInfo.setSession({ accessToken: 't', userId: '1', user: { userId: '1' } as never });
    // With user 1 signed in, the default sender makes these outgoing: code 3 reads as failed and
    // -1 as already sent. Sender 9 below makes the same kind incoming.
    expect(chatPreviewText(msg({ msgType: 1007, code: 3 }))).toBe('房间发送邀请失败');
    expect(chatPreviewText(msg({ msgType: 1007, code: -1 }))).toBe('已向对方发送进房邀请');
    expect(chatPreviewText(msg({ msgType: 1007, fromUserId: '9' }))).toBe('你收到一个进房邀请');
    expect(chatPreviewText(msg({ msgType: 1018, fromUserId: '9' }))).toBe('对方邀请你加入车队');
  });
});

describe('unread badge', () => {
  // Zero gives null, meaning no badge text; 99 is still written out, while 150 is capped.
  it.each([
    [0, null],
    [7, '7'],
    [23, '23'],
    [99, '99'],
    [150, '99+'],
  ])('%i reads %s', (n, text) => expect(unreadBadgeText(n)).toBe(text));
});

describe('UserCardInfoBean and UserRoomInfoBean', () => {
  it('reads leniently where the card allows it', () => {
    const c = UserCardInfoBean.fromJsonMap({
      userId: 123,
      hasFollow: '2',
      black: '1',
      backgrounds: 'bg',
      roomStatus: 'abc',
    });
    // The number 123 becomes text, '2' a number and '1' true; `backgrounds` lands in `imgBg`, the
    // unreadable room status falls to 0, and the absent `userSpeak` defaults to true.
    expect([c.userId, c.hasFollow, c.black, c.imgBg, c.roomStatus, c.userSpeak]).toEqual([
      '123',
      2,
      true,
      'bg',
      0,
      true,
    ]);
    const d = UserCardInfoBean.fromJsonMap({ black: null, userSpeak: null, totalMatchCount: 5 });
    // An explicit null takes the default just as a missing key does: `black` becomes false and
    // `userSpeak` true.
    expect([d.userId, d.hasFollow, d.black, d.userSpeak]).toEqual(['0', 1, false, true]);
  });

  // The whole value must be an integer. '3px' gives the default 1, where parseInt would return 3,
  // while surrounding spaces are accepted. Defaults differ by field: 1, 0 or null.
  it.each([
    ['hasFollow', '2.5', 1],
    ['hasFollow', 2.5, 1],
    ['hasFollow', '3px', 1],
    ['hasFollow', ' 3 ', 3],
    ['roomStatus', '1.5', 0],
    ['roomStatus', 2, 2],
    ['voiceTotalTime', '12s', null],
    ['voiceTotalTime', '12', 12],
  ])('reads %s %j as a whole number or its default: %j', (key, value, expected) => {
    expect(UserCardInfoBean.fromJsonMap({ [key]: value })[key as 'hasFollow']).toBe(expected);
  });

  // These fields are strict: a number sent as text throws instead of falling back to a default.
  it.each([{ sex: '1' }, { combatScore: '9' }])('fails the whole card on %o', (json) => {
    expect(() => UserCardInfoBean.fromJsonMap(json)).toThrow();
  });

  it('defaults a room state without status to 1 and without user id to ""', () => {
    const r = UserRoomInfoBean.fromJsonMap({ roomId: 5 });
    expect([r.userId, r.roomId, r.roomStatus, r.joinedFleet]).toEqual(['', '5', 1, false]);
    // `joinedFleet` defaults to false when absent, but a value of the wrong type is rejected.
    expect(() => UserRoomInfoBean.fromJsonMap({ joinedFleet: 'yes' })).toThrow();
  });
});
