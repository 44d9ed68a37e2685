/*
 * Pins down how the team and sign-up beans read values of the wrong kind: they fall back instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { KingGameSignUpInfoBean, KingHonourTeamBean } from './king_honour_beans';

describe('team answers', () => {
  it.each([
    [{ applyingNum: 3.9 }, 3],
    [{ applyingNum: ' -4 ' }, -4],
    [{ applyingNum: '4.5' }, 0],
    [{ applyingNum: true }, 0],
    [{}, 0],
  ])('a count %j reads %i', (json, n) => {
    // 3.9 loses its fraction and ' -4 ' is trimmed, while '4.5' fails the whole-number pattern and
    // true is neither number nor text, so both read 0.
    expect(KingHonourTeamBean.fromJsonMap(json).applyingNum).toBe(n);
  });

  it('reads texts from numbers, flags from true, 1 and "true", and skips entries that are no object', () => {
    const team = KingHonourTeamBean.fromJsonMap({
      list: [
        { userId: '12', winRate: 0.5, friend: 1, roomOwner: 'true', following: 'yes', nickname: {} },
        null,
        'x',
        [],
      ],
    });
    // null and 'x' are skipped, but the empty array counts as an object and becomes a user with
    // empty values.
    expect(team.teamList).toHaveLength(2);
    const u = team.teamList[0]!;
    expect([u.userId, u.winRate, u.friend, u.roomOwner, u.following, u.nickname]).toEqual([
      12,
      '0.5',
      true,
      true,
      false,
      '',
    ]);
    expect(team.teamList[1]!.userId).toBe(0);
    expect(KingHonourTeamBean.fromJsonMap({ list: {} }).teamList).toEqual([]);
  });

  it('the sign-up sheet keeps a confirmed nickname only as text', () => {
    // Unlike the other texts, a number here gives null, not '3'.
    expect(KingGameSignUpInfoBean.fromJsonMap({ ocrNickName: '峡谷' }).ocrNickName).toBe('峡谷');
    expect(KingGameSignUpInfoBean.fromJsonMap({ ocrNickName: 3, eventAmount: '20' })).toMatchObject({
      ocrNickName: null,
      eventAmount: 20,
    });
  });
});
