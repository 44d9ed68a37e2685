// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  amountText,
  realText,
  UserWithdrawWallet,
  WithdrawGearsList,
  withdrawStatusText,
  WithdrawalDetails,
} from './bean/withdraw_beans';
import {
  EarningWithdrawViewModel,
  noThresholdDialogOf,
  REFUSAL_DIALOGS,
  WITHDRAW_REAL_NAME_DIALOG_TAG,
  WITHDRAW_REFUSAL_DIALOG_TAG,
} from './view_model/earning_withdraw_view_model';
import type { NoThresholdDialogSpec } from './view_model/withdraw_dialog_port';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import { WithdrawRecordViewModel } from './view_model/withdraw_record_view_model';
import { BountyIncomeViewModel } from './view_model/bounty_income_view_model';
import { BountyListIncomeViewModel } from '@/module/mine/bounty_income/view_model/bounty_list_income_view_model';

/**
 * Fixtures shared by the tests and set anew before each one, so a test may change the user or
 * replace a route freely.
 */
let http: FakeHttp;
let toasts: string[];
let shown: NoThresholdDialogSpec[];
/**
 * Only the dialog port is faked, and it records each spec in shown. The screen port keeps its
 * default, so toasts reach the spies below and other dialogs reach the real dialog service.
 */
const newVm = () => new EarningWithdrawViewModel({ showNoThresholdDialog: (spec) => void shown.push(spec) });
let user: { isReal: boolean; isFace: boolean; isWxAuth: boolean };
/**
 * Not reset between tests, while most tests never dispose their view model, so a test that counts
 * listeners has to clear the set first.
 */
