// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DateTime, DateUtil } from '@/common/util/time_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { GameNotifyHelper } from '@/module/games/helper/game_notify_helper';
import { appBarAlpha } from '@/module/games/peace_game/view/gamedetails/game_details_layout';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { KingHonorGameDetailViewModel } from './king_honor_game_detail_view_model';
import { kingHonorGameDetailDialogPort } from '../view/king_honor_game_detail_dialog_port_impl';

/**
 * The paths double as keys: beforeEach routes each of them to a fake answer, and the requests
 * helper counts calls by the same string.
 */
const INFO = 'portal/game-event/info';
const APPLY = 'portal/game-event/apply';
const ENTER = 'portal/game-event/enter-valid';
const USER = 'account/user/info';

/**
 * Read once, so that all times built by inDays are counted from the same day.
 */
const now = DateTime.now();
/**
 * Builds a server-style time n days from today, at 20:00 unless told otherwise; inDays(0, 19, 0)
 * is today at 19:00.
 */
const inDays = (n: number, h = 20, m = 0) =>
  DateUtil.formatDate(DateTime.local(now.year, now.month, now.day + n, h, m), 'yyyy-MM-dd HH:mm:ss');

/**
 * The base case is a competition open for sign-up, with 3 of 10 places taken, a fee of 20 gold, a
 * linked nickname and a user who has not signed up. The overrides are spread last, so a test names
 * just the fields it changes.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 21,
  gameId: 2,
  eventName: '王者荣耀全民赛',
  eventType: 2,
  status: 2,
  applyStatus: 0,
  applyNum: 3,
  maxNum: 10,
  eventCondition: 1,
  eventAmount: 20,
  nickName: '峡谷之巅',
  ocrNickName: '峡谷之巅',
  gameArea: 'QQ区',
  entryTime: inDays(0, 19, 0),
  startTime: inDays(0, 21, 0),
  endApplyTime: inDays(0, 20, 45),
  gameQrCode: 'http://127.0.0.1:1/qr.png',
  ...extra,
});

let http: FakeHttp;
let info: Record<string, unknown>;
let vms: KingHonorGameDetailViewModel[];
let errorToast: ReturnType<typeof vi.spyOn>;
let clicks: ReturnType<typeof vi.spyOn>;

/**
 * The record must be set before the view model is built, because the constructor sends the first
 * request at once. The helper returns when that record has arrived, so tests can read texts
 * straight away.
 */
async function loaded(extra: Record<string, unknown> = {}): Promise<KingHonorGameDetailViewModel> {
  info = record(extra);
  const vm = new KingHonorGameDetailViewModel(
    '21',
    '2',
    '赛事首页',
    '',
    '',
    false,
    kingHonorGameDetailDialogPort,
  );
  // Registered for afterEach, which disposes it; otherwise its refresh interval would keep running
  // into later tests.
  vms.push(vm);
  await vi.waitFor(() => expect(vm.detailInfo).not.toBeNull());
  return vm;
}

