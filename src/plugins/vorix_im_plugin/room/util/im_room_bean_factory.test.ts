/*
 * Checks what the two room factories return for good, partial and broken pushes, and whether a
 * failure leaves its log line. The log matters as much as the result, because an absent value and
 * a malformed one can both come back as null, false or an empty list. A capture is installed
 * before each test and removed after it, and the assertions read both the returned value and the
 * captured lines. The two groups also pin opposite list rules: the general factory drops a bad
 * element, the seat factory drops the whole list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMRoomBeanFactory } from './im_room_bean_factory';
import { IMRoomMicSeatBeanFactory } from './im_room_micseat_bean_factory';
import { IMGiftCounterValueBean } from '../bean/gift_beans';
import { IMRoomPlayBgmBean, IMRoomPromptCmdBean } from '../bean/room_state_beans';
import { MicSeatBean, MicSeatLockBean } from '../bean/mic_seat_beans';
import { IMMiniGameStatusBean } from '../bean/mini_game_beans';
import { IMRoomGiftEffectsBean } from '../bean/effects_beans';
import { RoomRecord } from '../bean/room_record';
import { captureImLog, push, seat } from '../testing/room_push_fixtures';

/**
 * Replaced before each test, so an assertion that nothing was logged can't be upset by lines from
 * an earlier test.
 */
let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
afterEach(() => log.restore());

describe('IMRoomBeanFactory', () => {
  // A room id of 0 must survive as "0", so the parser can't use a plain truthiness check. A null
  // id and a missing one both give null, and neither counts as a failure.
  it.each([
    [{ roomId: 1001 }, '1001'],
    [{ roomId: '1001' }, '1001'],
    [{ roomId: 0 }, '0'],
    [{ roomId: null }, null],
    [{}, null],
  ])('parsePushRoomId of %j is %j', (content, want) => {
    expect(IMRoomBeanFactory.parsePushRoomId(push(1, content))).toBe(want);
    expect(log.lines).toEqual([]);
  });

  // Unlike the room id, the business id isn't converted: 30001 written as text is refused. A push
  // with no id at all also gives null but logs nothing, so it would not fit the log check below.
  it.each([
    ['{"businessId":30001}', 30001],
    ['{"businessId":"30001"}', null],
    ['{"businessId":1.5}', null],
    ['not json', null],
  ])('parsePushBusinessId of %s is %j', (json, want) => {
    expect(IMRoomBeanFactory.parsePushBusinessId(json)).toBe(want);
    if (want === null) expect(log.has('【parsePushBusinessId,json parse fail】:')).toBe(true);
  });

  // The bad element differs in having its `value` as text. It is logged and skipped, while the
  // good one stays, its numeric user id 1 read as "1".
  it('parseToList keeps the good elements and an absent list is empty', () => {
    const good = { userId: 1, value: 3 };
    const bad = { userId: 2, value: '3' };
    expect(IMRoomBeanFactory.parseToList(IMGiftCounterValueBean, push(30012, {}))).toEqual([]);
    const list = IMRoomBeanFactory.parseToList(IMGiftCounterValueBean, push(30012, { list: [good, bad] }));
    expect(list?.map((v) => v.userId)).toEqual(['1']);
    expect(log.has('【parseObject,json parse fail】:')).toBe(true);
  });

  // `push` always encodes the content as text, so this envelope is written by hand to carry an
  // object there.
  it('parseCommonObject of a content that is an object rather than text fails with its log line', () => {
    const json = JSON.stringify({ businessId: 30003, content: { musicTitle: 'x' } });
    expect(IMRoomBeanFactory.parseCommonObject(IMRoomPlayBgmBean, json)).toBeNull();
    expect(log.has('【parseCommonObject,json parse fail】:')).toBe(true);
  });

  it('a prompt needs its message; a music title may be absent', () => {
    expect(IMRoomBeanFactory.parseCommonObject(IMRoomPromptCmdBean, push(50001, {}))).toBeNull();
    const silenced = push(50003, { message: '你已被管理员禁言', type: 1 });
    expect(IMRoomBeanFactory.parseCommonObject(IMRoomPromptCmdBean, silenced)?.type).toBe(1);
    // A `type` of the wrong kind becomes null and the prompt is still built, whereas a missing
    // message loses the whole record.
    const odd = push(50003, { message: '你已被管理员禁言', type: '1' });
    expect(IMRoomBeanFactory.parseCommonObject(IMRoomPromptCmdBean, odd)).toMatchObject({ type: null });
    expect(IMRoomBeanFactory.parseCommonObject(IMRoomPlayBgmBean, push(30003, {}))?.musicTitle).toBeNull();
  });

  it('a kind outside the table is refused', () => {
    // Its `fromJsonMap` would succeed, so the null below can come from nothing but the table
    // lookup.
    class Stranger extends RoomRecord {
      static fromJsonMap(): Stranger {
        return new Stranger();
      }
    }
    expect(IMRoomBeanFactory.parseCommonObject(Stranger, push(1, {}))).toBeNull();
    expect(log.has('【parseObject,no register bean】')).toBe(true);
    // The mini-game parser has a table of its own, and the gift effects record isn't in it.
    expect(IMRoomBeanFactory.parseMiniGameMsgObject(IMRoomGiftEffectsBean, push(1, {}))).toBeNull();
    expect(log.has('【parseMiniGameMsgObject,no register bean】')).toBe(true);
  });

  it('a mini-game content of null gives null without a log line', () => {
    expect(IMRoomBeanFactory.parseMiniGameMsgObject(IMMiniGameStatusBean, push(140007, null))).toBeNull();
    expect(log.lines).toEqual([]);
  });

  // The first and third rows carry the same content: without an avatar it is refused as 20003 but
  // built as 20001, so the required fields depend on the business id.
  it.each([
    [20003, { roomId: 1, userId: 2, nickname: 'n' }, false],
    [20003, { roomId: 1, userId: 2, nickname: 'n', avatarUrl: 'a' }, true],
    [20001, { roomId: 1, userId: 2, nickname: 'n' }, true],
    [20002, { roomId: 1 }, false],
    [20002, { roomId: 1, gameEventId: 88 }, true],
  ])('parsePublicScreenMsgObject(%i, %j) builds: %s', (id, content, built) => {
    const bean = IMRoomBeanFactory.parsePublicScreenMsgObject(id, push(id, content));
    expect(bean !== null).toBe(built);
    if (!built)
      expect(log.has('【parsePublicScreenMsgObject 服务器推送的公屏消息数据校验失败，丢弃】')).toBe(true);
  });

  // The last column tells a plain false from a failed one: a missing flag is silent, while the
  // text "yes" gives false and a log line.
  it.each([
    [{ broadcast: true }, true, false],
    [{ broadcast: false }, false, false],
    [{}, false, false],
    [{ broadcast: 'yes' }, false, true],
  ])('parseGiftEffectsBroadcastField of %j', (content, want, logged) => {
    expect(IMRoomBeanFactory.parseGiftEffectsBroadcastField(push(100002, content))).toBe(want);
    expect(log.has('【parseGiftEffectsBroadcastField,json parse fail】:')).toBe(logged);
  });
});

