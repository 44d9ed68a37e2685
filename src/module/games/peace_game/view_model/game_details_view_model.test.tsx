// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { UmengNotificationEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { GameDetailsViewModel, parseTicketShortage } from './game_details_view_model';
import { gameDetailsDialogPort } from '../view/gamedetails/game_details_dialog_port_impl';

const INFO = 'portal/game-event/info';
const APPLY = 'portal/game-event/apply';
const ENTER = 'portal/game-event/enter-valid';
const SUBSIDY = 'activity/subsidy-qualify';

const at = (d: DateTime) => DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');
/**
 * Read once when the module loads, so today() and inDays() count from the same day.
 */
const now = DateTime.now();
const today = (h: number, m: number) => at(DateTime.local(now.year, now.month, now.day, h, m));
const inDays = (n: number, h = 20, m = 30) => at(DateTime.local(now.year, now.month, now.day + n, h, m));

/** A Game for Peace competition open for sign-up, with a confirmed game account. */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  eventName: '周末赏金赛',
  eventType: 3,
  status: 2,
  eventCondition: 0,
  eventAmount: 0,
  nickName: '暴走萝卜',
  ocrNickName: '暴走萝卜',
  gameArea: 'QQ区',
  applyNum: 3,
  maxNum: 10,
  entryTime: inDays(1, 19, 0),
  enterTime: inDays(1, 20, 30),
  startTime: inDays(1, 21, 0),
  gameScheme: 'tencentmsdk1106467070://',
  gamePackage: 'com.tencent.tmgp.pubgmhd',
  ...extra,
});

let http: FakeHttp;
let host: SimulatedHost;
let vm: GameDetailsViewModel;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The INFO route reads this variable when a request arrives, so assigning it in the middle of a
 * test changes what the next reload answers.
 */
let info: Record<string, unknown>;

/**
 * Stores the record before loading, then replaces the shared `vm`. The cleanup disposes only the
 * last one, so a test that loads twice has to dispose the first itself.
 */
async function loaded(extra: Record<string, unknown> = {}): Promise<GameDetailsViewModel> {
  info = record(extra);
  vm = new GameDetailsViewModel(9, gameDetailsDialogPort);
  await act(() => vm.onLoading());
  return vm;
}

const infoRequests = () => http.requests.filter((r) => r.url === INFO).length;
const dialogText = () => document.body.textContent ?? '';
/** A person's tap: a second apart from the last, as the dialogs' buttons share the app's one-second throttle. */
const tap = (name: string) =>
  act(async () => {
    resetThrottleForTest();
    fireEvent.click(screen.getByText(name));
  });