const storeListeners = new Set<() => void>();

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  user = { isReal: true, isFace: true, isWxAuth: true };
  // Any singleton lookup gets this one fake, whatever class it asks for. Its methods read user
  // when called, so changing that object changes the answer even after a view model is built.
  vi.spyOn(Singleton, 'tryFind').mockReturnValue({
    getUser: () => user,
    isBindWechatAuth: () => user.isWxAuth,
    getUserCurrency: async () => {},
    addListener: (l: () => void) => void storeListeners.add(l),
    removeListener: (l: () => void) => void storeListeners.delete(l),
  } as unknown as UserInfoViewModel);
  // Login passes by default, so that a launch reaches the checks behind it.
  vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(true);
  toasts = [];
  shown = [];
  // Plain and error toasts land in the same list, so an assertion on toasts tells the text but not
  // the kind.
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  http.route('pay/withdrawal/wallet', () => ok({ bountyTotal: 25, bounty: 25, noThresholdBounty: 0 }));
  // The second entry is deliberately not an object. It is dropped on parsing, which makes
  // withdrawalPositions[1] the gear of 10.5 with positionId 2.
  http.route('pay/withdrawal/rule-new', () =>
    ok({
      withdrawalPositions: [
        { position: 1, gameNum: 0, positionId: 1 },
        'bad',
        { position: 10.5, positionId: 2 },
      ],
      notEnoughMessage: '快去参赛',
      ltMessage: '不足10元',
      gtMessage: '扣税',
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // The dialog service is shared, so a dialog left open here would still count as showing in the
  // next test.
  dialogService.dismissAll();
});

describe('withdraw records', () => {
  // Whole amounts carry no decimals and trailing zeros go: 10 reads 10 and 12.5 stays 12.5.
  // realText, used in the dialog title, differs and gives 10.0.
  it.each([
    [10, '10'],
    [10.05, '10.05'],
    [12.5, '12.5'],
    [100, '100'],
  ])('amount %d reads %s', (v, t) => expect(amountText(v)).toBe(t));

  // Numeric text is accepted as an amount, while null, a missing field and text that is no number
  // give an empty label instead of 0 or NaN.
  it.each([
    [{ amount: 12.0 }, '12'],
    [{ amount: '12.5' }, '12.5'],
    [{ amount: null }, ''],
    [{}, ''],
    [{ amount: 'abc' }, ''],
  ])('a record %j shows its amount as "%s"', (json, label) =>
    expect(WithdrawalDetails.fromJson(json).amountLabel).toBe(label),
  );

  // A state without a text of its own, here PAYING, reads as empty instead of showing the raw
  // code.
  it.each([
    ['WAIT_APPROVAL', '审核中'],
    ['SUCCESS', '提现成功'],
    ['REFUSE', '提现拒绝'],
    ['FAIL', '提现失败'],
    ['PAYING', ''],
    ['', ''],
  ])('a record in state "%s" reads "%s"', (status, text) => expect(withdrawStatusText(status)).toBe(text));

  it('a whole-yuan wallet is readable, and a bad gear is skipped', () => {
    expect(UserWithdrawWallet.fromJson({ bounty: 25, noThresholdBounty: 9.99 }).bounty).toBe(25);
    // Single bad entries are skipped, leaving one gear of three, but the missing list two lines on
    // makes the whole parse throw.
    const rules = WithdrawGearsList.fromJson({ withdrawalPositions: [{ position: 1 }, 3, null] });
    expect(rules.withdrawalPositions.map((g) => g.position)).toEqual([1]);
    expect(() => WithdrawGearsList.fromJson({})).toThrow();
    expect([realText(10), realText(9.99), withdrawStatusText('REFUSE')]).toEqual([
      '10.0',
      '9.99',
      '提现拒绝',
    ]);
  });
});

describe('EarningWithdrawViewModel', () => {
  it('follows the user store’s WeChat binding while the page lives, and lets go of the store on dispose', () => {
    storeListeners.clear();
    user.isWxAuth = false;
    const vm = newVm();
    const drawn = vi.fn();
    vm.addListener(drawn);
    expect(vm.isWechatBound).toBe(false);
    user.isWxAuth = true;
    // Calling the listeners by hand plays the part of the store's notification. One listener was
    // registered, so exactly one redraw is expected.
    for (const l of storeListeners) l();
    expect([vm.isWechatBound, drawn.mock.calls.length]).toEqual([true, 1]);
    vm.dispose();
    // Shows that the cleanup registered with own in the constructor really runs on dispose.
    expect(storeListeners.size).toBe(0);
  });

  // The first case has a gear but no binding, the second a binding but no gear. Each thus fails
  // exactly one check, and the single toast shows which.
  it.each([
    [{ isWxAuth: false }, true, '请授权微信'],
    [{}, false, '请选择提现档位'],
  ])('with %o (gear chosen: %s) the launch stops at %s', async (patch, choose, toast) => {
    Object.assign(user, patch);
    const vm = newVm();
    await vm.onLoading();
    if (choose) vm.selectWithdrawPosition(vm.data!.withdrawalPositions[0]);
    await vm.withdrawLaunch(false);
    expect(toasts).toEqual([toast]);
    expect(http.requests.some((r) => r.url === 'pay/withdrawal/launch')).toBe(false);
  });

  it('an unverified user meets the identity reminder before any request', async () => {
    // isReal stays true, so this proves that the face mark alone is enough to stop the launch.
    user.isFace = false;
    const vm = newVm();
    await vm.onLoading();
    vm.selectWithdrawPosition(vm.data!.withdrawalPositions[0]);
    await vm.withdrawLaunch(false);
    expect(dialogService.isShowing(WITHDRAW_REAL_NAME_DIALOG_TAG)).toBe(true);
    expect(http.requests.some((r) => r.url === 'pay/withdrawal/launch')).toBe(false);
  });

  // Built from the keys of REFUSAL_DIALOGS, so a code added there is tested without editing this
  // list. -2999 has no entry and covers the toast route.
  it.each([...Object.keys(REFUSAL_DIALOGS).map((c) => [c, true]), ['-2999', false]] as Array<
    [string, boolean]
  >)('refusal %s is explained by a dialog: %s', async (code, dialog) => {
    http.route('pay/withdrawal/launch', () => fail(code, '服务器说明'));
    const vm = newVm();
    await vm.onLoading();
    vm.selectWithdrawPosition(vm.data!.withdrawalPositions[1]);
    await vm.withdrawLaunch(false);
    // withdrawLaunch resolves without waiting for the request, so the test first waits for it to
    // be sent, and the timer after it gives the error callback time to run.
    await vi.waitFor(() => expect(http.requests.some((r) => r.url === 'pay/withdrawal/launch')).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogService.isShowing(WITHDRAW_REFUSAL_DIALOG_TAG)).toBe(dialog);
    // The two outcomes exclude each other: a refusal with a dialog must not raise a toast as well.
    expect(toasts).toEqual(dialog ? [] : ['服务器说明']);
    expect(http.requests.find((r) => r.url === 'pay/withdrawal/launch')?.params).toMatchObject({
      position: 10.5,
      positionId: 2,
    });
  });

  // 9.99 and 10 sit on either side of the limit where the text changes, and 0 takes the version
  // that cannot withdraw.
  it.each([
    [0, '无门槛赏金余额不足', '快去参赛', '好的'],
    [9.99, '确定提现9.99元', '不足10元', '立即提现'],
    [10, '确定提现10.0元', '扣税', '立即提现'],
  ])('the no-threshold balance %d opens "%s"', async (balance, title, content, confirmText) => {
    // Replaces the wallet route from beforeEach, so the view model loads the balance of this case.
    http.route('pay/withdrawal/wallet', () => ok({ noThresholdBounty: balance }));
    const vm = newVm();
    await vm.onLoading();
    expect(noThresholdDialogOf(vm.wallet!.noThresholdBounty!, vm.data)).toEqual({
      title,
      content,
      confirmText,
      withdraws: balance > 0,
    });
    vm.clickNoThresholdAllWithdraw();
    // The port receives no withdraws flag. What it can see is whether a confirm action came with
    // the spec.
    expect(shown.map((d) => [d.title, d.confirmText, !!d.onConfirm])).toEqual([
      [title, confirmText, balance > 0],
    ]);
  });

  // The last two cases show that the banner stays hidden unless the server clearly says open.
  it.each([
    ['open', () => ok({ open: true }), true],
    ['closed', () => ok({ open: false }), false],
    ['without an answer', () => ok(null), false],
    ['failing', () => fail('-1', '网络错误'), false],
  ])('the withdraw place’s ad switch %s gives the dialog a banner: %s', async (_n, answer, banner) => {
    http.route('activity/is-ad-open', answer);
    const vm = newVm();
    await vm.onLoading();
    // onLoading does not wait for the ad switch, so the dialog may only be opened after that
    // answer has had time to land.
    await vi.waitFor(() => expect(http.requests.some((r) => r.url === 'activity/is-ad-open')).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    vm.clickNoThresholdAllWithdraw();
    expect(http.requests.find((r) => r.url === 'activity/is-ad-open')?.params).toMatchObject({
      source: 'withdraw-detail',
    });
    expect(shown[0]?.isShowAd).toBe(banner);
  });

  // An id of 0 and a failed look-up both leave the id at 0, and so both go home.
  it.each([
    ['names a competition', () => ok({ gameEventId: 31 }), 'details'],
    ['names none', () => ok({ gameEventId: 0 }), 'home'],
    ['fails', () => fail('-1', '网络错误'), 'home'],
  ])('after refusal -2006 "马上参赛" when the look-up %s goes to %s', async (_n, answer, where) => {
    http.route('pay/withdrawal/launch', () => fail('-2006', '先参赛'));
    http.route('portal/game-event/jump-apply', answer);
    const home = vi.spyOn(NavigatorUtils, 'toHome').mockResolvedValue();
    const details = vi.spyOn(NavigatorUtils, 'toGameDetailsPage').mockResolvedValue(undefined as never);
    const vm = newVm();
    await vm.onLoading();
    vm.selectWithdrawPosition(vm.data!.withdrawalPositions[0]);
    await vm.withdrawLaunch(false);
    await vi.waitFor(() => expect(dialogService.isShowing(WITHDRAW_REFUSAL_DIALOG_TAG)).toBe(true));
    const refusal = dialogService.entries.find((e) => e.tag === WITHDRAW_REFUSAL_DIALOG_TAG)!;
    // The dialog is not rendered; its confirm handler is taken from the element's props and called
    // directly.
    (refusal.element.props as { onConfirm: () => void }).onConfirm();
    // Waiting on the sum of both spies ends the wait at either destination, so a wrong one fails
    // at the next line instead of timing out.
    await vi.waitFor(() => expect(home.mock.calls.length + details.mock.calls.length).toBe(1));
    expect(where === 'home' ? home : details).toHaveBeenCalledTimes(1);
  });

  it('a successful withdrawal reloads the wallet, the rules and the page’s banners', async () => {
    http.route('pay/withdrawal/launch', () => ok({}));
    const refreshed = vi.fn();
    // The key is kept to unsubscribe below, since the event bus is shared with the other tests.
    const key = eventBus.on(PageExposureAdsBannerRefreshEvent, refreshed);
    const vm = newVm();
    await vm.onLoading();
    vm.selectWithdrawPosition(vm.data!.withdrawalPositions[0]);
    await vm.withdrawLaunch(false);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    eventBus.off(key);
    expect(toasts).toEqual(['提现已发起成功']);
    // The gear is still referenced after the withdrawal; only its flag has been lowered.
    expect(vm.selectedPosition?.isSelected).toBe(false);
    // One request comes from the first load and one from the reload that follows the success.
    await vi.waitFor(() =>
      expect(http.requests.filter((r) => r.url === 'pay/withdrawal/rule-new')).toHaveLength(2),
    );
  });
});

describe('paging', () => {
  it('a failed load-more of the records keeps the page, so the next asks for the same one', async () => {
    // The route reads this variable on each request, so the test can switch the server between
    // failing and answering midway.
    let answer: 'ok' | 'fail' = 'ok';
    http.route('pay/withdrawal/record', (p) =>
      answer === 'ok'
        ? ok({
            withdrawalDetails: Array.from({ length: 12 }, () => ({ amount: 1, status: 'SUCCESS' })),
            total: 30,
            currentPage: p.currentPage,
            pageSize: 12,
          })
        : fail('-1', '网络错误'),
    );
    const vm = new WithdrawRecordViewModel();
    await vm.onLoading();
    answer = 'fail';
    await vm.onLoadMore();
    answer = 'ok';
    await vm.onLoadMore();
    // Page 2 is asked for twice: the failed attempt did not move the page on, so no rows are
    // skipped.
    expect(http.requests.map((r) => r.params.currentPage)).toEqual([1, 2, 2]);
  });

  it('records: a first page of all twelve still lets one load-more ask page 2, whose empty answer ends the list', async () => {
    const twelve = Array.from({ length: 12 }, () => ({ amount: 1, status: 'SUCCESS' }));
    http.route('pay/withdrawal/record', (p) =>
      ok({
        withdrawalDetails: p.currentPage === 1 ? twelve : [],
        total: 12,
        currentPage: p.currentPage,
        pageSize: 12,
      }),
    );
    const vm = new WithdrawRecordViewModel();
    let told = 0;
    vm.addListener(() => told++);
    await vm.onLoading();
    // All 12 rows of 12 are shown, yet hasMore is true because a first page never ends the list.
    // The 0 shows that the first load notified nobody.
    expect([vm.records.length, vm.hasMore, told]).toEqual([12, true, 0]);
    await vm.onLoadMore();
    // Page 2 brought no rows, which ends the list and notifies once.
    expect([vm.records.length, vm.hasMore, told]).toEqual([12, false, 1]);
    // A refresh opens paging again: records added since are not out of reach.
    await vm.onRefresh();
    // The refresh replaces the list, so the end test is skipped again and hasMore returns to true,
    // with a second notification.
    expect([vm.hasMore, told]).toEqual([true, 2]);
    expect(http.requests.map((r) => r.params.currentPage)).toEqual([1, 2, 1]);
  });

  // The total of 30 leaves more rows to ask for, so the emptied list comes from the missing body
  // and not from reaching the end.
  it('records: a load-more answered without a body leaves nothing shown, so the first page is loaded again', async () => {
    let body: unknown = {
      withdrawalDetails: Array.from({ length: 12 }, () => ({ amount: 1 })),
      total: 30,
      currentPage: 1,
      pageSize: 12,
    };
    http.route('pay/withdrawal/record', () => ok(body));
    const vm = new WithdrawRecordViewModel();
    await vm.onLoading();
    body = null;
    await vm.onLoadMore();
    // The 12 rows already loaded are dropped too, and the state reads as failed, not merely empty.
    expect([vm.isSuccess(), vm.isFail(), vm.records.length]).toEqual([false, true, 0]);
  });

  it('a bounty ledger asks for 10 rows a page; after a short page the next load-more still asks', async () => {
    // Each request takes the next size, so the pages hold 10 rows, then 9, then none once the
    // array is used up.
    const pages = [10, 9];
    http.route('account/user/bounty-detail', () =>
      ok({ list: Array.from({ length: pages.shift() ?? 0 }, () => ({ type: '赛事奖金', bounty: '+1.00' })) }),
    );
    http.route('pay/coin/detail', () => ok({ list: [] }));
    const vm = new BountyListIncomeViewModel('normal');
    await vm.onRefreshPage();
    expect([vm.hasMore, vm.pageIndex]).toEqual([true, 1]);
    await vm.onLoadMore();
    // 10 and 9 rows make 19, and the short second page turns hasMore off.
    expect([vm.incomeList.length, vm.hasMore, vm.pageIndex]).toEqual([19, false, 2]);
    await vm.onLoadMore();
    // The third load-more still sends a request for page 3, but its empty answer leaves both the
    // rows and pageIndex at 2 as they were.
    expect([vm.incomeList.length, vm.pageIndex, http.requests.map((r) => r.params.page)]).toEqual([
      19,
      2,
      [1, 2, 3],
    ]);
    const other = new BountyListIncomeViewModel('noThreshold');
    await other.onRefreshPage();
    // The no-threshold ledger uses another address and a coinId, while the normal one, checked
    // below, sends coinId as null.
    expect(http.requests.at(-1)).toMatchObject({
      url: 'pay/coin/detail',
      params: { coinId: '11', size: 10 },
    });
    expect(http.requests[0].params).toHaveProperty('coinId', null);
  });

  it('a failed ledger page keeps the rows, reads as failed, not as the end, and is asked again', async () => {
    let answer: 'ok' | 'fail' = 'ok';
    http.route('account/user/bounty-detail', (p) =>
      answer === 'fail'
        ? fail('-1', '网络错误')
        : ok({
            list: Array.from({ length: 10 }, (_, i) => ({ type: `第${p.page}页${i}`, bounty: '+1.00' })),
          }),
    );
    const vm = new BountyListIncomeViewModel('normal');
    await vm.onRefreshPage();
    answer = 'fail';
    await vm.onLoadMore();
    // hasMore stays true beside loadFailed, so a failure can be told from the end of the list and
    // tried again.
    expect([vm.incomeList.length, vm.hasMore, vm.loadFailed]).toEqual([10, true, true]);
    answer = 'ok';
    await vm.onLoadMore();
    // Page 2 is requested again after the failure, and its 10 rows join the first 10. The success
    // also clears loadFailed.
    expect([vm.incomeList.length, http.requests.map((r) => r.params.page)]).toEqual([20, [1, 2, 2]]);
    expect([vm.hasMore, vm.loadFailed]).toEqual([true, false]);
  });

  it('each refresh of a ledger makes the page’s banners ask their switch again', async () => {
    http.route('account/user/bounty-detail', () => ok({ list: [] }));
    const refreshed = vi.fn();
    const key = eventBus.on(PageExposureAdsBannerRefreshEvent, refreshed);
    const vm = new BountyListIncomeViewModel('normal');
    await vm.onRefreshPage();
    await vm.onRefreshPage();
    // One event is expected for each refresh, the first included.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(2));
    eventBus.off(key);
  });
});

describe('BountyIncomeViewModel', () => {
  it('shows the wallet it was answered and keeps it when an answer comes back empty', async () => {
    const vm = new BountyIncomeViewModel();
    const drawn = vi.fn();
    vm.addListener(drawn);
    await vm.loadWallet();
    expect([vm.wallet?.bountyTotal, drawn.mock.calls.length]).toEqual([25, 1]);
    // From here the server answers with success but no body, which must neither replace the wallet
    // nor notify: both numbers below stay as they were.
    http.route('pay/withdrawal/wallet', () => ok(null));
    await vm.loadWallet();
    expect([vm.wallet?.bountyTotal, drawn.mock.calls.length]).toEqual([25, 1]);
  });

  it('an answer after the page went draws nothing', async () => {
    const vm = new BountyIncomeViewModel();
    const drawn = vi.fn();
    vm.addListener(drawn);
    // Left unawaited on purpose, so that dispose comes before the answer. loadWallet has no
    // dispose check of its own, so this pins the silence of the layers beneath it.
    const pending = vm.loadWallet();
    vm.dispose();
    await pending;
    expect(drawn).not.toHaveBeenCalled();
  });
});
