// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import type { IHttpConfig } from '@/baselib/net/interfaces/i_http_config';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { PayResult } from '@/plugins/vorix_pay_plugin/model/pay_result';
import { PayLaunchUtil } from '@/plugins/vorix_pay_plugin/util/pay_launch_util';
import { VorixPayPlugin } from '@/plugins/vorix_pay_plugin/vorix_pay_plugin';
import { IosLocalOrder, IosLocalOrderData } from '@/plugins/vorix_pay_plugin/model/ios_local_order';
import { RealNameSuccessEvent } from '@/module/realname_auth/event/real_name_success_event';
import {
  NO_REAL_NAME_DIALOG_TAG,
  PAY_LOADING_TAG,
  PaymentWrapper,
  PayTiming,
  UNDER_AGE_DIALOG_TAG,
} from './payment_wrapper';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { IosPayWrapper } from './ios_pay_wrapper';
import { act } from '@testing-library/react';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { RealNameFrom } from '@/common/const/real_name_from';

let http: FakeHttp;
let toasts: string[];
/**
 * Answers still to come from the result queries, taken from the front one per request. Once the
 * queue is empty, a SUCCESS of 600 is served instead, so a test that leaves it alone sees a paid
 * order at the first query.
 */
let results: Array<Record<string, unknown> | null>;
/**
 * What the phone reports for a payment. The fake `launchPay` reads this variable when it is
 * called, so a test may replace it after the setup and before `startPay`.
 */
let native: PayResult;

const count = (url: string) => http.requests.filter((r) => r.url === url).length;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // With the usual pause of 1000 ms, the test that runs through ten queries would last about ten
  // seconds.
  PayTiming.retryDelayMs = 1;
  PlatformOs.setForTest('android');
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  native = new PayResult('success', null, null, 'O1', null);
  vi.spyOn(PayLaunchUtil, 'launchPay').mockImplementation(async () => native);
  results = [];
  http.route('pay/recharge/createRechargeOrder', () =>
    ok({ orderNo: 'O1', productId: null, payParams: '{}' }),
  );
  // Both result endpoints share this answer, so one queue serves Android and iOS alike. The length
  // is checked at request time, which lets a test fill `results` after the route was set.
  const answer = () =>
    ok(results.length ? results.shift() : { orderNo: 'O1', status: 'SUCCESS', amount: 600 });
  http.route('pay/recharge/getRechargeResult', answer);
  http.route('pay/recharge/verifyReceipt', answer);
});

// The platform override and the open dialogs belong to shared objects, not to one test. Without
// this reset an order refused in one test would leave its dialog showing in the next.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
  dialogService.dismissAll();
});

