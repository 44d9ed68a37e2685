/*
 * Pins down how the competition records read server JSON: which missing or mistyped values fall
 * back to a default and which make the whole record fail. The cases feed small objects to the
 * static readers and check the fields, the getters or the error. Where an error pattern is given,
 * it is the name of the offending key. The tests share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { GameTypeListBean } from '@/common/bean/game_type_list_bean';
import { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { GameType, GamesStatus, gamesStatusToString } from '@/common/const/game_type';
import { GamesBean } from '@/common/bean/games_bean';
import { GameListPageBean, GamesRegularTabBean, RewardInspireList } from '@/common/bean/game_list_beans';
import { NewRegisterUserBean } from '@/module/main_page/bean/new_register_user_bean';
import { GamesIntegralRankBean } from './games_integral_rank_bean';
import { GameSignUpBean } from './game_sign_up_bean';
import { GameResultListBean, GameResultTeamBean } from './game_result_list_bean';

/**
 * Supplies the required `status`, so a case names only the field it is about; `extra` is spread
 * last and could override it.
 */
const bean = (extra: Record<string, unknown>) => GamesBean.fromJsonMap({ status: 2, ...extra });

describe('GamesBean', () => {
  // `gameType` falls back for 16, -1 and an absent key alike, while `matchType` keeps the raw
  // number. Only `matchType` therefore tells an unknown kind (16) from a missing one (null).
  it.each([
    [{ eventType: 16 }, GameType.defaulttype, 16],
    [{ eventType: -1 }, GameType.defaulttype, -1],
    [{}, GameType.defaulttype, null],
    [{ eventType: 6 }, GameType.xbxl, 6],
    [{ eventType: 15 }, GameType.drjf, 15],
  ])('eventType %j: kind %s, match type %s', (json, kind, matchType) => {
    const b = bean(json);
    expect(b.gameType).toBe(kind);
    expect(b.matchType).toBe(matchType);
  });

  it.each([
    [8, GamesStatus.terminated],
    [-1, GamesStatus.terminated],
    [1, GamesStatus.book],
    [7, GamesStatus.timeOut],
  ])('status %s gives %s', (status, expected) => {
    expect(GamesBean.fromJsonMap({ status }).status).toBe(expected);
  });

  // The text '2' is not converted to a number: it fails just as a missing or null state does.
  it.each([[{}], [{ status: '2' }], [{ status: null }]])('%j has no state and fails', (json) => {
    expect(() => GamesBean.fromJsonMap(json)).toThrow(/status/);
  });

  // The type picks the one field that receives the amount. Type 3 reaches none of these three, and
  // 50 without a type is dropped too. Type 10 without an amount leaves the points null, not 0.
  it.each([
    [{ rewardType: 1, rewardAmount: 50 }, [50, 0, 0]],
    [{ rewardType: 2, rewardAmount: 8 }, [0, 8, 0]],
    [{ rewardType: 3, rewardAmount: 50 }, [0, 0, 0]],
    [{ rewardType: 10 }, [0, 0, null]],
    [{ rewardAmount: 50 }, [0, 0, 0]],
  ])('reward %j goes to gold, cash, points as %j', (json, [gold, cash, points]) => {
    const b = bean(json);
    expect([b.goldRewardAmount, b.cashRewardAmount, b.integralRewardAmount]).toEqual([gold, cash, points]);
  });

  // Only the number 1 gives true here; the text '1' gives false without failing the record. The
  // JSON key is `winRewardStatus`, while the property, like the key in the result answer below, is
  // `winRewardsStatus`.
  it.each([
    [{ winRewardStatus: 1 }, true],
    [{ winRewardStatus: '1' }, false],
    [{ winRewardStatus: 0 }, false],
    [{ winRewardStatus: 2 }, false],
    [{}, false],
  ])('winRewardStatus %j reads %s', (json, expected) => {
    expect(bean(json).winRewardsStatus).toBe(expected);
  });

  // The two lists differ when absent: `leaderList` is null and must be checked before use, while
  // `roomTeamMemberList` is an empty array.
  it('defaults of missing keys', () => {
    const b = bean({});
    expect([b.newStatus, b.createRoomMode, b.rewardMode, b.victory]).toEqual([3, 1, 1, 1]);
    expect(b.calendarTitle).toBe('洛米电竞赛事提醒');
    expect(b.leaderList).toBeNull();
    expect(b.roomTeamMemberList).toEqual([]);
    expect(b.gameInfoUrlResp.startGameUrl).toBeNull();
    expect(b.getEndApplyTime()).toBe('--');
    expect(b.getGamePartition()).toBe('');
  });

  // The getters shorten the raw texts: '2022-05-01 20:05:00' loses its date and seconds, and '微信区'
  // loses its last character.
  it('times, zone and kinds read through the getters', () => {
    const b = bean({ startTime: '2022-05-01 20:05:00', gameArea: '微信区', eventType: 12 });
    expect(b.getStartTime()).toBe('20:05');
    expect(b.getGamePartition()).toBe('微信');
    expect(b.getIsTeamGame()).toBe(true);
    expect(bean({ eventType: 9 }).isFastRace()).toBe(true);
  });

  // Failures inside nested lists travel up: one member with a text `userId` rejects the whole
  // competition.
  it.each([
    [{ id: '12' }],
    [{ eventName: 3 }],
    [{ leaderList: [1] }],
    [{ roomTeamMemberList: [{ userId: 'x' }] }],
    [{ showBox: 'yes' }],
  ])('a mistyped value fails the record: %j', (json) => {
    expect(() => bean(json)).toThrow(TypeError);
  });

  it('the factory reads it by its type name', () => {
    const b = BeanFactory.parseObject<GamesBean>('GamesBean', { status: 1, id: 7 });
    // The type argument of `parseObject` exists only at compile time, so the class is checked at
    // run time.
    expect(b).toBeInstanceOf(GamesBean);
    expect(b.id).toBe(7);
  });

  it('state texts', () => {
    expect(gamesStatusToString(GamesStatus.signUp)).toBe('报名中');
    expect(gamesStatusToString(GamesStatus.timeOut)).toBe('已超时');
  });
});

