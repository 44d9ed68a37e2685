/*
 * Checks how JSON answers become team records, in two styles. The competition beans read strictly:
 * an absent or null key falls back to a default, but a value of the wrong type throws. The
 * recommended-team card is more lenient about its member count, yet still refuses a tag that is
 * not text.
 */
import { describe, expect, it } from 'vitest';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import {
  TeamGameDetailMyTeamBean,
  TeamGameDetailTeamListBean,
  TeamGameTeamInfoBean,
} from './team_game_beans';

describe('team competition records', () => {
  it('a team list answer of {"teamCount": null} has no team, no list, count 0 and an empty message', () => {
    const b = TeamGameDetailTeamListBean.fromJsonMap({ teamCount: null });
    // A null count reads like a missing one and becomes 0, while the two absent objects stay null.
    expect([b.teamCount, b.message, b.myTeam, b.teamList]).toEqual([0, '', null, null]);
  });

  it.each([
    ['"teamList": []', { teamList: [] }, []],
    ['no "teamList"', {}, null],
  ])('%s', (_name, json, list) => {
    // toEqual tells [] from null, so an answer with an empty list stays distinct from one without
    // the key.
    expect(TeamGameDetailTeamListBean.fromJsonMap(json).teamList).toEqual(list);
  });

  it('reads a team with its room and members; keys it does not keep must still have their type', () => {
    const t = TeamGameTeamInfoBean.fromJsonMap({
      id: 3,
      maxNum: 4,
      roomId: 8001,
      teamName: '周末开黑',
      teamNo: 7,
      memberNum: 2,
      roomInfo: { roomId: 8001, onlineCount: 5, seatUi: 1 },
      memberList: [{ userId: 1, avatarUrl: 'a', nickname: 'n', gameNickName: 'g' }],
    });
    expect(t).toMatchObject({ roomId: 8001, teamNo: 7, memberNum: 2, roomInfo: { onlineCount: 5 } });
    expect(t.memberList?.[0]).toMatchObject({ userId: 1, gameNickName: 'g', oauthIcon: null });
    // maxNum is never stored on the bean, yet the text '4' must still fail the whole team.
    expect(() => TeamGameTeamInfoBean.fromJsonMap({ maxNum: '4' })).toThrow();
    expect(() => TeamGameDetailMyTeamBean.fromJsonMap({ teamCount: '3' })).toThrow();
  });
});

describe('RecommendTeamItemBean', () => {
  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['numeric text', '12', 12],
    ['other text', 'many', 0],
    ['absent', undefined, 0],
  ])('roomMemberNum as %s gives %i', (_name, value, num) => {
    // Here '12' is converted to 12, where the strict beans above throw on numeric text.
    expect(RecommendTeamItemBean.fromJson({ roomId: 1, roomMemberNum: value }).roomMemberNum).toBe(num);
  });

  it('takes ids in their text form, and lists start empty', () => {
    const plain = RecommendTeamItemBean.fromJson({ roomId: 8001 });
    // The numeric id 8001 comes out as '8001'; a missing fleet id stays null rather than becoming
    // text.
    expect([plain.roomId, plain.fleetId, plain.tags, plain.roomMembers]).toEqual(['8001', null, [], []]);
    expect(RecommendTeamItemBean.fromJson({ roomId: 1, fleetId: 88 }).fleetId).toBe('88');
  });

  it('a tag that is not text fails the card', () => {
    expect(() => RecommendTeamItemBean.fromJson({ roomId: 1, tags: ['开黑', 3] })).toThrow();
  });
});