describe('PaymentWrapper.startPay', () => {
  it('two taps send one order; the confirmed amount reaches the callback and the success event goes out', async () => {
    const seen: string[] = [];
    const key = EventBusUtils.instance.on(ChargeSuccessEvent, () => seen.push('event'));
    const w = new PaymentWrapper();
    // The first call is deliberately not awaited. It runs up to its first `await` at once and has
    // marked the wrapper busy by then, so the second call returns without an order and its
    // callback is never used.
    const first = w.startPay(600, 1, (amount) => seen.push(`paid ${amount}`));
    await w.startPay(600, 1, () => seen.push('second'));
    await first;
    // One timer turn lets the event reach the listener before it is taken off. The sort below
    // makes the order of callback and event irrelevant.
    await new Promise((r) => setTimeout(r, 0));
    EventBusUtils.instance.off(key);
    expect([count('pay/recharge/createRechargeOrder'), seen.sort(), w.isBusy]).toEqual([
      1,
      ['event', 'paid 600'],
      false,
    ]);
  });

  // A cancel ends the flow on both platforms without a query. A failure ends it on iOS as well,
  // but on Android the server is still asked once, and the toast then comes from its CLOSE status,
  // not from the phone's report.
  it.each([
    ['android', 'cancel', 0, '已取消订单支付'],
    ['ios', 'cancel', 0, '已取消订单支付'],
    ['ios', 'fail', 0, '支付失败'],
    ['android', 'fail', 1, '交易关闭'],
  ])('on %s a native %s makes %i queries and shows %s', async (os, status, queries, toast) => {
    PlatformOs.setForTest(os as 'android' | 'ios');
    native = new PayResult(status);
    results = [{ orderNo: 'O1', status: 'CLOSE', amount: 600 }];
    const paid = vi.fn();
    await new PaymentWrapper().startPay(600, 1, paid);
    const url = os === 'ios' ? 'pay/recharge/verifyReceipt' : 'pay/recharge/getRechargeResult';
    expect([count(url), toasts, paid.mock.calls.length]).toEqual([queries, [toast], 0]);
  });

  it('a native success is queried at most 10 times and never after a SUCCESS', async () => {
    // Twelve answers are queued so that the limit of ten, not an empty queue, ends the loop. With
    // only ten, an eleventh query would get the default SUCCESS.
    results = Array.from({ length: 12 }, () => ({ orderNo: 'O1', status: 'PAYING', amount: 600 }));
    await new PaymentWrapper().startPay(600, 1, () => {});
    expect([count('pay/recharge/getRechargeResult'), toasts]).toEqual([10, ['正在支付中']]);
    http.requests.length = 0;
    // The third answer is the SUCCESS, so three queries are expected of the ten allowed. The
    // request list was emptied first, otherwise the ten from the first payment would be counted
    // too.
    results = [{ status: 'PAYING' }, { status: 'PAYING' }, { orderNo: 'O1', status: 'SUCCESS', amount: 600 }];
    await new PaymentWrapper().startPay(600, 1, () => {});
    expect(count('pay/recharge/getRechargeResult')).toBe(3);
  });

  it.each([
    ['android', 2, 'ALIPAY_V2'],
    ['android', 3, 'WECHAT'],
    ['android', 9, 'WECHAT'],
    ['ios', 1, 'APPSTORE'],
  ])('on %s channel %i orders %s', async (os, id, code) => {
    PlatformOs.setForTest(os as 'android' | 'ios');
    await new PaymentWrapper().startPay(600, id, () => {});
    // The order is the first request of a payment, hence index 0. Parameters not listed here, such
    // as `userId` and `isFace`, are not compared.
    expect(http.requests[0].params).toMatchObject({ payChannel: code, price: 600, osType: os });
  });

  // Both dialogs are checked in each row, since showing the wrong one, or the two together, would
  // mislead the user as much as showing none.
  it.each([
    ['-2018', UNDER_AGE_DIALOG_TAG, NO_REAL_NAME_DIALOG_TAG],
    ['-2019', NO_REAL_NAME_DIALOG_TAG, UNDER_AGE_DIALOG_TAG],
    ['-2022', NO_REAL_NAME_DIALOG_TAG, UNDER_AGE_DIALOG_TAG],
  ])('order refusal %s shows only its dialog and no toast', async (code, shown, hidden) => {
    http.route('pay/recharge/createRechargeOrder', () => fail(code, '需要认证'));
    await new PaymentWrapper().startPay(600, 1, () => {});
    expect([dialogService.isShowing(shown), dialogService.isShowing(hidden), toasts]).toEqual([
      true,
      false,
      [],
    ]);
  });

  // `exitPayDialog` returns at once on Android, so all three sheets stay. On iOS it dismisses two
  // by tag, and the limited-time sheet stays because it is not among them.
  it.each([
    ['android', ['quickRechargeContentContainerTag', 'NoblePayDialogTag', 'limitedTimeRechargeDialogTag']],
    ['ios', ['limitedTimeRechargeDialogTag']],
  ])('马上认证 on %s opens the real-name page and leaves open %j', async (os, left) => {
    PlatformOs.setForTest(os as 'android' | 'ios');
    const toPage = vi.spyOn(RealNameUtils, 'toNameRegistration').mockResolvedValue(undefined as never);
    for (const tag of [
      'quickRechargeContentContainerTag',
      'NoblePayDialogTag',
      'limitedTimeRechargeDialogTag',
    ])
      void dialogService.show(tag, <div />);
    http.route('pay/recharge/createRechargeOrder', () => fail('-2019', '请先完成实名认证'));
    await new PaymentWrapper().startPay(600, 1, () => {});
    const confirm = dialogService.entries.find((e) => e.tag === NO_REAL_NAME_DIALOG_TAG)!;
    // The handler is taken from the element's props and called directly, so no view has to be
    // rendered and no button found.
    act(() => (confirm.element.props as { onConfirm: () => void }).onConfirm());
    expect(toPage).toHaveBeenCalledWith(RealNameFrom.fromRechargePage);
    // The confirm dialog is left out of the comparison; the test makes no claim on whether it
    // closes itself.
    expect(dialogService.entries.map((e) => e.tag).filter((t) => t !== NO_REAL_NAME_DIALOG_TAG)).toEqual(
      left,
    );
  });

  it('the order is made under a loading dialog the user cannot close', async () => {
    const cancelable: boolean[] = [];
    vi.spyOn(http as IHttpConfig, 'showLoading').mockImplementation((_tag, _token, _text, canCancel) => {
      cancelable.push(canCancel);
    });
    await new PaymentWrapper().startPay(600, 1, () => {});
    // Exactly one entry is expected: the order request is the only one that asks the network layer
    // for a loading dialog. The payment and query dialogs are opened through `LoadingDialogUtils`
    // and do not pass here.
    expect(cancelable).toEqual([false]);
  });

  it('another refusal is a toast with its code', async () => {
    http.route('pay/recharge/createRechargeOrder', () => fail('-2023', '充值金额错误'));
    await new PaymentWrapper().startPay(600, 1, () => {});
    expect(toasts).toEqual(['[-2023] 充值金额错误']);
  });

  it('a face check marks the next order only', async () => {
    const w = new PaymentWrapper();
    // The event is the only way the mark is set. The timer turn after it gives the wrapper's
    // listener time to run before the first order reads the mark.
    EventBusUtils.instance.emit(new RealNameSuccessEvent());
    await new Promise((r) => setTimeout(r, 0));
    await w.startPay(600, 1, () => {});
    await w.startPay(600, 1, () => {});
    expect(
      http.requests.filter((r) => r.url.endsWith('createRechargeOrder')).map((r) => r.params.isFace),
    ).toEqual([1, 0]);
    // Takes the wrapper's listener off the shared event bus, where it would otherwise outlive this
    // test.
    w.dispose();
  });

  it('closing the pay dialog frees the wrapper for a new order; the abandoned one still credits if paid', async () => {
    let closeDialog: (() => void) | null = null;
    vi.spyOn(LoadingDialogUtils, 'showHttpLoading').mockImplementation(async (tag, o) => {
      // Only the payment dialog's cancel listener is kept. The query dialog uses the same function
      // with another tag and must not overwrite it.
      if (tag === PAY_LOADING_TAG) closeDialog = () => o?.onCancelListener?.(tag);
    });
    const natives: Array<(r: PayResult) => void> = [];
    // Each native payment hangs until the test resolves it, so two can be open at once:
    // `natives[0]` belongs to the 600 order and `natives[1]` to the 3000 one.
    vi.mocked(PayLaunchUtil.launchPay).mockImplementation(() => new Promise((r) => natives.push(r)));
    const w = new PaymentWrapper();
    const paid: number[] = [];
    const first = w.startPay(600, 1, (a) => paid.push(a));
    await vi.waitFor(() => expect(natives).toHaveLength(1));
    closeDialog!();
    expect(w.isBusy).toBe(false);
    const second = w.startPay(3000, 1, (a) => paid.push(a));
    await vi.waitFor(() => expect(natives).toHaveLength(2));
    // The abandoned payment now reports success, is queried and gets the default SUCCESS of 600.
    // When it ends it must leave the busy mark alone, because that mark belongs to the second
    // order by then.
    natives[0](new PayResult('success'));
    await first;
    // The abandoned order was paid after all; the new one is still running and still refuses a repeat tap.
    expect([paid, w.isBusy]).toEqual([[600], true]);
    await w.startPay(3000, 1, () => {});
    expect(count('pay/recharge/createRechargeOrder')).toBe(2);
    natives[1](new PayResult('cancel'));
    await second;
    expect([w.isBusy, toasts]).toEqual([false, ['已取消订单支付']]);
  });

  it('a platform error from the payment ends the flow and frees the wrapper', async () => {
    vi.mocked(PayLaunchUtil.launchPay).mockRejectedValueOnce(new Error('channel gone'));
    const w = new PaymentWrapper();
    await w.startPay(600, 1, () => {});
    // The rejection skips the queries altogether, and the single toast is the general one of the
    // flow's error branch.
    expect([w.isBusy, count('pay/recharge/getRechargeResult'), toasts.length]).toEqual([false, 0, 1]);
  });
});

