/*
 * Pins down how the sign-up records read and write JSON: which keys come out, in what order, and
 * which wrong kinds of value are refused. The key lists are written out here instead of being
 * taken from the beans, so a field dropped or moved there shows up as a failure. The last group
 * covers the arena figures, their defaults and their integer checks.
 */
import { describe, expect, it } from 'vitest';
import {
  Activity,
  GameEvent,
  KingHonorGameDataBean,
  MatchingGameItemList,
  RoomInfo,
  TeamInfoDto,
} from './king_honor_beans';

const ACTIVITY_KEYS = [
  'roomId',
  'teamInfoDto',
  'rewardTag',
  'id',
  'activityNo',
  'activityName',
  'gameId',
  'groupNo',
  'eventAmount',
  'eventCondition',
  'gameArea',
  'eventRewardPic',
  'eventNum',
  'templateName',
  'gameTemplateId',
  'eventType',
  'status',
  'endTime',
  'startTime',
  'createTime',
  'updateTime',
  'gameEventTeamId',
];
const TEAM_KEYS = [
  'id',
  'gameEventId',
  'teamNo',
  'groupNo',
  'activityNo',
  'maxNum',
  'memberNum',
  'roomId',
  'memberList',
  'roomInfo',
  'pictureUrl',
  'teamName',
  'gameId',
  'eventType',
];
/**
 * Drops the named keys and keeps the order of the rest, for records whose nested parts are unset.
 */
const without = (keys: string[], ...gone: string[]) => keys.filter((k) => !gone.includes(k));

describe('the Honor of Kings sign-up records', () => {
  it('an activity keeps all 22 keys and writes them in the reply’s order', () => {
    // Builds a value of the right kind for each key from its name: `rewardTag` gets 't',
    // `gameTemplateId` gets 2. A new text field whose name misses the pattern would get a number
    // and fail the parse.
    const full = Object.fromEntries(
      ACTIVITY_KEYS.map((k) => [
        k,
        k === 'teamInfoDto' ? { id: 1 } : /Name|Tag|Area|Pic|Time/.test(k) ? 't' : 2,
      ]),
    );
    const json = Activity.fromJson(full).toJson();
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(json)).toEqual(ACTIVITY_KEYS);
    expect(json).toMatchObject({ templateName: 't', endTime: 't', gameEventTeamId: 2, eventRewardPic: 't' });
    // Unset scalars are still written, as null; only the nested team disappears, leaving 21 keys.
    expect(Object.keys(Activity.fromJson({}).toJson())).toEqual(without(ACTIVITY_KEYS, 'teamInfoDto'));
  });

  // Each row sets a single key. Absent keys are accepted, so the throw can only come from the
  // wrong kind.
  it.each([
    ['endTime', 5],
    ['createTime', true],
    ['gameEventTeamId', '7'],
    ['templateName', 3],
    ['eventRewardPic', {}],
  ])('an activity whose %s is of the wrong kind (%j) fails the parse', (key, value) => {
    expect(() => Activity.fromJson({ [key]: value })).toThrow();
  });

  it('a competition writes its 45 keys in the reply’s order, the team second when set', () => {
    const json = GameEvent.fromJson({
      id: 9,
      eventName: '巅峰赛',
      teamInfoDto: { id: 1 },
      createRoomMode: 2,
    }).toJson();
    const keys = Object.keys(json);
    // 24 numbers, 20 texts and the team make 45. The bean keeps numbers and texts in separate
    // groups, so the order comes from its own key list, which this test guards.
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 6)).toEqual(['roomId', 'teamInfoDto', 'rewardTag', 'id', 'eventName', 'gameQrCode']);
    expect(keys.slice(-3)).toEqual(['rules', 'eventRewardPic', 'createRoomMode']);
    expect(keys.indexOf('createTime')).toBe(keys.indexOf('winFirstRewardAmount') + 1);
    // Without a team one key goes: 45 - 1 = 44.
    expect(Object.keys(GameEvent.fromJson({}).toJson())).toHaveLength(44);
  });

  it('teams, team cards and rooms write their keys in order, nested ones only when set', () => {
    const team = {
      id: 1,
      memberList: [{ userId: 5 }],
      roomInfo: { roomId: 3, roomOwner: { nickname: 'A' } },
    };
    expect(Object.keys(TeamInfoDto.fromJson(team).toJson())).toEqual(TEAM_KEYS);
    // A team card has the team's 14 keys plus `teamType`, which must directly follow `activityNo`.
    expect(Object.keys(MatchingGameItemList.fromJson({ ...team, teamType: 1 }).toJson())).toEqual(
      TEAM_KEYS.flatMap((k) => (k === 'activityNo' ? [k, 'teamType'] : [k])),
    );
    expect(Object.keys(TeamInfoDto.fromJson({}).toJson())).toEqual(
      without(TEAM_KEYS, 'memberList', 'roomInfo'),
    );
    // An empty owner object still counts as set, so `roomOwner` is written; an absent one would be
    // left out.
    expect(Object.keys(RoomInfo.fromJson({ roomOwner: {} }).toJson())).toEqual([
      'roomId',
      'seatUi',
      'onlineCount',
      'roomOwner',
      'roomTitle',
    ]);
  });
});

describe('the arena figures', () => {
  it('keep the total and the two rates as the server formats them', () => {
    const b = KingHonorGameDataBean.fromJson({ totalApply: 9, arenaTotalApply: 3, arenaVictoryRate: '66%' });
    // The abandon rate is missing from the reply and takes its default, '0%'.
    expect([b.arenaTotalApply, b.arenaVictoryRate, b.arenaAbandonRate]).toEqual([3, '66%', '0%']);
  });

  // Counts must be whole numbers, even those such as `totalApply` that are checked and then not
  // kept. Rates must be text, so a bare 50 fails.
  it.each([
    ['arenaTotalApply', 3.5],
    ['arenaTotalApply', '3'],
    ['totalApply', 1.5],
    ['bountyApply', 0.5],
    ['nonBountyApply', 2.25],
    ['arenaBountyApply', 7.1],
    ['arenaTotalVictory', 1.5],
    ['arenaVictoryRate', 50],
    ['arenaAbandonRate', true],
  ])('%s %j fails the record', (key, value) => {
    expect(() => KingHonorGameDataBean.fromJson({ [key]: value })).toThrow();
  });
});
