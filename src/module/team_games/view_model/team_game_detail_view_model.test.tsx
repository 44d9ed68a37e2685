// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import * as enterRoom from '@/module/chat_room/common/util/enter_room_options';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { teamAppBarAlpha } from '../view/team_game_detail/team_game_detail_page';
import { TeamGameDetailTopWidget } from '../view/team_game_detail/team_game_detail_top_widget';
import { TeamGameDetailRule } from '../view/team_game_detail/team_game_detail_sections';
import { UIUtils } from '@/common/util/ui_utils';
import { TEAMS_LIST_DIALOG_TAG, TeamGameDetailViewModel } from './team_game_detail_view_model';
import { teamGameDetailDialogPort } from '../view/team_game_detail/team_game_detail_dialog_port_impl';

const INFO = 'portal/game-event/info';
const TEAMS = 'portal/game-event/team-list';

/**
 * Builds a team as the server sends it. Unless given, the room id follows from the number, so team
 * 1 is in room 8001; the avatar urls are left empty.
 */
const team = (no: number, memberNum: number, roomId = 8000 + no) => ({
  roomId,
  teamName: `小队${no}`,
  teamNo: no,
  memberNum,
  roomInfo: { roomId, onlineCount: 2 },
  memberList: Array.from({ length: memberNum }, (_, i) => ({ userId: no * 10 + i, avatarUrl: '' })),
});

let http: FakeHttp;
let info: Record<string, unknown>;
let teams: Record<string, unknown>;
/**
 * Each view model made by loaded() is kept here so that afterEach can dispose it.
 */
let vms: TeamGameDetailViewModel[];
let toast: ReturnType<typeof vi.spyOn>;
let entered: ReturnType<typeof vi.spyOn>;

/**
 * Loads a competition that is open for sign-up with 10 of 20 places taken; `extra` overrides
 * single fields of that record. Team answers and changed routes have to be set before the call
 * that requests them.
 */
async function loaded(extra: Record<string, unknown> = {}, fromMaxSignUp = false) {
  info = { id: 5, eventName: '四排组队赛', eventType: 10, status: 2, applyNum: 10, maxNum: 20, ...extra };
  const vm = new TeamGameDetailViewModel(5, fromMaxSignUp, teamGameDetailDialogPort);
  vms.push(vm);
  await act(() => vm.onLoading(null));
  return vm;
}

const requests = (url: string) => http.requests.filter((r) => r.url === url);

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The routes read `info` and `teams` when a request arrives, so a test changes an answer by
  // assigning the variable, without a new route.
  teams = { teamCount: 2, teamList: [team(1, 2), team(2, 4)] };
  http.route(INFO, () => ok(info));
  http.route('portal/game-event/my-team', () => ok({ teamCount: 2, message: '组建或加入小队即可参赛' }));
  http.route(TEAMS, () => ok(teams));
  // The default user has no room of their own and, by the next route, needs no real-name check, so
  // createRoom runs through to the name dialog.
  http.route('room/create-room-authority', () => ok({ roomId: 0 }));
  http.route('account/realname/check', () => ok({ status: false }));
  vms = [];
  // Throttle state outlives a single test; without the reset a tap in one test could block the
  // first tap of the next.
  resetThrottleForTest();
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  ContextHelper.resetForTest();
  // Dialogs opened through the context go to the real dialog service, and the DialogHost rendered
  // at the end of this setup draws them, so tests can look them up on the screen.
  ContextHelper.attach({
    pushNamed: async () => {},
    pop: () => {},
    showDialog: (tag, element) => void dialogService.show(tag, element),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  // Replaced so that no room is really entered; tests read the room id and the entry source from
  // its calls.
  entered = vi.spyOn(enterRoom, 'enterRoomWithOptions').mockResolvedValue(undefined as never);
  render(<DialogHost />);
});