/** Lets the requests and dialogs a tap started run to their end. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  host = installTestHost();
  http = FakeHttp.install();
  http.route(INFO, () => ok(info));
  // By default no reward video is on offer, so a coin or ticket shortage falls through to its
  // plain notice. A test that wants the video replaces this route.
  http.route(SUBSIDY, () => ok({ isShow: false, rewardType: 1, rewardAmount: 0, msg: '' }));
  resetThrottleForTest();
  loginInfo.setSession({
    accessToken: 't',
    userId: '10031',
    user: { userId: '10031', code: 'IV10031' } as never,
  });
  ContextHelper.resetForTest();
  // The shortage dialogs and the "邀请好友" link do nothing without an app context, so one is attached
  // here. Its dialog calls go to the real dialogService, which lets the tests read and tap what
  // the user would see.
  ContextHelper.attach({
    pushNamed: async () => {},
    pop: () => {},
    showDialog: (tag, element) => void dialogService.show(tag, element),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  // Muted separately from `show`, so default load errors, which take the error toast, do not count
  // as calls on `toast`.
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  // Dialogs reach document.body only through this host, and dialogText() and tap() both look
  // there.
  render(<DialogHost />);
});

afterEach(() => {
  // Disposing takes the view model's push listener off the shared event bus. Left on, it would
  // reload an old page when a later test emits the notification.
  vm?.dispose();
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  // Some tests switch to fake timers and do not switch back, and settle() in the next test depends
  // on a real timeout.
  vi.useRealTimers();
  loginInfo.clear();
  ContextHelper.resetForTest();
});

describe('the bottom button', () => {
  // Each row overrides fields of the open, free record above, where 3 of 10 places are taken. Full
  // means applyNum >= maxNum, so 10 of 10 already closes the button. Results need status 6
  // together with resultStatus 3; status 6 alone still reads as settling.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no sign-up time yet', { status: 1, entryTime: '' }, '等待报名中，--开始报名', false],
    [
      'waiting for tomorrow',
      { status: 1, entryTime: inDays(1, 19, 0) },
      '等待报名中，明日19:00开始报名',
      false,
    ],
    ['full', { applyNum: 10, maxNum: 10 }, '报名人数已满', false],
    ['a fast race', { eventType: 8 }, '报名入房', true],
    ['a fee', { eventCondition: 1, eventAmount: 100 }, '报名参赛', true],
    ['free', {}, '免费参赛', true],
    [
      'signed up, entry today',
      { applyStatus: 1, enterTime: today(20, 30) },
      '报名成功,今日20:30进入房间',
      false,
    ],
    [
      'signed up, entry in two days',
      { applyStatus: 1, enterTime: inDays(2) },
      `报名成功,${DateUtil.formatDate(DateUtil.getDateTime(inDays(2))!, 'M月dd日')}20:30进入房间`,
      false,
    ],
    ['signed up for a fast race', { applyStatus: 1, eventType: 9 }, '进入房间', true],
    ['ready, signed up', { status: 3, applyStatus: 1 }, '点击进入比赛', true],
    ['ready, not signed up', { status: 3 }, '比赛准备中，报名已停止', false],
    ['running', { status: 4 }, '比赛已开始', false],
    ['over, results out', { status: 6, resultStatus: 3 }, '比赛结果查看', true],
    ['over, settling', { status: 6 }, '奖励结算中', false],
    ['terminated', { status: 5 }, '比赛已终止', false],
    ['timed out', { status: 7 }, '比赛已终止', false],
    ['awaiting publication', { status: 0 }, '', false],
  ])('%s: "%s"', async (_, json, text, clickable) => {
    await loaded(json);
    // Text and clickability come from the same cell, worked out anew on each call from the record
    // and the sign-up flag, so a state's two expectations belong together.
    expect(vm.getBottomText()).toBe(text);
    expect(vm.buttonClickable()).toBe(clickable);
  });

  it('with no record yet reads nothing, counts as clickable and does nothing', async () => {
    vm = new GameDetailsViewModel(9, gameDetailsDialogPort);
    // Without a record the cell is empty text, clickable, with the action 'none'. The tap below is
    // therefore accepted and then falls to the branch that just returns.
    expect([vm.getBottomText(), vm.buttonClickable()]).toEqual(['', true]);
    await vm.onTapBottom();
    expect(dialogService.entries).toHaveLength(0);
  });

  it('takes one tap per 500 ms: the second of two taps 300 ms apart only says so', async () => {
    // A full competition has no action behind its button, so an accepted tap shows no toast and
    // any toast seen must come from the tap limit.
    await loaded({ applyNum: 10, maxNum: 10 });
    vi.useFakeTimers();
    await vm.onTapBottom();
    vi.advanceTimersByTime(300);
    await vm.onTapBottom();
    expect(toast).toHaveBeenLastCalledWith('您的手速太快咯，请稍后尝试~');
    // The third tap comes 600 ms after the first but only 300 ms after the refused one. Its
    // acceptance shows that the window runs from the last accepted tap and that a refused tap does
    // not extend it.
    vi.advanceTimersByTime(300);
    toast.mockClear();
    await vm.onTapBottom();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the results once they are out', async () => {
    await loaded({ status: 6, resultStatus: 3 });
    const open = vi.spyOn(NavigatorUtils, 'toGameResultPage').mockResolvedValue();
    await vm.onTapBottom();
    // The context is null because loaded() calls onLoading() without one, and 9 is the id the view
    // model was built with.
    expect(open).toHaveBeenCalledWith(null, 9);
  });
});

describe('loading and the 60 s refresh', () => {
  it('re-arms after every answer, failed ones too, and never for a fast race', async () => {
    // Faked before the load, so that the refresh timer armed by it belongs to the clock that is
    // advanced below.
    vi.useFakeTimers();
    await loaded();
    expect(vm.refreshTimer).not.toBeNull();
    http.route(INFO, () => fail('-5000', '服务繁忙'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // One request from the first load and one from the refresh after 60 s. That second one failed,
    // yet the timer is armed again and the earlier record is kept.
    expect(infoRequests()).toBe(2);
    expect(vm.refreshTimer).not.toBeNull();
    expect(vm.gamesBean?.name).toBe('周末赏金赛');
    vm.dispose();
    http.route(INFO, () => ok(info));
    await loaded({ eventType: 8 });
    expect(vm.refreshTimer).toBeNull();
  });

  it('"-3004": "赛事不存在" and no record, so the page shows its failure view', async () => {
    http.route(INFO, () => fail('-3004', '赛事不存在'));
    vm = new GameDetailsViewModel(9, gameDetailsDialogPort);
    await vm.onLoading();
    expect(toast).toHaveBeenCalledWith('赛事不存在');
    expect(vm.isFail()).toBe(true);
  });

  it('a push notification reloads the page it opened, a card that never loaded stays quiet', async () => {
    // The bus listener is registered in onLoading(), which this card never calls.
    const card = new GameDetailsViewModel(9, gameDetailsDialogPort);
    await loaded();
    eventBus.emit(new UmengNotificationEvent());
    await settle();
    // The page's load plus its reload make 2; a third request would mean that the card had reacted
    // as well.
    expect(infoRequests()).toBe(2);
    card.dispose();
  });
});

describe('signing up', () => {
  it('without a linked game account asks to link one, without the confirmation', async () => {
    await loaded({ nickName: '' });
    // Can be awaited with the dialog still open, because the linking prompt returns nothing to
    // wait for. The account check comes before the confirmation, so a missing link ends the
    // sign-up here.
    await act(() => vm.onTapBottom());
    expect(dialogText()).toContain('参与比赛，需要先关联游戏账号');
    expect(dialogText()).not.toContain('确认报名信息');
  });

  it('with a nickname no screenshot confirmed asks for a screenshot', async () => {
    await loaded({ ocrNickName: null });
    await act(() => vm.onTapBottom());
    expect(dialogText()).toContain('请先上传游戏截图，更新您的游戏昵称');
  });

  it('confirms fee, zone and nickname, then signs up with the device id and reloads', async () => {
    await loaded({ eventCondition: 0 });
    http.route(APPLY, () => ok({}));
    // Not awaited: the tap's promise settles only once the confirmation has closed, and the test
    // closes it further down. Awaiting it here would hang.
    void vm.onTapBottom();
    await settle();
    expect(dialogText()).toContain('确认报名信息');
    expect(screen.getByTestId('sign-up-confirm-body').textContent).toContain('门票：免费');
    expect(dialogText()).toContain('比赛区：QQ区');
    expect(dialogText()).toContain('您的游戏昵称：暴走萝卜');
    // Changed before confirming, because the reload after a sign-up first resets hasSignUp and
    // then takes it from the server's record. With the old record the flag would end up false
    // again.
    info = record({ applyStatus: 1 });
    await tap('确认报名');
    await settle();
    expect(http.requests.find((r) => r.url === APPLY)?.params).toMatchObject({
      gameEventId: 9,
      userId: '10031',
      lmId: 'dev-1',
    });
    expect(toast).toHaveBeenCalledWith('您已报名成功');
    expect(vm.hasSignUp).toBe(true);
    expect(infoRequests()).toBe(2);
  });

  it('warns of the penalty box first when the player gave up too often', async () => {
    await loaded({ giveUpCountMessage: true });
    void vm.onTapBottom();
    await settle();
    expect(dialogText()).toContain('小黑屋提醒');
    // The confirmation is opened only after the warning's promise has settled, so the two dialogs
    // are never up together.
    expect(dialogText()).not.toContain('确认报名信息');
    await tap('我知道了');
    await settle();
    expect(dialogText()).toContain('确认报名信息');
  });

  it('a fast race without its own message says the default and offers the room', async () => {
    await loaded({ eventType: 8, firstEnterMes: '先完成新手引导', firstEnterOpen: true });
    http.route(APPLY, () => ok({}));
    // Calls the sign-up directly, skipping the confirmation. The empty answer carries no
    // fastSucMes, hence the default message, while the first-entry hint comes from the
    // competition's record.
    await act(() => vm.signUpGame());
    expect(dialogText()).toContain('您已报名成功，本局模式为快速赛，请及时点击进入【游戏房间】');
    expect(dialogText()).toContain('先完成新手引导');
    expect(screen.getByText('马上进入房间')).toBeTruthy();
  });
});

describe('the refusal table (the detail reloads after each)', () => {
  // Each row holds the refusal code, the server's message and the texts expected on screen. Some
  // codes, such as "-3008", have a fixed text. Others, such as "-3036", prefer the server's
  // message and take a default when it is empty. A code outside the table, "-4242", shows the
  // message under "报名失败".
  it.each<[string, string, string[]]>([
    ['-3005', '', ['关联游戏账号', '参与比赛，需要先关联游戏账号']],
    ['-3027', '', ['关联游戏账号', '请先上传游戏截图，更新您的游戏昵称']],
    ['-3008', '', ['报名失败', '您已经报名过了']],
    ['-3007', '', ['报名失败', '这场比赛已经满员啦~']],
    ['-3009', '', ['昵称校验失败', '您用于报名的游戏昵称与本场报名者有重复']],
    ['-3037', '金币余额不足，本场需要100金币', ['金币不足', '金币余额不足，本场需要100金币']],
    ['-3038', '{"errMsg":"A"}', ['门票不足', 'A', '邀请好友']],
    ['-3038', 'not json', ['门票不足', '您的门票不足，无法报名参赛']],
    ['-3036', '', ['您当前的门票余额还有很多哦', '我知道了']],
    ['-3012', '', ['场次不符', '您已经是老用户啦～']],
    ['-3013', '先去新兵训练赛练练手', ['报名提醒', '先去新兵训练赛练练手', '报名新手赛']],
    ['-3021', '', ['报名失败', '您来晚了哦~比赛已经结束啦~']],
    ['-3022', '', ['报名提醒', '小洛为您推荐可报名的极速赛', '马上去报名']],
    ['-4242', '系统维护中', ['报名失败', '系统维护中']],
  ])('%s (%j) shows %j', async (code, message, texts) => {
    await loaded();
    http.route(APPLY, () => fail(code, message));
    await act(() => vm.signUpGame());
    // Needed for the shortage rows: their notice waits for the subsidy request, which signUpGame()
    // starts without awaiting.
    await settle();
    for (const t of texts) expect(dialogText()).toContain(t);
    // The first load and the reload that signUpGame() runs whatever the answer was.
    expect(infoRequests()).toBe(2);
  });

  it('"-3041" shows only the real-name prompt; the token errors show nothing', async () => {
    // Replaced by a stub, so the prompt opens no dialog and the count of dialog entries below can
    // stay at zero.
    const realName = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    await loaded();
    http.route(APPLY, () => fail('-3041', '未实名'));
    await act(() => vm.signUpGame());
    expect(realName).toHaveBeenCalledWith('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证');
    for (const code of ['-1000', '-1001', '-1002']) {
      http.route(APPLY, () => fail(code, '登录失效'));
      await act(() => vm.signUpGame());
    }
    expect(dialogService.entries).toHaveLength(0);
    // One load plus a reload after each of the four refused sign-ups: "-3041" and the three token
    // errors.
    expect(infoRequests()).toBe(5);
  });

  it('"-3006" is a toast of the message', async () => {
    await loaded();
    http.route(APPLY, () => fail('-3006', '同一设备报名的账号过多'));
    await act(() => vm.signUpGame());
    expect(toast).toHaveBeenCalledWith('同一设备报名的账号过多');
  });

  it('"-3038" reads its JSON text, and "邀请好友" opens its link', async () => {
    // A missing internalUrl takes the default link and still counts as parsed.
    expect(parseTicketShortage('{"errMsg":"A"}')).toEqual({
      errMsg: 'A',
      internalUrl: 'vorix://rewardsPage',
      parsed: true,
    });
    // One field of the wrong type rejects the whole object instead of mixing its values with
    // defaults. Arrays are refused explicitly, as typeof calls them objects too, and null returns
    // before any parsing.
    expect(parseTicketShortage('{"errMsg":3}').parsed).toBe(false);
    expect(parseTicketShortage('[1]').parsed).toBe(false);
    expect(parseTicketShortage(null).parsed).toBe(false);
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
    await loaded();
    http.route(APPLY, () => fail('-3038', '{"errMsg":"A","internalUrl":"vorix://rewardsPage?from=2"}'));
    await act(() => vm.signUpGame());
    await settle();
    await tap('邀请好友');
    // The link opens only with an app context, which expect.anything() checks by refusing null and
    // undefined.
    expect(nav).toHaveBeenCalledWith(expect.anything(), 'vorix://rewardsPage?from=2');
  });

  it('with a subsidy offered, a shortage offers the reward video instead of the notice', async () => {
    http.route(SUBSIDY, () => ok({ isShow: true, rewardType: 1, rewardAmount: 200, msg: '看视频领金币' }));
    await loaded();
    http.route(APPLY, () => fail('-3037', '金币不足'));
    await act(() => vm.signUpGame());
    await settle();
    expect(http.requests.find((r) => r.url === SUBSIDY)?.params).toMatchObject({
      source: 'game-detail',
      gameEventId: 9,
    });
    expect(document.querySelector('[data-testid="game-not-enough-dialog"]')?.textContent).toContain(
      '看视频领金币',
    );
    // The plain notice is passed on as the fallback for when there is no video to show, so an
    // offered subsidy must leave it closed.
    expect(document.querySelector('[data-testid="chat-room-confirm-dialog"]')).toBeNull();
  });

  it('"-3021" closes the page; "-3022" opens the open fast race, or says there is none', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const open = vi.spyOn(NavigatorUtils, 'toGameDetailsPage').mockResolvedValue();
    await loaded();
    http.route(APPLY, () => fail('-3021', ''));
    await act(() => vm.signUpGame());
    await settle();
    await tap('我知道了');
    // This spy is not cleared between the three parts of the test, so the later counts are running
    // totals.
    expect(pop).toHaveBeenCalledTimes(1);

    http.route(APPLY, () => fail('-3022', ''));
    http.route('portal/game-event/fast-game', () => ok({ gameEventId: 77 }));
    await act(() => vm.signUpGame());
    await settle();
    await tap('马上去报名');
    await settle();
    // The reload after the refusal has finished by the time of the tap, so the last request is the
    // search for a fast race, made with this competition's own zone.
    expect(http.requests.at(-1)?.params).toMatchObject({ gameArea: 'QQ区' });
    expect(pop).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(expect.anything(), 77);

    http.route('portal/game-event/fast-game', () => ok({}));
    await act(() => vm.signUpGame());
    await settle();
    await tap('马上去报名');
    await settle();
    expect(toast).toHaveBeenCalledWith('获取可报名极速赛失败');
    // Still 2: an answer without a gameEventId only shows the toast, and the detail page stays
    // open. The page is popped only when there is a race to open in its place.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('entering the match', () => {
  // Runs after the file-level beforeEach, so the route lands on the FakeHttp installed for this
  // test. Tests of a refused device replace it.
  beforeEach(() => http.route(ENTER, () => ok({})));

  it('launches the game by its scheme and package once the server lets the device in', async () => {
    await loaded({ status: 3, applyStatus: 1 });
    await act(() => vm.onTapBottom());
    expect(http.requests.find((r) => r.url === ENTER)?.params).toMatchObject({
      gameEventId: 9,
      lmId: 'dev-1',
    });
    expect(host.control.biz.opened()).toEqual([
      { url: 'tencentmsdk1106467070://', packageName: 'com.tencent.tmgp.pubgmhd' },
    ]);
    expect(dialogService.entries).toHaveLength(0);
  });

  it('without a scheme tries the package alone', async () => {
    await loaded({ status: 3, applyStatus: 1, gameScheme: null });
    void vm._checkDeviceLegality();
    await settle();
    // Looks at the raw host call, as the point is what gets sent: a null scheme goes out as an
    // empty string beside the package name.
    const call = host.calls.find((c) => c.method === 'schemaNavigate');
    expect(call?.args).toEqual({ url: '', packageName: 'com.tencent.tmgp.pubgmhd' });
  });

  // Only -1 names the missing game; -2 and -3 share one text. A platform error arrives as an
  // exception, which the view model catches and treats as -2.
  it.each<[string, () => void, string]>([
    [
      'not installed (-1)',
      () => host.control.biz.setInstalledSchemes([]),
      '您尚未安装和平精英，请安装后再试',
    ],
    ['-2', () => host.control.biz.setLaunchOutcome(-2), '无法打开游戏，请您稍后再试！'],
    ['-3', () => host.control.biz.setLaunchOutcome(-3), '无法打开游戏，请您稍后再试！'],
    ['a platform error', () => host.control.biz.setLaunchOutcome('error'), '无法打开游戏，请您稍后再试！'],
  ])('%s: "参赛失败" says %s', async (_, arrange, text) => {
    arrange();
    await loaded({ status: 3, applyStatus: 1 });
    // Not awaited, because the check finishes only after its failure notice has been closed, and
    // nothing here closes it.
    void vm._checkDeviceLegality();
    await settle();
    expect(dialogText()).toContain('参赛失败');
    expect(dialogText()).toContain(text);
  });

  // A "-1001" stays silent when it refuses a sign-up, but here it is shown like any other refusal.
  it.each([
    ['-3039', '您的设备存在异常'],
    ['-1001', '登录信息已过期'],
  ])('a device check refused with %s says why and launches nothing', async (code, message) => {
    http.route(ENTER, () => fail(code, message));
    await loaded({ status: 3, applyStatus: 1 });
    void vm._checkDeviceLegality();
    await settle();
    expect(dialogText()).toContain('参赛失败');
    expect(dialogText()).toContain(message);
    // A refused check returns before the launch step, so the host is never asked to open the game.
    expect(host.control.biz.opened()).toEqual([]);
  });
});

describe('the calendar entry', () => {
  it('with the calendar allowed writes room entry to five minutes later, alerting at its start', async () => {
    host.control.permissions.set('calendar', 'granted');
    await loaded({ enterTime: inDays(1, 20, 30) });
    const listener = vi.fn();
    vm.calendarOverlayListener = listener;
    await vm.checkShowOverlay();
    // checkShowOverlay() starts the calendar write without waiting for it, so the event and its
    // toast need this extra turn.
    await settle();
    const start = DateUtil.getDateTime(inDays(1, 20, 30))!.ms;
    // Entry at 20:30 gives an event ending 5 * 60_000 ms later, at 20:35, and the alert offset 0
    // means at the start. The record sets no calendarTitle, so the title is a default.
    expect(host.control.calendar.events()).toMatchObject([
      { title: '洛米电竞赛事提醒', start, end: start + 5 * 60_000, alerts: [0], allDay: false },
    ]);
    expect(toast).toHaveBeenCalledWith('写入日程成功');
    expect(vm.showCalendarOverlay).toBe(false);
    expect(listener).toHaveBeenCalled();
  });

  it('without the permission shows the overlay; a calendar that takes no event says so', async () => {
    await loaded();
    await vm.checkShowOverlay();
    // Nothing has granted the calendar yet in this freshly installed host, so the view model asks
    // for it instead of writing.
    expect(vm.showCalendarOverlay).toBe(true);
    host.control.permissions.set('calendar', 'granted');
    host.control.calendar.failNextCreate();
    await vm.writeIntoCalendar();
    expect(toast).toHaveBeenCalledWith('写入日程失败');
    // The overlay flag is cleared before the event is created, so it stays down even though the
    // calendar refused the entry.
    expect(vm.showCalendarOverlay).toBe(false);
  });

  it('an empty entry time writes nothing but still tells the bar; an empty title does nothing at all', async () => {
    host.control.permissions.set('calendar', 'granted');
    await loaded({ enterTime: '' });
    const listener = vi.fn();
    vm.calendarOverlayListener = listener;
    await vm.writeIntoCalendar();
    // With no readable entry time the event is skipped, but the listener still runs so that the
    // bar can redraw without the overlay.
    expect(listener).toHaveBeenCalledTimes(1);
    vm.dispose();
    await loaded({ calendarTitle: '' });
    vm.calendarOverlayListener = listener;
    await vm.writeIntoCalendar();
    // The same listener serves both view models, so a count that stays at 1 shows that an empty
    // title returns before anything is told.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(host.control.calendar.events()).toEqual([]);
  });

  it('a fast race neither asks nor tells the bar', async () => {
    await loaded({ eventType: 8 });
    const listener = vi.fn();
    vm.calendarOverlayListener = listener;
    await vm.checkShowOverlay();
    // The fast-race check comes first, ahead of both the permission query and the listener call.
    expect(listener).not.toHaveBeenCalled();
    expect(vm.showCalendarOverlay).toBe(false);
  });
});
