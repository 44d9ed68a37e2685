/*
 * Checks how seat and seat-queue records are read from decoded JSON: which keys must be present,
 * which fall back to a default, and which ids become text. Many cases start from the smallest
 * object that parses, the integers `seatId`, `lock`, `mute` and `hide`, and change or add one key,
 * so a failure points at that key. Bad input goes through the throwing `fromJsonMap`, through
 * `fromJson`, which answers null, or through both.
 */
import { describe, expect, it } from 'vitest';
import { MicSeatBean, MicSeatUserBean } from './mic_seat_beans';
import { ImRoomMicHoldUserOnBean, ImRoomSortMicSeatConfigBean } from './mic_queue_beans';

describe('MicSeatBean', () => {
  it('builds an open, empty, shown seat from the four required keys', () => {
    const s = MicSeatBean.fromJsonMap({ seatId: 2, lock: 0, mute: 0, hide: 0 });
    expect(s.isAvailable).toBe(true);
    expect(s).toMatchObject({
      manager: false,
      gameStatus: 0,
      dynamicAvatar: '',
      soundWave: '',
      userId: null,
    });
    expect([s.nickname, s.avatarUrl, s.avatarFrame, s.newbie, s.soundLevel]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Only `lock` 1 closes a seat, so a lock of 2 without a user still counts as available. User 5
  // makes an open seat unavailable, because `userId` is then the text '5' and no longer null.
  it.each([
    ['locked and empty', { lock: 1 }, false],
    ['lock 2 and empty', { lock: 2 }, true],
    ['open and taken', { userId: 5 }, false],
  ])('isAvailable: %s', (_, extra, available) => {
    expect(MicSeatBean.fromJsonMap({ seatId: 1, lock: 0, mute: 0, hide: 0, ...extra }).isAvailable).toBe(
      available,
    );
  });

  it.each([
    ['"userId": 10086 is the text 10086', { userId: 10086 }, { userId: '10086' }],
    ['"userId": null leaves the seat empty', { userId: null }, { userId: null }],
    ['"manager": null is false', { manager: null }, { manager: false }],
    ['"gameStatus": null is 0', { gameStatus: null }, { gameStatus: 0 }],
  ])('%s', (_, extra, want) => {
    expect(MicSeatBean.fromJsonMap({ seatId: 1, lock: 0, mute: 0, hide: 0, ...extra })).toMatchObject(want);
  });

  // Nothing is converted between kinds: one text where an integer belongs, a 1 for a boolean or a
  // fraction fails the whole record. `hide` has no default, so leaving it out fails too.
  it.each([
    ['"mute": "1"', { seatId: 1, lock: 0, mute: '1', hide: 0 }],
    ['missing "hide"', { seatId: 1, lock: 0, mute: 0 }],
    ['"manager": 1', { seatId: 1, lock: 0, mute: 0, hide: 0, manager: 1 }],
    ['"seatId": "3"', { seatId: '3', lock: 0, mute: 0, hide: 0 }],
    ['"seatId": 2.5', { seatId: 2.5, lock: 0, mute: 0, hide: 0 }],
  ])('fails on %s, and fromJson answers null instead of throwing', (_, json) => {
    expect(() => MicSeatBean.fromJsonMap(json)).toThrow();
    expect(MicSeatBean.fromJson(json)).toBeNull();
  });

  it('writes its keys in the wire order, nulls included', () => {
    const json = MicSeatBean.fromJsonMap({ seatId: 3, lock: 1, mute: 0, hide: 0 }).toJson();
    // `toMatchObject` ignores key order, so the keys are compared as a list. The order comes from
    // the `toJson` override and not from the field table; a field added to the table alone would
    // not be written.
    expect(Object.keys(json)).toEqual([
      'seatId',
      'lock',
      'mute',
      'hide',
      'userId',
      'nickname',
      'newbie',
      'markSource',
      'avatarUrl',
      'oauthIcon',
      'soundLevel',
      'manager',
      'avatarFrame',
      'gameStatus',
      'consumeCardUrl',
      'dynamicAvatar',
      'soundWave',
    ]);
    expect(json['userId']).toBeNull();
    // The written map must be readable again, with its nulls accepted for the optional keys.
    expect(String(MicSeatBean.fromJsonMap(json))).toContain('MicSeatBean{seatId: 3, lock: 1');
  });

  it('a seat user record carries markSource', () => {
    expect(MicSeatUserBean.fromJsonMap({ seatId: 4, userId: 9, markSource: 2 })).toMatchObject({
      seatId: 4,
      userId: '9',
      markSource: 2,
    });
  });
});

describe('seat-queue records', () => {
  it('a switch notice without "applySeatOpen" fails although the value is never kept', () => {
    expect(ImRoomSortMicSeatConfigBean.fromJson({ roomId: 1, message: '已开启排麦' })).toBeNull();
    expect(
      ImRoomSortMicSeatConfigBean.fromJson({ roomId: 1, message: 'x', applySeatOpen: false }),
    ).toMatchObject({
      roomId: '1',
    });
  });

  it('a hold-on notice validates seatId, showTime and takeToOtherSeat', () => {
    const good = { roomId: 1, userId: 2, message: 'm', seatId: 3, showTime: 5, takeToOtherSeat: true };
    expect(ImRoomMicHoldUserOnBean.fromJson(good)).toMatchObject({ roomId: '1', userId: '2', message: 'm' });
    expect(ImRoomMicHoldUserOnBean.fromJson({ ...good, takeToOtherSeat: 1 })).toBeNull();
  });
});