afterEach(() => {
  vms.forEach((v) => v.dispose());
  cleanup();
  // The dialog service is shared between tests, so a dialog left open would show up in the next
  // one.
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  // Some tests switch to fake timers part way through, and the next test needs the real clock
  // back.
  vi.useRealTimers();
  loginInfo.clear();
  ContextHelper.resetForTest();
});

describe('the team button', () => {
  it.each<[number, string]>([
    [0, '成为队长免费参赛'],
    [24, '去加入比赛'],
    [25, '寻找比赛队伍'],
  ])('teamCount %i reads %j', async (teamCount, text) => {
    teams = { teamCount, teamList: [] };
    const vm = await loaded();
    // Before the team list is asked for, the text is the same whatever count the list will bring.
    // The rows then pin the edges: 0 teams invites the user to become captain, 24 still reads
    // 去加入比赛 and 25 is the first to read 寻找比赛队伍.
    expect(vm.getTeamButtonText()).toBe('去加入比赛');
    await act(() => vm.requestTeamList());
    expect(vm.getTeamButtonText()).toBe(text);
  });

  // For an ended match the status alone doesn't settle the button: with status 6, resultStatus 2
  // keeps it disabled while rewards settle and 3 enables it to show the results.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['signed up', { applyStatus: 1 }, '进入队伍房间', true],
    ['ready', { status: 3 }, '比赛准备中，报名已停止', false],
    ['over, settling', { status: 6, resultStatus: 2 }, '奖励结算中', false],
    ['over, results out', { status: 6, resultStatus: 3 }, '比赛结果查看', true],
    ['terminated', { status: 5 }, '比赛已终止', false],
  ])('%s → %j', async (_name, extra, text, enabled) => {
    const vm = await loaded(extra);
    expect(vm.getTeamButtonText()).toBe(text);
    expect(vm.buttonClickable()).toBe(enabled);
  });

  it('two taps 300 ms apart: the second is refused with the "too fast" toast', async () => {
    const vm = await loaded();
    // Fake timers start after the load, so the load runs on the real clock and the gap between the
    // taps is exactly 300 ms.
    vi.useFakeTimers();
    vm.onTapTeamButton();
    await act(() => vi.advanceTimersByTimeAsync(300));
    vm.onTapTeamButton();
    expect(toast).toHaveBeenCalledWith('您的手速太快咯，请稍后尝试~');
    // Moving the clock by 0 ms lets pending promises run, so the first tap's request is recorded
    // before it is counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The one request comes from the first tap, which also shows that loading the page doesn't ask
    // for the team list.
    expect(requests(TEAMS)).toHaveLength(1);
  });

  it("signed up: enters the own team's room", async () => {
    // Replaces the default answer and must come before loaded(), since the tap below uses the team
    // without another wait. The explicit 8123 differs from the 8003 that team 3 would get by
    // default, so the assertion proves which id was used.
    http.route('portal/game-event/my-team', () => ok({ teamCount: 1, myTeam: team(3, 2, 8123) }));
    const vm = await loaded({ applyStatus: 1 });
    vm.onTapTeamButton();
    expect(entered).toHaveBeenCalledWith(
      expect.anything(),
      '8123',
      expect.objectContaining({ from: 'gameDetail' }),
    );
  });
});

