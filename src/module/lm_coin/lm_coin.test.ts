// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { LMCoinPageBean, maskMobile } from './bean/lm_coin_beans';
import { LMCoinPageViewModel, withdrawErrorTitle } from './view_model/lm_coin_page_view_model';
import { lmCoinDialogPort } from './view/lm_coin_exchange_verify_dialog';
import { amountText, onExchange, onWithdraw } from './view/lm_coin_tabs';
import { sendWithdrawCode } from './view_model/lm_coin_withdraw_code';

/**
 * Balance 100, exchange minimum 10, withdrawal minimum 50, card bound: the amounts in the cases
 * below are chosen against these numbers, and `over` replaces single fields.
 */
const page = (over: Record<string, unknown> = {}) =>
  LMCoinPageBean.fromJson({ lmCoinBalance: '100', minExchange: 10, minLmCoin: 50, isBank: true, ...over });

describe('coin page rules', () => {
  // The last two rows show that an unlisted code and a missing one share the general title.
  it.each([
    ['-2014', '输入提现数额有误'],
    ['-2015', '温馨提示'],
    ['-2016', '提现次数已达上限'],
    ['-2017', '提现已达金额限额'],
    ['-1', '提现失败'],
    [null, '提现失败'],
  ])('error %s is titled %s', (code, title) => expect(withdrawErrorTitle(code)).toBe(title));

  // An eleven-digit number keeps its first three and last four digits; one shorter than seven
  // characters comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['123', '123'],
  ])('%s shows as %s', (m, want) => expect(maskMobile(m)).toBe(want));

  // Dropping the letter leaves ten digits, and the tenth, the 0, is cut.
  it('keeps digits only, nine at most', () => expect(amountText('12a34567890')).toBe('123456789'));

  // The two fields not sent show their defaults: 1 for the minimum and null for the balance.
  it('reads the face and real-name flags only from the integer 1', () => {
    const b = LMCoinPageBean.fromJson({ isReal: 1, isFace: true });
    expect([b.isReal, b.isFace, b.minLmCoin, b.lmCoinBalance]).toEqual([true, false, 1, null]);
  });
});

describe('coin page view model', () => {
  let http: FakeHttp;
  let toasts: string[];
  beforeEach(() => {
    installTestHost();
    http = FakeHttp.install();
    loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
    resetThrottleForTest();
    toasts = [];
    // Records the wording instead of showing it, so a case can assert both the text and that
    // exactly one toast came.
    vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  });
  // The dialog service is shared by all cases; a dialog left open would be counted by the cases
  // that expect no entries.
  afterEach(() => {
    vi.restoreAllMocks();
    dialogService.dismissAll();
  });

  // Tab 1 is the withdrawal and is chosen whenever showWithdraw is true, whatever the switch says.
  // The title needs just one of the two to be on, so only the last row loses the tabs.
  it.each([
    [true, true, 1, '洛米币兑换'],
    [true, false, 0, '洛米币兑换'],
    [false, true, 1, '洛米币兑换'],
    [false, false, 0, '洛米币'],
  ])('switch %s, showWithdraw %s: tab %d, title %s', async (on, show, tab, title) => {
    http.route('pay/lm-coin/info', () => ok({ lmCoinBalance: '5', showWithdraw: show }));
    http.route('gift/assist-config/lm-coin-exchange-switch', () => ok({ status: on }));
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    await vm.onLoading();
    expect(vm.currentTab).toBe(tab);
    // Repeats the expression the page uses for its title, since the view model itself only offers
    // hasTabs.
    expect(vm.hasTabs ? '洛米币兑换' : '洛米币').toBe(title);
  });

  it('a page record without the withdrawal moves the withdraw tab back to exchange', async () => {
    http.route('pay/lm-coin/info', () => ok({ showWithdraw: false }));
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    // Puts the view model where an earlier record with the withdrawal would have left it. The
    // switch is on, so the exchange tab remains to fall back to.
    vm.exchangeSwitch = true;
    vm.currentTab = 1;
    await vm.requestPageInfo();
    expect(vm.currentTab).toBe(0);
  });

  // Against a minimum of 10 and a balance of 100, 5 is too little and 101 is one too many.
  it.each([
    ['', '请输入兑换洛米币数额'],
    ['5', '未达到最低兑换额度哦~'],
    ['101', '余额不足'],
  ])('exchanging %j is refused with %s', (amount, toast) => {
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    vm.pageBean = page();
    vm.exchangeAmount = amount;
    onExchange(vm);
    expect(toasts).toEqual([toast]);
    // A refused amount must stop before any dialog opens.
    expect(dialogService.entries).toHaveLength(0);
  });

  // The first row lacks both the tick and the amount yet gets only the toast about the tick, so
  // the agreement is checked first. The 20 in the last row is under the minimum of 50.
  it.each([
    [false, '', '提现前请勾选同意'],
    [true, '', '请输入洛米币数额'],
    [true, '20', '未达到最低提现额度哦~'],
  ])('withdrawing with tick %s and %j is refused with %s', async (tick, amount, toast) => {
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    vm.pageBean = page();
    vm.isAgreeProtocol = tick;
    vm.withdrawAmount = amount;
    await onWithdraw(vm);
    expect(toasts).toEqual([toast]);
    // These refusals are decided on the device, before the server is asked.
    expect(http.requests).toHaveLength(0);
  });

  // The server accepts the amount here, yet 101 against a balance of 100 is still refused on the
  // device afterwards.
  it('a passed server check over the balance gives 余额不足 and no dialog', async () => {
    http.route('pay/lm-coin/verify', () => ok(null));
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    vm.pageBean = page();
    await vm.onTapChangeCashButton(101);
    expect(toasts).toEqual(['余额不足']);
    // This text has to stay equal to the private TAG of the dialog's file, or the check looks for
    // a dialog that cannot exist.
    expect(dialogService.isShowing('LMCoinExchangeVerifyDialogTAG')).toBe(false);
  });
});

