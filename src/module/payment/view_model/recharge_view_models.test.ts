// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { PlatformOs } from '@/platform/platform_os';
import { RechargeViewModel } from './recharge_view_model';
import { rechargeDialogPort } from '../view/recharge_dialog_port_impl';
import { countdownText, FirstRechargeGearViewModel, LimitedTimeRechargeViewModel } from './offer_view_models';
import { PaymentUtils } from '../util/payment_utils';
import { DealResultListViewModel } from './deal_result_list_view_model';
import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import { StatisticModel } from '@/common/statistic/statistic_model';

/**
 * Rebuilt before each test, so requests, toasts and configuration changes do not carry over from
 * one case to the next.
 */
let http: FakeHttp;
let toasts: string[];
/**
 * The route below reads this variable on each request, so a test can change a field between two
 * loads and the next load sees the new value.
 */
let config: Record<string, unknown>;
/**
 * Builds a pack as the server would send it: 6 yuan gives the name "60", amount 6 and realAmount
 * 600.
 */
const gear = (yuan: number) => ({
  goodsName: String(yuan * 10),
  coinName: '钻石',
  amount: yuan,
  realAmount: yuan * 100,
});

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The refusal for a missing channel depends on Android, because other platforms get a fixed
  // channel at confirm time.
  PlatformOs.setForTest('android');
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  config = { rechargeChannel: [1, 2], gears: [gear(6), gear(30)], rechargeProportion: 10, balance: 5 };
  http.route('pay/recharge-config/config-list', () => ok(config));
  http.route('pay/recharge/rechargeActivity', () => ok({ id: null }));
  // The order request succeeds but carries no data, so no payment is confirmed; tests can look at
  // the request or at what follows an unconfirmed ending.
  http.route('pay/recharge/createRechargeOrder', () => ok(null));
});

// The spies, the clock and the platform override are shared by the whole module, so leaving them
// set would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  PlatformOs.setForTest(null);
});