describe('becoming a captain', () => {
  it('"-6002" is kept quiet at load and shown as "开房提示" with its message', async () => {
    http.route('room/create-room-authority', () => fail('-6002', '暂无开房权限，请联系客服'));
    const vm = await loaded();
    // The load asks for the room authority too, so the refusal has already arrived here; it may be
    // shown only once the user tries to create a room.
    expect(toast).not.toHaveBeenCalled();
    await act(() => vm.createRoom(null, '组队赛详情页'));
    expect(screen.getByText('开房提示')).toBeTruthy();
    expect(screen.getByText('暂无开房权限，请联系客服')).toBeTruthy();
  });

  it('a session whose token is an empty text counts as logged in: the flow goes on to the real-name check', async () => {
    const vm = await loaded();
    const login = vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(null);
    loginInfo.setSession({ accessToken: '' });
    await act(() => vm.createRoom(null, '组队赛详情页'));
    expect(login).not.toHaveBeenCalled();
    expect(requests('account/realname/check')).toHaveLength(1);
  });

  it('a user who must verify first gets the real-name prompt only', async () => {
    // Here status true means that verification is still needed, the opposite of the default route.
    http.route('account/realname/check', () => ok({ status: true }));
    const prompt = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    const vm = await loaded();
    await act(() => vm.createRoom(null, '组队赛详情页'));
    expect(prompt).toHaveBeenCalledWith('根据相关政策要求，创建个人房间需要进行实名认证');
  });

  it('no own room: the name dialog; a blank name is refused, a name creates and enters the room', async () => {
    let created: Record<string, unknown> | null = null;
    // Keeps the parameters of the create request; while `created` is null, no such request was
    // sent.
    http.route('room/create-room', (p) => {
      created = p;
      return ok({ roomId: 8800 });
    });
    const vm = await loaded();
    await act(() => vm.createRoom(null, '组队赛详情页'));
    expect(screen.getByText('创建房间')).toBeTruthy();
    // The confirm handler is called directly, which skips typing into the dialog. Two spaces count
    // as blank, and the name is refused before a request goes out.
    await act(() => vm._onTapConfirmBtn('  '));
    expect(toast).toHaveBeenCalledWith('小队昵称不能为空');
    expect(created).toBeNull();
    await act(() => vm._onTapConfirmBtn('夜猫子小队'));
    // toEqual checks the whole body, so an added or missing parameter fails here.
    expect(created).toEqual({ roomTitle: '夜猫子小队', modelType: 1 });
    // A room just created is entered with the source 'main', unlike the 'gameDetail' used for
    // joining an existing team's room.
    expect(entered).toHaveBeenCalledWith(
      expect.anything(),
      '8800',
      expect.objectContaining({ from: 'main' }),
    );
    // The new room is remembered, although the authority answer at load had reported none.
    expect(vm.hasOwnRoom).toBe(true);
  });
});