describe('exchange and code toasts', () => {
  let http: FakeHttp;
  let toasts: string[];
  // `layer` collects what the request layer's failure toast is given, `toasts` what the page's
  // code shows itself; the cases compare the two side by side.
  let layer: string[];
  beforeEach(() => {
    installTestHost();
    http = FakeHttp.install();
    loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
    resetThrottleForTest();
    toasts = [];
    layer = [];
    vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
    // A missing message is recorded as an empty text, which is why the rows without a message
    // expect [''] and not an empty list.
    vi.spyOn(http, 'showFailToast').mockImplementation(async (e) => void layer.push(e.message ?? ''));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    dialogService.dismissAll();
  });

  const vmWith = (over: Record<string, unknown>) => {
    const vm = new LMCoinPageViewModel(lmCoinDialogPort);
    vm.pageBean = page(over);
    return vm;
  };

  it.each<[string, () => Promise<unknown> | void, { layer: string[]; own: string[] }]>([
    [
      'an amount below the minimum, with a balance of 1.5',
      () => {
        const vm = vmWith({ lmCoinBalance: '1.5' });
        // 5 is under the minimum of 10, and that toast wins although the balance is no whole
        // number: the minimum is checked first.
        vm.exchangeAmount = '5';
        onExchange(vm);
      },
      { layer: [], own: ['未达到最低兑换额度哦~'] },
    ],
    [
      'an amount over the minimum, with a balance of 1.5',
      () => {
        const vm = vmWith({ lmCoinBalance: '1.5' });
        // 20 passes the minimum, so the balance of 1.5 is reached and gives the format toast, not
        // the one for too low a balance.
        vm.exchangeAmount = '20';
        onExchange(vm);
      },
      { layer: [], own: ['输入兑换数额格式错误，请输入正确格式'] },
    ],
    [
      'a refused exchange',
      () => {
        // The server's message is expected in both lists: once through the request layer and once
        // from the page's code.
        http.route('pay/lm-coin/exchange', () => fail('-2100', '兑换通道维护中'));
        return vmWith({}).lmCoinChangeDiamond(20);
      },
      { layer: ['兑换通道维护中'], own: ['兑换通道维护中'] },
    ],
    [
      'a refused exchange without a message',
      () => {
        // Without a body there is no message to repeat, so the page's code uses its own words.
        http.route('pay/lm-coin/exchange', () => ({ result: '-2100', body: null }));
        return vmWith({}).lmCoinChangeDiamond(20);
      },
      { layer: [''], own: ['兑换失败'] },
    ],
    [
      'a refused code request',
      () => {
        // Requesting the code follows the same pattern as the exchange: the server's message
        // twice, or the fallback when there is none.
        http.route('account/login/send-code', () => fail('-1003', '发送太频繁'));
        return sendWithdrawCode('13800001111');
      },
      { layer: ['发送太频繁'], own: ['发送太频繁'] },
    ],
    [
      'a refused code request without a message',
      () => {
        http.route('account/login/send-code', () => ({ result: '-1003', body: null }));
        return sendWithdrawCode('13800001111');
      },
      { layer: [''], own: ['获取验证码失败'] },
    ],
  ])('%s', async (_what, run, expected) => {
    // Rows that only call onExchange return nothing; awaiting that is harmless and lets one runner
    // serve both kinds.
    await run();
    expect({ layer, own: toasts }).toEqual(expected);
  });
});