describe('IosPayWrapper stored orders', () => {
  // Makes the host report one stored purchase per id, with the receipt `r-<id>`; without ids the
  // list is empty. The spy is returned so that a test can check whether the host was asked at all.
  const stored = (...ids: string[]) =>
    vi
      .spyOn(VorixPayPlugin, 'callCheckOrder')
      .mockResolvedValue(new IosLocalOrder(ids.map((id) => new IosLocalOrderData('p', `r-${id}`, id))));

  // The host is told the status in all three cases, but only a final one removes the order. PAYING
  // keeps it for a later check.
  it.each([
    ['PAYING', false],
    ['SUCCESS', true],
    ['FAIL', true],
  ])('a stored order verified %s is removed: %s', async (status, removed) => {
    PlatformOs.setForTest('ios');
    stored('A');
    results = [{ orderNo: 'A', status, amount: 600 }];
    const remove = vi.spyOn(VorixPayPlugin, 'removeOrder').mockImplementation(() => {});
    const told = vi.spyOn(VorixPayPlugin, 'payResultCallBack').mockImplementation(() => {});
    await IosPayWrapper.startCheckLocalOrder();
    expect([told.mock.calls, remove.mock.calls.length > 0, toasts]).toEqual([[['A', status]], removed, []]);
  });

  // Only a refusal listed as permanent gives the order up. A server fault or a missing network
  // says nothing about the receipt, so the order stays stored.
  it.each([
    ['-2031', '支付凭证校验失败', ['A']],
    ['-500', '服务器开小差了，请稍后再试', []],
    ['-2', '无网络连接，请检查网络设置', []],
  ])('a check refused with %s (%s), silently, gives up the stored orders %j', async (code, msg, gone) => {
    PlatformOs.setForTest('ios');
    stored('A');
    http.route('pay/recharge/verifyReceipt', () => fail(code, msg));
    const remove = vi.spyOn(VorixPayPlugin, 'removeOrder').mockImplementation(() => {});
    const logged = vi.spyOn(LogUtils, 'e');
    await IosPayWrapper.startCheckLocalOrder();
    expect([remove.mock.calls.map((c) => c[0]), toasts]).toEqual([gone, []]);
    // The log line must appear exactly when an order was given up, as the user is shown nothing
    // about it.
    expect(logged.mock.calls.some((c) => String(c[1]).includes('放弃该订单'))).toBe(gone.length > 0);
  });

  // Each row fails a different guard: the first is logged in but on the wrong platform, the second
  // is on iOS without a login.
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s (logged in: %s) the host is not asked', async (os, login) => {
    PlatformOs.setForTest(os as 'android' | 'ios');
    if (!login) loginInfo.clear();
    const ask = stored('A');
    await IosPayWrapper.startCheckLocalOrder();
    expect(ask).not.toHaveBeenCalled();
  });

  it('on ios a session whose token is an empty text counts as logged in: the host is asked', async () => {
    PlatformOs.setForTest('ios');
    loginInfo.setSession({ accessToken: '' });
    // No ids are given, so the host answers with an empty list and no verification follows; only
    // the question itself is counted.
    const ask = stored();
    await IosPayWrapper.startCheckLocalOrder();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