describe('the team list', () => {
  it('opened from a full registration: the filtered list opens once, asking for resultType 1', async () => {
    const vm = await loaded({}, true);
    // The third constructor-side choice, coming from a full registration, switches the filter on
    // before the user touches it.
    expect(vm.onlyShowCanSignUp).toBe(true);
    await act(() => vm.showTeamListDialog());
    // Only the first request is checked: it has to carry the filter already, so the full list
    // isn't fetched first.
    expect(requests(TEAMS)[0]!.params).toEqual({ gameEventId: 5, resultType: 1 });
    expect(dialogService.entries.map((e) => e.tag)).toEqual([TEAMS_LIST_DIALOG_TAG]);
  });

  it('rows show vacancies; a row tapped twice within a second enters once', async () => {
    const vm = await loaded();
    await act(() => vm.showTeamListDialog());
    expect(screen.getByTestId('team-row-1').textContent).toContain('缺2人');
    expect(screen.getByTestId('team-row-1').textContent).toContain('2/4');
    expect(screen.getByTestId('team-row-2').textContent).toContain('满人');
    // The element is kept in a variable because the first tap also closes the dialog, and the
    // second tap must still hit the same row.
    const row = screen.getByTestId('team-row-1');
    fireEvent.click(row);
    fireEvent.click(row);
    // Both clicks fall into the row's one-second throttle window, so only the first reaches the
    // room entry.
    expect(entered).toHaveBeenCalledTimes(1);
    expect(entered).toHaveBeenCalledWith(
      expect.anything(),
      '8001',
      expect.objectContaining({ from: 'gameDetail' }),
    );
  });

  // Picks the page events of this dialog out of the mocked calls and returns their maps, so one
  // comparison checks both how often the event was sent and what it carried.
  const opened = () =>
    vi
      .mocked(StatisticModel.instance.onPageEvent)
      .mock.calls.filter(([name]) => name === 'teamgame_allteam_page')
      .map(([, o]) => o?.map);

  it('opening sends "teamgame_allteam_page" once, is_gameing 1 with teams to show', async () => {
    const vm = await loaded();
    await act(() => vm.showTeamListDialog());
    expect(opened()).toEqual([{ is_gameing: 1 }]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean, number]>([
    ['open, no teams', {}, { teamCount: 0, teamList: [] }, '暂无小队', true, 0],
    [
      'full, no teams',
      { applyNum: 20 },
      { teamCount: 0, teamList: [] },
      '报名人数已满，切换其他赛事看看吧',
      false,
      0,
    ],
    ['booking', { status: 1 }, { teamCount: 0 }, '比赛预约中，请耐心等待比赛报名哦~', false, 0],
    // The own team counts for the opening event, though only a signed-up user's row shows it.
    [
      'not signed up, own team but no teams',
      {},
      { teamCount: 1, teamList: [], myTeam: team(1, 1) },
      '暂无小队',
      true,
      1,
    ],
  ])('%s: its empty view and opening event', async (_name, extra, answer, text, button, gaming) => {
    // Assigned before the dialog opens, because opening it is what requests the list.
    teams = answer;
    const vm = await loaded(extra);
    await act(() => vm.showTeamListDialog());
    expect(screen.getByTestId('team-list-empty').textContent).toContain(text);
    // The button needs open sign-up and a free place: status 2 with 10 of 20 shows it, while 20 of
    // 20 or status 1 hides it.
    expect(screen.queryByText('创建队伍立即参赛') !== null).toBe(button);
    expect(opened()).toEqual([{ is_gameing: gaming }]);
  });

  it('filter taps 300 ms apart: the second is refused', async () => {
    const vm = await loaded();
    await act(() => vm.showTeamListDialog());
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('只看可报名'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByText('只看可报名'));
    expect(toast).toHaveBeenCalledWith('您的手速太快咯，请稍后尝试~');
    // The first tap switched the filter on; a second tap that got through would have switched it
    // off again.
    expect(vm.onlyShowCanSignUp).toBe(true);
    // The 0 comes from opening the dialog and the 1 from the accepted tap; the refused tap adds no
    // request.
    expect(requests(TEAMS).map((r) => r.params.resultType)).toEqual([0, 1]);
  });

  it('the title bar: hidden to 178 + s, then offset / (227.5 + s), opaque from 227.5 + s', () => {
    // With a status bar of 24 the bar stays hidden up to an offset of 202. At 203 it jumps to 203
    // / 251.5, about 0.81, then reaches 1 at 251.5 and stays there at 400.
    expect([178 + 24, 179 + 24, 227.5 + 24, 400].map((o) => teamAppBarAlpha(o, 24))).toEqual([
      0,
      203 / 251.5,
      1,
      1,
    ]);
  });
});

describe('the header', () => {
  it('gives the name the screen width less 138, clipped', async () => {
    const vm = await loaded({ eventName: '超长名字的四排组队赛冠军争夺战第一季' });
    render(<TeamGameDetailTopWidget vm={vm} statusBar={0} />);
    const name = screen.getByTestId('team-game-name');
    expect(name.textContent).toBe('超长名字的四排组队赛冠军争夺战第一季');
    // The test DOM does no layout, so the inline styles are checked instead of the visible
    // clipping.
    expect([name.style.maxWidth, name.style.textOverflow]).toEqual([
      `${UIUtils.screenWidth - 138}px`,
      'clip',
    ]);
  });

  it('a reward picture that fails shows nothing', async () => {
    const vm = await loaded({ eventRewardPic: 'https://cdn.test/missing.png' });
    render(<TeamGameDetailRule vm={vm} />);
    const pic = screen.getByAltText('比赛奖励');
    // The error event is fired by hand, so the test doesn't depend on a real download failing.
    fireEvent.error(pic);
    // Hidden visibility removes the broken picture from view but keeps its space in the layout.
    expect(pic.style.visibility).toBe('hidden');
  });
});
