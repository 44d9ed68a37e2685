/*
 * Checks the result and cheating-report view models against a fake HTTP layer, from the routed
 * answer to the fields and rows a page reads. The setup signs in user 10031, whom the fixture
 * ranks first, so the own row can be found. The result tests go through load, which routes one
 * answer and returns a loaded model; the report tests route their own answers and also inspect the
 * recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GameResultListBean } from '../bean/game_result_list_bean';
import { GameResultLayout, GameResultViewModel, gameResultLayout } from './game_result_view_model';
import { GameReportViewModel } from './game_report_view_model';

let http: FakeHttp;
/**
 * Member ids derive from the place, rankNum * 10 + i: team(3, 2) holds users 30 and 31.
 */
const team = (rankNum: number, members = 1) => ({
  rankNum,
  rewardType: 1,
  rewardAmount: 100,
  userRankTeamList: Array.from({ length: members }, (_, i) => ({
    userId: rankNum * 10 + i,
    nickname: `m${i}`,
  })),
});
/**
 * The overrides are spread last and so win over the defaults: extra replaces top-level keys, dto
 * single keys inside gameEventDto. A gameEventDto passed in extra would replace the whole object.
 */
const answer = (extra: Record<string, unknown> = {}, dto: Record<string, unknown> = {}) => ({
  rankList: [{ userId: 10031, killNum: 3 }, { userId: 7 }],
  rankTeamList: [team(1, 2), team(2, 2), team(3, 2)],
  gameEventDto: {
    eventName: '周末赏金赛',
    rewardMode: 2,
    gameTeam: '双人',
    eventType: 3,
    seatByNumberTip: '扣除10%',
    ...dto,
  },
  ...extra,
});

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  // The models send statistics without awaiting them; the stubs resolve at once, so no real event
  // is sent from a test.
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // loginInfo is shared by the whole module, so the session set above has to be removed again.
  loginInfo.clear();
});

async function load(body: unknown): Promise<GameResultViewModel> {
  // The route must stand before onLoading sends its request. A second load in the same test routes
  // the path anew and builds a fresh model, so nothing carries over from the first.
  http.route('portal/game-event/rank-list', () => body);
  const vm = new GameResultViewModel(9);
  await vm.onLoading();
  return vm;
}

describe('the result layout', () => {
  // The team size counts only when rewardMode is not 1. A size that matches none of the three
  // known texts, null included, falls through to other.
  it.each<[number, string | null, GameResultLayout]>([
    [1, '4人', GameResultLayout.player],
    [2, '单人', GameResultLayout.single],
    [2, '双人', GameResultLayout.double],
    [2, '4人', GameResultLayout.four],
    [2, '三人', GameResultLayout.other],
    [3, null, GameResultLayout.other],
  ])('rewardMode %s with %s teams: %s', (mode, teamSize, layout) => {
    expect(gameResultLayout(mode, teamSize)).toBe(layout);
  });
});

describe('loading a result', () => {
  it('finds the own row by the user id as text, and the own team only where the answer names its place', async () => {
    const vm = await load(ok(answer({ rankMyTeamNum: 2 })));
    // The answer carries 10031 as a number while the model compares with String(loginInfo.userId),
    // so this also proves that the bean turns ids into text.
    expect(vm.ownResult?.killNum).toBe(3);
    // Place 2 sits at index 1 of the ranked teams; ownTeamIndex is the position in the list, not
    // the place.
    expect([vm.ownTeam?.rankNum, vm.ownTeamIndex]).toEqual([2, 1]);
    // Without rankMyTeamNum the place is null and no search is made, so ownTeam stays null.
    const stranger = await load(ok(answer()));
    expect(stranger.ownTeam).toBeNull();
  });

  it('lists the own team first, marked with its notice, and again at its place (pair and four-player cards)', async () => {
    const vm = await load(ok(answer({ rankMyTeamNum: 3 })));
    const rows = vm.rows();
    // Three teams give four rows, as the own team is put in front without being taken from its
    // place. The notice goes to the front copy alone.
    expect(rows.map((r) => (r.kind === 'team' ? [r.team.rankNum, r.isMine, r.punish] : null))).toEqual([
      [3, true, '扣除10%'],
      [1, false, null],
      [2, false, null],
      [3, false, null],
    ]);
    const single = await load(ok(answer({ rankMyTeamNum: 3 }, { gameTeam: '单人' })));
    // The single layout adds no front copy, so three teams stay three rows; the bottom bar shows
    // the own result instead.
    expect(single.rows()).toHaveLength(3);
    expect(single.hasBottomBar).toBe(true);
  });

  it('ranks players one by one when rewardMode is 1, whatever the team size', async () => {
    const vm = await load(ok(answer({}, { rewardMode: 1, gameTeam: '4人' })));
    expect(vm.layout).toBe(GameResultLayout.player);
    expect(vm.rows().map((r) => (r.kind === 'player' ? r.row.userId : null))).toEqual(['10031', '7']);
  });

  it('an answer without "gameEventDto", or a refusal, is a failed load', async () => {
    expect(() => GameResultListBean.fromJsonMap({ rankList: [] })).toThrow();
    // A refusal reaches onError, which sets the failed flag, and resultData stays null; isFail
    // needs both. With no ranking stored, the own row is null too.
    const vm = await load(fail('-3030', '比赛结果还在统计中'));
    expect([vm.isSuccess(), vm.isFail(), vm.ownResult]).toEqual([false, true, null]);
  });
});

describe('cheating reports', () => {
  it('the first load sends "currentPage" as the text "1"; a refresh sends only the user and the competition', async () => {
    http.route('portal/complaint/list', () => ok({ list: [{ userId: 5, nickname: '外挂哥', status: 0 }] }));
    const vm = new GameReportViewModel();
    vm.gameEventId = 9;
    await vm.onLoading();
    expect(http.requests[0]!.params).toMatchObject({
      userId: '10031',
      gameEventId: 9,
      currentPage: '1',
      pageSize: 12,
    });
    await vm.onRefreshReportPage(9);
    // toEqual rejects further keys, so this proves that the paging parameters are absent, which
    // toMatchObject above could not.
    expect(http.requests[1]!.params).toEqual({ userId: '10031', gameEventId: 9 });
    // Answers are appended to reportList, so one entry after two loads shows that the refresh
    // emptied the list first.
    expect(vm.reportList).toHaveLength(1);
  });

  it('a report answers the contact, empty when the server gave none or refused it', async () => {
    const vm = new GameReportViewModel();
    http.route('portal/complaint/inform', () => ok({ userId: 5, contactWay: '683920145' }));
    expect(await vm.onReportToUser(9, 5)).toBe('683920145');
    http.route('portal/complaint/inform', () => ok({ userId: 5, contactWay: '' }));
    expect(await vm.onReportToUser(9, 5)).toBe('');
    http.route('portal/complaint/inform', () => fail('-3031', '只有参赛选手才能举报哦'));
    // A refusal does not run onSuccess, so the contact keeps its initial ''.
    expect(await vm.onReportToUser(9, 5)).toBe('');
  });
});