describe('IMRoomMicSeatBeanFactory', () => {
  it('delivers a valid list whole and in order', () => {
    const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatBean, push(10000, { list: [seat(3), seat(1)] }));
    expect(list.map((s) => s.seatId)).toEqual([3, 1]);
  });

  // Seat 1 is valid and still lost, because seat 2 has its `seatId` as text. The log line must
  // carry both the reason and the full push text.
  it('drops the whole list for one bad element, and says what was dropped', () => {
    const json = push(10000, { list: [seat(1), seat(2, { seatId: '3' })] });
    expect(IMRoomMicSeatBeanFactory.parseToList(MicSeatBean, json)).toEqual([]);
    const line = log.lines.find((l) => l.message.startsWith('【麦位更新数据，解析失败】：'));
    expect(line?.message).toContain('"seatId" must be an integer');
    expect(line?.message).toContain(json);
  });

  it.each([
    ['a missing list', {}],
    ['a list that is not an array', { list: { seatId: 1 } }],
  ])('%s is an empty list', (_, content) => {
    expect(IMRoomMicSeatBeanFactory.parseToList(MicSeatLockBean, push(10003, content))).toEqual([]);
  });

  // A null element is not a bad one: it is passed over and the seat after it is still delivered.
  it('skips null elements', () => {
    const list = IMRoomMicSeatBeanFactory.parseToList(
      MicSeatLockBean,
      push(10003, { list: [null, { seatId: 1, lock: 1 }] }),
    );
    expect(list).toHaveLength(1);
  });
});
