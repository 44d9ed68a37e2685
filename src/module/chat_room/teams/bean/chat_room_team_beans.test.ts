/*
 * Feeds raw JSON to the fleet beans' `fromJson` and pins down where reading falls back to a
 * default and where it throws. Missing ids of a fleet or a member are fatal, while a missing list,
 * tag name or result id has a substitute.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatRoomTeamDetailBean,
  ChatRoomTeamJoinResultBean,
  ChatRoomTeamStartBean,
  ChatRoomTeamStartGameBean,
  ChatRoomTeamTagBean,
  MotorcadeCertification,
} from './chat_room_team_beans';

const fleetInfo = (extra: Record<string, unknown> = {}) => ({ fleetId: 7, ...extra });

describe('ChatRoomTeamDetailBean', () => {
  // The strict comparison with 0 runs before the conversion to text: 0 gives null, but '0' does
  // not match and passes through, and 123 becomes '123'.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    ['0', '0'],
    ['', ''],
    [123, '123'],
    ['123', '123'],
  ])('lastFleetId %j reads %j', (value, expected) => {
    expect(ChatRoomTeamDetailBean.fromJson({ lastFleetId: value }).lastFleetId).toBe(expected);
  });

  // An error in a nested record travels up, so one member without `userId` costs the whole detail.
  it.each([
    ['a fleet without fleetId', { fleetInfo: { fleetTitle: 'x' } }],
    ['a member without userId', { fleetInfo: fleetInfo({ fleetMembers: [{ nickname: 'x' }] }) }],
    ['a mistyped status', { fleetStatus: '2' }],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => ChatRoomTeamDetailBean.fromJson(json)).toThrow();
  });

  it('a fleet without fleetMembers has an empty member list; ids of any scalar become text', () => {
    const d = ChatRoomTeamDetailBean.fromJson({ fleetInfo: fleetInfo() });
    expect(d.fleetInfo?.fleetId).toBe('7');
    expect(d.fleetInfo?.fleetMembers).toEqual([]);
    const m = ChatRoomTeamDetailBean.fromJson({
      fleetInfo: fleetInfo({ fleetMembers: [{ userId: 42, role: 1 }] }),
    });
    expect(m.fleetInfo?.fleetMembers.map((x) => [x.userId, x.role])).toEqual([['42', 1]]);
  });

  // Both ids can be null here, and null === null would make a stranger the captain; the getter
  // therefore checks the login first.
  it('isCurrentTeamCaptain is false for nobody logged in, even with no captain id', () => {
    expect(ChatRoomTeamDetailBean.fromJson({}).isCurrentTeamCaptain).toBe(false);
  });
});

describe('the reply records', () => {
  it('a tag without name shows "--"; children nest', () => {
    const t = ChatRoomTeamTagBean.fromJson({ id: 1, childTags: [{ id: 11, name: 'QQ区' }] });
    expect([t.id, t.name, t.childTags[0]!.name, t.childTags[0]!.id]).toEqual(['1', '--', 'QQ区', '11']);
  });

  it('a board result without fleetId carries "0"', () => {
    expect(ChatRoomTeamJoinResultBean.fromJson({}).fleetId).toBe('0');
  });

  it('a departure or game start without the unused time or number still reads (they are not required)', () => {
    expect(ChatRoomTeamStartBean.fromJson({ fleetId: '7' }).reportTags).toEqual([]);
    expect(ChatRoomTeamStartGameBean.fromJson({ fleetId: '7', startGameTime: 1 })).toBeInstanceOf(
      ChatRoomTeamStartGameBean,
    );
  });

  // Only 0 means on, so the unlisted value 2 reads as off.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('switch status %i is on: %s', (status, on) => {
    expect(MotorcadeCertification.fromJson({ status }).inOpenStatus).toBe(on);
  });

  // The initial value 1 is no fallback for reading.
  it('a switch answer without status fails', () => {
    expect(() => MotorcadeCertification.fromJson({})).toThrow();
  });
});