describe('RechargeViewModel', () => {
  it.each([
    [{ gears: [] }, '请选择或输入充值金额'],
    [{ rechargeChannel: [] }, '请选择支付渠道'],
  ])('a configuration %o refuses the confirm with %s', async (patch, toast) => {
    // Patched before the load, so the default pack or the default channel is missing and stays
    // null. The other one is filled in, which makes each case reach its own refusal.
    Object.assign(config, patch);
    const vm = new RechargeViewModel(rechargeDialogPort);
    await vm.onLoading();
    vm.onClickRecharge('banner');
    // Checks the toast and the absence of an order together: a refusal that still created an order
    // would fail here.
    expect([toasts, http.requests.some((r) => r.url.endsWith('createRechargeOrder'))]).toEqual([
      [toast],
      false,
    ]);
    vm.dispose();
  });

  it.each([
    ['in a room', '5001', '5001'],
    ['outside rooms', null, null],
  ])('the recharge click statistics name the room the user is in (%s)', async (_n, roomId, liveid) => {
    // The statistics get their room through this port, so registering a stub is enough to put the
    // user in a room or outside one; it is reset at the end of the test.
    roomEntryPorts.register({
      roomSession: {
        enterRoom: async () => false,
        isRoomOwner: () => false,
        roomType: () => null,
        roomId: () => roomId,
      },
    });
    const clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const vm = new RechargeViewModel(rechargeDialogPort);
    await vm.onLoading();
    vm.onClickRecharge('banner');
    const click = clicks.mock.calls.find(([name]) => name === 'recharge_page_click');
    expect(click?.[1]?.map).toMatchObject({ liveid });
    vm.dispose();
    roomEntryPorts.resetForTest('roomSession');
  });

  it('a custom 88 yuan orders 8800 fen; an empty one is refused', async () => {
    const vm = new RechargeViewModel(rechargeDialogPort);
    await vm.onLoading();
    vm.onSelectCustomMoney();
    // The custom pack has no amount yet, so this first confirm must stop at the amount check with
    // one toast.
    vm.onClickRecharge(null);
    expect(toasts).toEqual(['请选择或输入充值金额']);
    PaymentUtils.formatInputMoney('88', (v) => vm.onCustomMoneyChange(v));
    vm.onClickRecharge(null);
    // `onClickRecharge` returns before the payment has finished, so the order request has to be
    // waited for.
    await vi.waitFor(() =>
      expect(http.requests.find((r) => r.url.endsWith('createRechargeOrder'))).toBeTruthy(),
    );
    // 88 typed becomes a realAmount of 88 * 100 = 8800, and the coin preview uses the configured
    // proportion of 10 instead.
    expect(http.requests.find((r) => r.url.endsWith('createRechargeOrder'))?.params.price).toBe(8800);
    expect(vm.convertLMCoinNum('88')).toBe(880);
    vm.dispose();
  });

  it('the chosen pack stays chosen across a reload; the quick custom tile takes an empty unit without a pack', async () => {
    const vm = new RechargeViewModel(rechargeDialogPort);
    await vm.onLoading();
    // Picks the second pack because the first is the default and would look selected even if the
    // choice had been lost.
    vm.onClickGoodsItem(vm.data!.gears[1]);
    await vm.onPullToRefresh();
    // The first flag tests equality; the second demands the very object from the new list, which
    // shows the old instance was replaced.
    expect([vm.isGoodsSelected(vm.data!.gears[1]), vm.selectedGoods === vm.data!.gears[1]]).toEqual([
      true,
      true,
    ]);
    // Never loaded, so no default pack exists and there is no unit to borrow.
    const fresh = new RechargeViewModel(rechargeDialogPort);
    fresh.onSelectQuickCustomMoney('60');
    expect([fresh.selectedGoods?.goodsName, fresh.selectedGoods?.coinName]).toEqual(['60', '']);
    vm.dispose();
    fresh.dispose();
  });

  it.each([
    [
      'a payment confirmed anywhere',
      (_vm: RechargeViewModel) => EventBusUtils.instance.emit(new ChargeSuccessEvent()),
    ],
    [
      "this page's payment ending without a confirmation",
      (vm: RechargeViewModel) => vm.onClickRecharge(null),
    ],
  ])('%s: the balance shown is read again', async (_case, pay) => {
    const vm = new RechargeViewModel(rechargeDialogPort);
    await vm.onLoading();
    expect(vm.data?.balance).toBe(5);
    // Changed after the first load, so 1985 can only appear if the configuration is requested
    // again.
    config.balance = 1985;
    pay(vm);
    await vi.waitFor(() => expect(vm.data?.balance).toBe(1985));
    vm.dispose();
  });

  it('calls the page close callback once, when disposed', () => {
    const close = vi.fn();
    new RechargeViewModel(rechargeDialogPort, close).dispose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('offers', () => {
  // With three gears only index 2 counts as the last: choosing 1 keeps the effect, while visiting
  // 2 and going back to 0 has ended it for good.
  it('the gear effect marks the last gear until it was chosen once', async () => {
    http.route('pay/recharge-config/firstRecharge-config-list', () =>
      ok({
        rechargeChannel: [1, 2],
        gears: [gear(6), gear(30), gear(98)],
        firstRecharge: true,
        rechargeProportion: 10,
        balance: 0,
      }),
    );
    const vm = new FirstRechargeGearViewModel(
      '自动弹出',
      () => {},
      () => {},
    );
    await vm.onLoading();
    const seen = [vm.isShowEffect];
    vm.selectIndex = 1;
    seen.push(vm.isShowEffect);
    vm.selectIndex = 2;
    vm.selectIndex = 0;
    seen.push(vm.isShowEffect);
    expect(seen).toEqual([true, true, false]);
    vm.dispose();
  });

  it('90061 s read 距离活动结束：1天1时1分; 90 s end at the second tick with one ChargeSuccessEvent', async () => {
    expect(countdownText(90061)).toBe('距离活动结束：1天1时1分');
    // Only the interval functions are faked; the request and the zero-delay `setTimeout` further
    // down still run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    http.route('task/limitedTimeRecharge/getInfo', () =>
      ok({ remainSeconds: 90, rechargeAmount: 30, prizeItemList: [] }),
    );
    let charged = 0;
    const key = EventBusUtils.instance.on(ChargeSuccessEvent, () => charged++);
    const vm = new LimitedTimeRechargeViewModel();
    await vm.onLoading();
    // One tick leaves 90 - 60 = 30 seconds, which reads as zero minutes although the offer is
    // still running.
    vi.advanceTimersByTime(60_000);
    const mid = vm.countdown;
    // Two more minutes pass: the first brings the count to -30 and ends it, the second must find
    // no interval, hence exactly one event.
    vi.advanceTimersByTime(120_000);
    await new Promise((r) => setTimeout(r, 0));
    EventBusUtils.instance.off(key);
    expect([mid, vm.countdown, charged, vm.totalRechargeTips]).toEqual([
      '距离活动结束：0天0时0分',
      '活动已结束',
      1,
      '活动中累计充值：30元',
    ]);
    vm.dispose();
  });
});

describe('the limited-time offer reloaded', () => {
  it('a failed reload leaves no old countdown running', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let up = true;
    http.route('task/limitedTimeRecharge/getInfo', () =>
      up ? ok({ remainSeconds: 3600, rechargeAmount: 0, prizeItemList: [] }) : fail('-9', '服务繁忙'),
    );
    let charged = 0;
    const key = EventBusUtils.instance.on(ChargeSuccessEvent, () => charged++);
    const vm = new LimitedTimeRechargeViewModel();
    await vm.onLoading();
    expect(vm.countdown).toBe('距离活动结束：0天1时0分');
    up = false;
    // The first load started an hour's countdown. This one fails, so the text must switch to the
    // ended state and the old interval must go.
    await vm.onLoading();
    const after = vm.countdown;
    // Long enough for two ticks of a surviving interval, which would overwrite the text with a
    // remaining time.
    vi.advanceTimersByTime(120_000);
    EventBusUtils.instance.off(key);
    expect([after, vm.countdown, charged, vm.isFail()]).toEqual(['活动已结束', '活动已结束', 0, true]);
    // Proves the interval itself was cleared, not just that its ticks had no visible effect.
    expect(vi.getTimerCount()).toBe(0);
    vm.dispose();
  });
});

describe('transaction records', () => {
  it('a pull after the last short page opens paging again from page 1; no network leaves the rows', async () => {
    let answer: 'ten' | 'three' | 'offline' = 'ten';
    http.route('pay/recharge/getRechargePage', () =>
      answer === 'offline'
        ? fail('-2', '网络异常')
        : ok({ records: Array.from({ length: answer === 'ten' ? 10 : 3 }, () => ({ coinNum: 60 })) }),
    );
    const vm = new DealResultListViewModel('0');
    await vm.requestList(true);
    answer = 'three';
    await vm.onLoadMore();
    expect([vm.list.length, vm.hasMore]).toEqual([13, false]);
    // Paging closed with the three-row page, so this call sends nothing; the page list at the end
    // has no entry for it.
    await vm.onLoadMore();
    answer = 'offline';
    await vm.onRefreshPage();
    // The failed refresh asked for page 1 but kept the 13 rows, and the code '-2' is what sets
    // `noNetwork`.
    expect([vm.list.length, vm.noNetwork]).toEqual([13, true]);
    answer = 'ten';
    await vm.onRefreshPage();
    expect([vm.list.length, vm.hasMore, vm.noNetwork]).toEqual([10, true, false]);
    // First load, load-more, offline refresh, successful refresh: both refreshes go back to page
    // 1.
    expect(http.requests.map((r) => r.params.currentPage)).toEqual([1, 2, 1, 1]);
  });

  it('a failed load-more says so with a toast, keeps paging open and asks the same page again', async () => {
    let answer: 'ten' | 'server' = 'ten';
    http.route('pay/diamond/detail', () =>
      answer === 'server'
        ? fail('-1', '服务繁忙')
        : ok({ records: Array.from({ length: 10 }, () => ({ num: 1 })) }),
    );
    const failToasts = vi.spyOn(http, 'showFailToast');
    const vm = new DealResultListViewModel('1');
    await vm.requestList(true);
    answer = 'server';
    await vm.onLoadMore();
    // The code '-1' counts as a failed page but not as a lost network, so the two flags differ
    // here.
    expect([vm.list.length, vm.hasMore, vm.loadFailed, vm.noNetwork]).toEqual([10, true, true, false]);
    expect(failToasts.mock.calls.map(([e]) => e.message)).toEqual(['服务繁忙']);
    answer = 'ten';
    await vm.onLoadMore();
    expect([vm.list.length, vm.loadFailed]).toEqual([20, false]);
    // Page 2 appears twice because the failed answer did not advance the page; the retry then
    // brings the rows to 20.
    expect(http.requests.map((r) => r.params.currentPage)).toEqual([1, 2, 2]);
  });
});
