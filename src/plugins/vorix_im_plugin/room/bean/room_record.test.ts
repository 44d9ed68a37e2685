/*
 * Exercises the shared base of the room records on a small `Seat` class, then on real seat
 * records, and last checks the log text made from a failed read. `fromJsonMap` is expected to
 * throw where `fromJson` answers null for the same input.
 */
import { describe, expect, it } from 'vitest';
import { f, RecordFormatError } from '@/platform/record/record_reader';
import { recordErrorText, roomRecordClass, RoomRecord, type RecordKind } from './room_record';
import { MicSeatLockBean, MicSeatMuteBean, MicSeatVisibleBean } from './mic_seat_beans';
import { IMRoomOnlineCountBean } from './room_state_beans';

/**
 * `soundLevel` comes from its factory whatever the JSON holds, and `lock` must be a valid integer
 * but leaves no property.
 */
class Seat extends roomRecordClass('Seat', {
  seatId: f.exactInt(),
  userId: f.anyText(null),
  soundLevel: f.local<number | null>(() => null),
  lock: f.exactInt().unkept(),
}) {}

describe('roomRecordClass', () => {
  it('reads a record of its own class, with the fields in table order and the checked-only ones left out', () => {
    const s = Seat.fromJsonMap({ seatId: 2, userId: 9, lock: 0, soundLevel: 5 });
    expect(s).toBeInstanceOf(Seat);
    expect(s).toBeInstanceOf(RoomRecord);
    expect(Object.keys(s)).toEqual(['seatId', 'userId', 'soundLevel']);
    expect(s.toString()).toBe('Seat{seatId: 2, userId: 9, soundLevel: null}');
    expect(Seat.recordName).toBe('Seat');
  });

  // 2 ** 60 is a whole number, but it lies above 2 ** 53 - 1, the limit up to which a double tells
  // neighbouring integers apart, so `exactInt` refuses it.
  it.each([
    ['a checked-only key missing', { seatId: 2 }],
    ['an integer too large for a double', { seatId: 2 ** 60, lock: 0 }],
    ['an integer as text', { seatId: '2', lock: 0 }],
  ])('fails for %s', (_, json) => {
    expect(() => Seat.fromJsonMap(json)).toThrow(RecordFormatError);
    expect(Seat.fromJson(json)).toBeNull();
  });

  it('answers null from fromJson for anything but an object', () => {
    // An array is refused even when its element is a valid seat.
    expect(Seat.fromJson([{ seatId: 1, lock: 0 }])).toBeNull();
    expect(Seat.fromJson('{}')).toBeNull();
  });

  it.each([
    [MicSeatMuteBean, 'mute'],
    [MicSeatLockBean, 'lock'],
    [MicSeatVisibleBean, 'hide'],
  ] as [RecordKind<object>, string][])('%o holds the seat and its flag "%s", both required', (kind, flag) => {
    // `toEqual` fails on extra keys, so this also shows that `other` is dropped; `toMatchObject`
    // would let it pass.
    expect({ ...kind.fromJsonMap({ seatId: 3, [flag]: 1, other: 'x' }) }).toEqual({ seatId: 3, [flag]: 1 });
    expect(() => kind.fromJsonMap({ seatId: 3 })).toThrow(RecordFormatError);
  });

  it('keeps a positional constructor where the room builds records itself', () => {
    expect(new IMRoomOnlineCountBean().onlineCount).toBe(1);
    expect(IMRoomOnlineCountBean.fromJsonMap({ onlineCount: 12 }).onlineCount).toBe(12);
  });
});

describe('recordErrorText', () => {
  it.each([
    [
      () => Seat.fromJsonMap({ seatId: '3', lock: 0 }),
      'RecordFormatError: Seat "seatId" must be an integer, got "3"',
    ],
    [() => Seat.read(5), 'RecordFormatError: Seat must be an object, got 5'],
    [() => JSON.parse('{'), 'SyntaxError: '],
  ])('names the record and the field of a failed read', (read, text) => {
    // If `read` does not throw, this stays undefined and its text 'undefined' contains none of the
    // expected strings, so the case still fails.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    // The words after `SyntaxError: ` depend on the JavaScript engine, so only a part is matched.
    expect(recordErrorText(error)).toContain(text);
  });
});