const requests = (url: string) => http.requests.filter((r) => r.url === url);
/**
 * Lets one timer turn pass inside act, so that pending promise callbacks and the renders they
 * cause are done before a test asserts that something is absent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The handler reads info when a request comes in, not when the route is set, so a test can swap
  // the record and refresh to see the new one.
  http.route(INFO, () => ok(info));
  // 100 gold covers the base fee of 20, so the default path reaches the sign-up request.
  http.route(USER, () => ok({ userInfo: { userId: '10031' }, userCoin: { gold: 100, point: 0 } }));
  http.route(APPLY, () => ok({ newStatus: 3 }));
  http.route(ENTER, () => ok({}));
  vms = [];
  // Throttle state outlives a test, so a tap in one test could otherwise swallow a tap in the
  // next.
  resetThrottleForTest();
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  ContextHelper.resetForTest();
  // Dialogs are forwarded to the real dialog service and drawn by the DialogHost rendered below,
  // which lets tests find them by text and click their buttons. Page navigation does nothing.
  ContextHelper.attach({
    pushNamed: async () => {},
    pop: () => {},
    showDialog: (tag, element) => void dialogService.show(tag, element),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  errorToast = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
  clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  // A fixed id, so that the lmId parameter of the sign-up and the device check can be compared
  // exactly.
  vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  vi.spyOn(GameNotifyHelper, 'checkNotificationDialog').mockResolvedValue();
  render(<DialogHost />);
});

// The view models go first, while the fakes are still in place, so their timers and requests end
// before the spies and the session are taken away.
afterEach(() => {
  vms.forEach((v) => v.dispose());
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  loginInfo.clear();
  ContextHelper.resetForTest();
});

describe('bottom button', () => {
  // Each row overrides the base record and gives the expected text and enabled state. The third
  // row matters most: with 10 of 10 places taken, a user who has signed up must still get in, so
  // that check has to come before the one for free places.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['sign-up open, places left', {}, '报名比赛', true],
    ['sign-up open, full', { applyNum: 10, maxNum: 10 }, '已报满', false],
    ['full but signed up', { applyNum: 10, maxNum: 10, applyStatus: 1 }, '进入比赛', true],
    ['ready, not signed up', { status: 3 }, '准备中', false],
    ['ready, signed up', { status: 3, applyStatus: 1 }, '进入比赛', true],
    ['book today', { status: 1 }, '今日19:00开始报名', false],
    [
      'book in two days',
      { status: 1, entryTime: inDays(2, 20, 0) },
      `${DateUtil.formatDate(DateUtil.getDateTime(inDays(2))!, 'M月dd日')}20:00开始报名`,
      false,
    ],
    ['book without a sign-up time', { status: 1, entryTime: '' }, '----开始报名', false],
    ['book with an unreadable sign-up time', { status: 1, entryTime: '明天晚上' }, '----开始报名', false],
    ['in process', { status: 4 }, '比赛进行中', false],
    ['terminated', { status: 5 }, '比赛已取消', false],
    ['over', { status: 6 }, '比赛已结束', false],
    ['time out', { status: 7 }, '--', false],
  ])('%s → %j', async (_name, extra, text, enabled) => {
    const vm = await loaded(extra);
    expect(vm.getBottomText()).toBe(text);
    expect(vm.buttonClickable()).toBe(enabled);
  });

  // The first three columns light up together once sign-up has opened; the fourth waits until the
  // status has moved past sign-up. Status 2 therefore lights three and status 3 all four.
  it.each<[number, boolean[], string]>([
    [1, [false, false, false, false], '今日开赛'],
    [2, [true, true, true, false], '今日开赛'],
    [3, [true, true, true, true], '今日开赛'],
    [6, [true, true, true, true], '已结束'],
    [7, [true, true, true, true], '已结束'],
  ])('status %i lights %j and tags %j', async (status, lit, tag) => {
    const vm = await loaded({ status });
    expect(vm.getProgressIno().map((p) => p.lightShow)).toEqual(lit);
    // The outer two times come from the record, entryTime at 19:00 and endApplyTime at 20:45; the
    // middle two are fixed texts.
    expect(vm.getProgressIno().map((p) => p.time)).toEqual(['19:00', '扫码点上场', '人满开赛', '20:45']);
    expect(vm.dayTextString).toBe(tag);
  });

  // An absent time and one that cannot be parsed must both end as "--", so that no broken date
  // reaches the page.
  it.each([
    ['no start time', ''],
    ['an unreadable start time', '待定'],
  ])('a competition under way with %s is tagged "--开赛"', async (_name, startTime) => {
    const vm = await loaded({ status: 2, startTime });
    expect(vm.dayTextString).toBe('--开赛');
  });

  it('reward tag and header items', async () => {
    const vm = await loaded({ winRewardStatus: 1, rewardType: 2, gameArea: '', gameModeName: '5V5' });
    // The record also has rewardType 2, which alone would read "赏金"; this shows that the win
    // reward status is looked at first.
    expect(vm.eventGameTag).toBe('门票');
    // Spreading the map compares the order of the entries as well as their texts, and the order is
    // what the header shows.
    expect([...vm.gameHeadInfo]).toEqual([
      ['比赛区服', '-'],
      ['比赛模式', '5V5'],
      ['比赛方式', '-'],
      ['比赛对局', '-'],
    ]);
    // Same rewardType with the win reward status off: after the refresh the tag falls through to
    // "赏金".
    info = record({ winRewardStatus: 0, rewardType: 2 });
    vm.refreshDetailInfo();
    await vi.waitFor(() => expect(vm.eventGameTag).toBe('赏金'));
  });
});

describe('sign-up flow', () => {
  async function tapAndConfirm(vm: KingHonorGameDetailViewModel, choice: '马上参赛' | '以后再说') {
    // The flow is not awaited yet, because it is itself waiting for a button of the dialog;
    // awaiting it here would hang the test. It is awaited at the end, once the choice has been
    // clicked.
    const flow = vm.onClickBottomBtn(null);
    await screen.findByText('报名信息确认');
    await act(async () => void fireEvent.click(screen.getByText(choice)));
    await act(() => flow);
  }

  it('"以后再说" sends no confirmation event and no sign-up', async () => {
    const vm = await loaded();
    await tapAndConfirm(vm, '以后再说');
    // The confirmation event belongs to the other button. Checking the balance request too shows
    // that the flow stops right at the dialog, before any later step.
    expect(clicks.mock.calls.map((c: unknown[]) => c[0])).not.toContain('game_apply_confirm');
    expect(requests(APPLY)).toHaveLength(0);
    expect(requests(USER)).toHaveLength(0);
  });

  it('a gold fee with enough gold signs up, then asks for the reminder and reloads', async () => {
    const vm = await loaded();
    // Counted beforehand, so the last assertion measures the one reload that follows the sign-up
    // and not the first load.
    const loads = requests(INFO).length;
    await tapAndConfirm(vm, '马上参赛');
    expect(requests(APPLY)[0]!.params).toMatchObject({
      gameEventId: '21',
      gameId: '2',
      userId: '10031',
      lmId: 'dev-1',
    });
    expect(GameNotifyHelper.checkNotificationDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(requests(INFO).length).toBe(loads + 1));
  });

  // The fee is 20 in every row, so 5 gold and 1 ticket both fall short. In the ticket row the 500
  // gold must not help, which shows that the right balance is read. Kind 2 has no balance rule and
  // goes through with nothing at all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['gold short', {}, { gold: 5, point: 0 }, '金币不足'],
    ['tickets short', { eventCondition: 3 }, { gold: 500, point: 1 }, '门票不足'],
    ['kind 2 is not checked', { eventCondition: 2 }, { gold: 0, point: 0 }, null],
  ])('%s', async (_name, extra, coins, dialog) => {
    http.route(USER, () => ok({ userInfo: { userId: '10031' }, userCoin: coins }));
    const vm = await loaded(extra);
    await tapAndConfirm(vm, '马上参赛');
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeTruthy();
      expect(requests(APPLY)).toHaveLength(0);
    } else {
      // Not merely passed but skipped: for a kind without a rule the balance is not even
      // requested.
      expect(requests(USER)).toHaveLength(0);
      expect(requests(APPLY)).toHaveLength(1);
    }
  });

  it('a failed balance request shows its error and stops, never a shortage', async () => {
    http.route(USER, () => fail('-1', '服务器开小差了'));
    const vm = await loaded();
    await tapAndConfirm(vm, '马上参赛');
    // Gives a wrongly opened shortage dialog the time to appear, so that its absence below means
    // something.
    await settle();
    expect(errorToast).toHaveBeenCalledWith('服务器开小差了');
    expect(screen.queryByText('金币不足')).toBeNull();
    expect(requests(APPLY)).toHaveLength(0);
  });

  it('"-3041" shows the real-name prompt and no error toast', async () => {
    const realName = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    http.route(APPLY, () => fail('-3041', '您暂未实名认证'));
    // A fee kind of 0 has no balance rule, so the flow goes straight from the dialog to the
    // sign-up request that fails here.
    const vm = await loaded({ eventCondition: 0, eventAmount: 0 });
    await tapAndConfirm(vm, '马上参赛');
    expect(realName).toHaveBeenCalledWith('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证');
    expect(errorToast).not.toHaveBeenCalled();
    expect(GameNotifyHelper.checkNotificationDialog).not.toHaveBeenCalled();
  });

  // The missing nickname stops the flow before the confirmation dialog, so neither that dialog nor
  // a sign-up request may follow.
  it('a record without a nickname opens the link dialog and nothing else', async () => {
    const vm = await loaded({ nickName: '' });
    await act(() => vm.onClickBottomBtn(null));
    expect(screen.queryByText('报名信息确认')).toBeNull();
    expect(requests(APPLY)).toHaveLength(0);
  });
});

describe('entering', () => {
  it('signed up: the device check passes, then the QR page opens with the record id, kind and code', async () => {
    const qr = vi.spyOn(NavigatorUtils, 'toKingHonorGameQRCodePage').mockImplementation(() => {});
    const vm = await loaded({ applyStatus: 1 });
    await act(() => vm.onClickBottomBtn(null));
    // The id is sent as the number from the record here, whereas the sign-up request sends it as
    // the string '21'.
    expect(requests(ENTER)[0]!.params).toEqual({ gameEventId: 21, lmId: 'dev-1' });
    expect(qr).toHaveBeenCalledWith(null, {
      gameEventId: 21,
      matchType: 2,
      url: 'http://127.0.0.1:1/qr.png',
    });
  });

  // The code is not one of the quiet ones, so the refusal must be shown. With an empty server
  // message the view model's own default text takes its place.
  it.each([
    ['with its message', '您的设备存在异常', '您的设备存在异常'],
    ['with an empty message', '', '暂时无法进入比赛，请稍后再试'],
  ])('a refused device check %s stops at "参赛失败"', async (_name, message, shown) => {
    const qr = vi.spyOn(NavigatorUtils, 'toKingHonorGameQRCodePage').mockImplementation(() => {});
    http.route(ENTER, () => fail('-3039', message));
    const vm = await loaded({ applyStatus: 1 });
    await act(() => vm.onClickBottomBtn(null));
    expect(await screen.findByText('参赛失败')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(qr).not.toHaveBeenCalled();
  });
});

describe('lifetime', () => {
  it('disposing one page cancels only its own requests', async () => {
    let release!: () => void;
    // A promise opened by hand: it keeps both refreshes in flight until one of the pages has been
    // disposed.
    const held = new Promise<void>((r) => (release = r));
    const other = await loaded();
    const mine = await loaded();
    // Replaced after both first loads, so those get the old name and just the refreshes are held
    // back.
    http.route(INFO, async () => {
      await held;
      return ok(record({ eventName: '新的名字' }));
    });
    other.refreshDetailInfo();
    mine.refreshDetailInfo();
    // Disposed between request and answer. The other page must still take the new name, while this
    // one keeps the old name although the same answer is released.
    mine.dispose();
    release();
    await vi.waitFor(() => expect(other.eventGameName).toBe('新的名字'));
    expect(mine.eventGameName).toBe('王者荣耀全民赛');
  });

  it('the fading bar: alpha 0 at 230, 300/440 at 300, 1 at 500 (status bar 24)', () => {
    expect([230, 300, 500].map((o) => appBarAlpha(o, 24))).toEqual([0, 300 / 440, 1]);
  });
});
