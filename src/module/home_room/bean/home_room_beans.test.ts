/*
 * These tests pin how tolerant the room-card parsers and RoomIdBean are of odd JSON. Card pages
 * are read strictly, so one wrongly typed field rejects the page, while game types and room ids
 * are read leniently and fall back to a default or null.
 */
import { describe, expect, it } from 'vitest';
import { RoomIdBean } from '@/common/bean/room_id_bean';
import { HomeRoomGameTypeBean, TeamTabRoomInfoBean, TeamTabRoomListBean } from './home_room_beans';

describe('room card records', () => {
  it('reads a card without room data or count with the defaults', () => {
    const c = TeamTabRoomInfoBean.fromJsonMap({});
    expect(c.roomInfoDto).toBeNull();
    expect(c.onlineCount).toBe(1);
    expect(c.locked).toBe(false);
  });

  // Each row breaks one field of a single card. The error has to come out of the outermost parse,
  // because a list with that card left out would pass unnoticed.
  it.each([
    ['a room id sent as text', { roomList: [{ roomInfoDto: { roomId: '12' } }] }],
    ['a room id with a fraction', { roomList: [{ roomInfoDto: { roomId: 1.5 } }] }],
    ['a null card', { roomList: [null] }],
    ['locked as the number 1', { roomList: [{ locked: 1 }] }],
    ['room data that is not an object', { roomList: [{ roomInfoDto: 'x' }] }],
  ])('makes the whole page unreadable for %s', (_name, json) => {
    expect(() => TeamTabRoomListBean.fromJsonMap(json)).toThrow();
  });

  // This is the exception to the strict pages: a null here drops one member, and member 3 after it
  // is still read.
  it('skips null members of a recent team', () => {
    const c = TeamTabRoomInfoBean.fromJsonMap({ recentTeamInfo: { members: [null, { userId: 3 }] } });
    expect(c.recentTeamInfo?.members.map((m) => m.userId)).toEqual([3]);
  });

  // Text digits are converted, so '3' gives 3, and 'abc' gives the default -1. The last row shows
  // that a tag type of 0 survives and is not replaced by the default 1.
  it.each([
    [{ gameId: '3' }, 3, 1],
    [{ gameId: 'abc' }, -1, 1],
    [{}, -1, 1],
    [{ gameId: 2, tagType: '0' }, 2, 0],
  ])('reads game type %j leniently', (json, gameId, tagType) => {
    const t = HomeRoomGameTypeBean.fromJsonMap(json);
    expect(t.gameId).toBe(gameId);
    expect(t.tagType).toBe(tagType);
  });

  // A missing id gives 0 and a fractional one gives null, so code that needs a real room has to
  // rule out both.
  it.each([
    [{ roomId: '123' }, 123],
    [{}, 0],
    [{ roomId: 2.5 }, null],
  ])('reads the room id of %j leniently', (json, id) => {
    expect(RoomIdBean.fromJson(json).roomId).toBe(id);
  });

  // The flag is accepted as the text "1" but written back as a boolean.
  it('reads teamOwnerFreeOpen from the text "1"', () => {
    expect(RoomIdBean.fromJson({ teamOwnerFreeOpen: '1' }).teamOwnerFreeOpen).toBe(true);
    expect(RoomIdBean.fromJson({ roomId: 5, teamOwnerFreeOpen: true }).toJson()).toEqual({
      roomId: 5,
      teamOwnerFreeOpen: true,
    });
  });
});