describe('list records', () => {
  it('a page without a list is an empty page; a bad element fails the page', () => {
    expect(GameListPageBean.fromJsonMap({}).gameEventList).toEqual([]);
    // The element has an `id` but no `status`, so its own failure rejects the page instead of the
    // row being skipped.
    expect(() => GameListPageBean.fromJsonMap({ gameEventList: [{ id: 1 }] })).toThrow(/status/);
  });

  it('"eventTypes" texts become numbers; a non-number fails the tab answer', () => {
    const ok = GamesRegularTabBean.fromJsonMap({
      eventTabs: [{ tabId: 4, subTabs: [{ tabId: 10, tabName: '赏金赛', eventTypes: ['3', '10'] }] }],
    });
    expect(ok.eventTabs[0]!.subTabs[0]!.eventTypes).toEqual([3, 10]);
    expect(() =>
      GamesRegularTabBean.fromJsonMap({ eventTabs: [{ subTabs: [{ eventTypes: ['3', 'x'] }] }] }),
    ).toThrow(/eventTypes/);
    // Elements must arrive as texts: '3' is converted to 3, but a real number 3 is refused.
    expect(() => GamesRegularTabBean.fromJsonMap({ eventTabs: [{ eventTypes: [3] }] })).toThrow(/eventTypes/);
  });

  // The state is read from `newStatus` but written as `status`, so the written form cannot be read
  // back by `fromJson`.
  it('the new-user offer writes "status" back and leaves the popup address out', () => {
    expect(NewRegisterUserBean.fromJson({ newStatus: 0 }).toJson()).toEqual({
      status: 0,
      applyMoney: null,
      matchMoney: null,
      expiredTime: null,
    });
    expect(() => NewRegisterUserBean.fromJson({})).toThrow(/newStatus/);
  });

  // This class comes from the shared list beans and reads through `fromJson`; the one in
  // `rewards_beans` reads through `fromJsonMap`.
  it('inspiration texts skip a non-text and a null; a missing list fails', () => {
    expect(RewardInspireList.fromJson({ messageList: ['a', 3, null, 'b'] }).messageList).toEqual(['a', 'b']);
    expect(() => RewardInspireList.fromJson({})).toThrow(/messageList/);
  });

  it('the games of the main page need "isFirst"; the activity switches need all five keys', () => {
    // An empty list passes because `isFirst` is required of each game, not of the answer around
    // it.
    expect(GameTypeListBean.fromJsonMap({ gameList: [] }).gameList).toEqual([]);
    expect(() => GameTypeListBean.fromJsonMap({ gameList: [{ name: '和平精英', gameId: 1 }] })).toThrow(
      /isFirst/,
    );
    expect(() => ActivitySwitchBean.fromJson({ activityOpen: true })).toThrow(TypeError);
  });

  // The row has a user and a rank, so only `roomId` can fail it. A missing `record` list, by
  // contrast, is an empty board.
  it('a board row without a room fails the whole board', () => {
    expect(() => GamesIntegralRankBean.fromJsonMap({ record: [{ userId: 1, rank: 1 }] })).toThrow(/roomId/);
    expect(GamesIntegralRankBean.fromJsonMap({}).record).toEqual([]);
  });
});

describe('sign-up and result answers', () => {
  // `newStatus` '1' is text, so it becomes the default 3, not 1; the absent `matchMoney` becomes
  // 0.
  it('a sign-up answer takes mistyped flags and amounts as absent, but not a mistyped message', () => {
    const b = GameSignUpBean.fromJson({
      firstApply: 'yes',
      newStatus: '1',
      applyMoney: 5,
      fastSucMes: '进房',
    });
    expect([b.firstApply, b.newStatus, b.applyMoney, b.matchMoney, b.fastSucMes]).toEqual([
      false,
      3,
      5,
      0,
      '进房',
    ]);
    expect(() => GameSignUpBean.fromJson({ fastSucMes: 1 })).toThrow();
  });

  // `gameArea` comes out empty although a newly made bean starts with 'QQ区': the reader overwrites
  // that initial value with its own default.
  it('a result reads its settings from "gameEventDto" and names no own team unless it says where', () => {
    const r = GameResultListBean.fromJsonMap({ gameEventDto: { gameTeam: '双人', winRewardsStatus: 1 } });
    expect([r.gameTeam, r.winRewardsStatus, r.rewardMode, r.gameModeName, r.gameArea]).toEqual([
      '双人',
      true,
      1,
      '--',
      '',
    ]);
    expect(r.rankMyTeamNum).toBeNull();
    // Unlike the sign-up amounts, a number sent as text fails the result.
    expect(() => GameResultListBean.fromJsonMap({ gameEventDto: { rewardMode: '1' } })).toThrow();
    expect(GameResultTeamBean.fromJsonMap({}).rewardType).toBe(1);
  });
});
