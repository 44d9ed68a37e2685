/*
 * Drives the gift panel's model against a fake HTTP layer. The harness, rebuilt before each test,
 * answers by URL and records requests, toasts, dialogs and clicks; the assertions read those
 * records together with the model's own fields. The helper `loaded` builds a model, runs its first
 * load and waits for the notice check, after which a test chooses receivers, a quantity or a tab
 * and acts. A route registered again later in a test takes over for that URL, so a panel can load
 * normally and then have its send refused or its answer lost.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@/baselib/net/testing/fake_http';
import { SpUtils } from '@/baselib/util/sp_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { GiftPanelDialogs } from '../view/gift_panel_dialogs';
import { GiftSendRequestIds } from '../utils/gift_send_request_ids';
import {
  ME,
  flush,
  giftJson,
  giftPanelHarness,
  installRoom,
  panelAnswer,
  resetGiftPanelHarness,
  seat,
  type GiftPanelHarness,
} from '../testing/gift_panel_fixtures';
import { GiftPanelViewModel, lmCoinExchangeKey } from './gift_panel_view_model';

/**
 * Compared for equality with the url of recorded requests, so these must match the strings the
 * models pass exactly.
 */
const GIFTS = 'gift/openapi/gift-panel/fetch-gift-panel';
const PEERAGE = 'gift/openapi/gift-panel/fetch-peerage-panel';
const BOX = 'gift/openapi/gift-panel/fetch-box-panel-v2';
const BAG = 'privilege/backpack-props/get-backpack-props';
const SEND = 'gift/openapi/gift-trade/send-gift';
const NOTICE = 'gift/assist-config/mixed-payment-notification';

let h: GiftPanelHarness;
/**
 * Ids count up from 1000, so the first gift of a list has id '1000'; the selection and send tests
 * rely on that.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => giftJson(1000 + i));
const receiver = (seatId: number | null, userId: string) => new GiftPanelReceiverBean(seatId, userId);

// A new harness for each test keeps recorded requests and toasts from carrying over. Tests that
// need other seats or another kind of room call `installRoom` again before they load the model.
beforeEach(() => {
  h = giftPanelHarness();
  installRoom();
});
afterEach(() => resetGiftPanelHarness());

async function loaded(
  list = gifts(17),
  receivers: GiftPanelReceiverBean[] = [],
  tab: number = GiftPanelTab.gift,
) {
  // The figures later tests compare with: coin 5, ticket 6 and diamond 1000 are what the panel
  // shows until another wallet arrives.
  h.http.route(GIFTS, () => panelAnswer(list, { coin: 5, ticket: 6, diamond: 1000, blindBoxKey: 0 }));
  const vm = new GiftPanelViewModel(tab, receivers, null, GiftPanelDialogs);
  await vm.onLoading();
  // The notice check starts in the constructor, apart from `onLoading`, so it is awaited
  // separately; otherwise its request could still be under way when a test counts requests.
  await vm.lmCoinNoticeCheck;
  return vm;
}

describe('loading a tab', () => {
  // Eight gifts fill a page and a started page counts: 17 gives 3, 16 gives exactly 2, 9 gives 2.
  // An empty list has no page and leaves nothing selected.
  it.each([
    [17, 3],
    [16, 2],
    [9, 2],
    [0, 0],
  ])('%i gifts give %i pages', async (n, pages) => {
    const vm = await loaded(gifts(n));
    expect(vm.pageCount).toBe(pages);
    expect(vm.currentItemList).toHaveLength(n);
    expect(vm.selectedItem?.id ?? null).toBe(n ? '1000' : null);
    expect(vm.firstLoadingList[0]).toBe(false);
  });

  // The backpack is put together from two requests, the box panel and the props. With the props
  // empty, the one box gift makes up the whole list, and neither gift list is asked for.
  it('opened on the backpack loads only the backpack', async () => {
    h.http.route(BOX, () => panelAnswer([giftJson(5001, { type: 2, currencyType: 8 })]));
    h.http.route(BAG, () => ok({ list: [] }));
    const vm = new GiftPanelViewModel(GiftPanelTab.bag, [], null, GiftPanelDialogs);
    await vm.onLoading();
    const urls = h.http.requests.map((r) => r.url);
    expect(urls).toContain(BOX);
    expect(urls).toContain(BAG);
    expect(urls).not.toContain(GIFTS);
    expect(urls).not.toContain(PEERAGE);
    expect(vm.currentItemList.map((i) => i.itemId)).toEqual(['5001']);
  });

  // The wallet answers 99 for coin and ticket, yet 5 and 6 stay, while diamonds and keys change to
  // 7 and 3.
  it('keeps the shown coin and ticket when the wallet alone is reloaded', async () => {
    const vm = await loaded();
    h.http.route('gift/user-wallet/get-wallet', () =>
      ok({ coin: 99, ticket: 99, diamond: 7, blindBoxKey: 3 }),
    );
    await vm.requestWallet();
    expect(vm.walletBean).toMatchObject({ coin: 5, ticket: 6, diamond: 7, blindBoxKey: 3 });
  });

  it('keeps the page of each tab', async () => {
    const vm = await loaded();
    vm.onPageChange(2);
    h.http.route(PEERAGE, () => panelAnswer(gifts(3)));
    vm.tabIndex = GiftPanelTab.nobility;
    // The tab setter starts the load without returning a promise, so pending work has to be
    // flushed before the new tab is looked at.
    await flush();
    expect(vm.currentPage).toBe(0);
    vm.tabIndex = GiftPanelTab.gift;
    // No flush is needed on the way back: the setter copies the gift tab's kept page, 2, into the
    // model synchronously.
    expect(vm.currentPage).toBe(2);
  });
});

describe('a quantity of one’s own, with a largest preset of 520', () => {
  // The columns are the typed text, whether it is accepted, the quantity afterwards and whether
  // the error toast appears. The fallback is 10, so each rejected text ends at 10; blank text does
  // so without a toast. '-3' is a well-formed number that fails the lower bound, whereas 'abc' is
  // no number.
  it.each([
    ['520', true, 520, false],
    ['0', false, 10, true],
    ['521', false, 10, true],
    ['abc', false, 10, true],
    ['-3', false, 10, true],
    ['  ', false, 10, false],
  ])('"%s" is accepted: %s', async (text, accepted, selected, toast) => {
    const vm = await loaded();
    expect(vm.customGiftNum(text, 10)).toBe(accepted);
    expect(vm.selectedNum).toBe(selected);
    expect(h.toasts.error.includes('请输入正确的数量')).toBe(toast);
  });
});

describe('receivers', () => {
  it('choosing every receiver one by one turns "全麦" on, removing one turns it off', async () => {
    const list = [receiver(1, 'a'), receiver(2, 'b'), receiver(5, 'c')];
    const vm = await loaded(gifts(1), list);
    // The very objects of the list are passed, because a chosen receiver is found again by
    // identity and not by user id.
    list.forEach((r) => vm.chooseOrUnChooseReceiver(r));
    expect(vm.isAllSelect).toBe(true);
    vm.chooseOrUnChooseReceiver(list[1]);
    expect(vm.isAllSelect).toBe(false);
    // Taking out the middle one keeps the others in the order they were chosen.
    expect(vm.getReceiverListId()).toEqual(['a', 'c']);
  });

  it('"全麦" twice leaves nobody chosen, even those chosen by hand before', async () => {
    const list = [receiver(1, 'a'), receiver(2, 'b')];
    const vm = await loaded(gifts(1), list);
    // With 'a' already chosen, the first "全麦" must not list it twice: the chosen list is emptied
    // before the whole list is copied in.
    vm.chooseOrUnChooseReceiver(list[0]);
    vm.setAllSelect();
    expect(vm.getReceiverListId()).toEqual(['a', 'b']);
    vm.setAllSelect();
    expect(vm.selectedReceiverList).toEqual([]);
  });

  it('never turns "全麦" on with nobody to choose from', async () => {
    const vm = await loaded(gifts(1), []);
    vm.chooseOrUnChooseReceiver(receiver(null, 'x'));
    expect(vm.isAllSelect).toBe(false);
  });
});

describe('room parameters', () => {
  // In a sub-room, `roomId` names the fleet's room and `privateRoomId` the room the user is in,
  // with '0' standing in when the fleet names none. The model type sent is 3 there, whatever the
  // room's own value; for the ordinary rooms here 5 becomes 1 and 3 becomes 2.
  it.each([
    [
      'a fleet sub-room whose fleet names no room',
      { roomId: '1010', attribute: 2, modelType: 1, fleetInfo: { roomId: null } },
      { roomId: '0', privateRoomId: '1010', modelType: 3, source: 'PRIVATE_ROOM' },
    ],
    [
      'a fleet sub-room of room 1001',
      { roomId: '1010', attribute: 2, modelType: 1, fleetInfo: { roomId: '1001' } },
      { roomId: '1001', privateRoomId: '1010', modelType: 3, source: 'PRIVATE_ROOM' },
    ],
    ['a games room', { roomId: '1003', modelType: 5 }, { roomId: '1003', modelType: 1, source: 'ROOM' }],
    [
      'an entertainment room',
      { roomId: '1005', modelType: 3 },
      { roomId: '1005', modelType: 2, source: 'ROOM' },
    ],
  ])('in %s', async (_n, info, want) => {
    installRoom(info);
    const vm = await loaded(gifts(1));
    const params = vm.getParams();
    expect(params).toMatchObject({ ...want, roomOwnerId: '20009' });
    // `toMatchObject` ignores extra keys, so the absence of `privateRoomId` outside a sub-room
    // needs its own check.
    if (!('privateRoomId' in want)) expect('privateRoomId' in params).toBe(false);
  });
});

describe('sending', () => {
  const receivers = [receiver(3, 'C'), receiver(1, 'A'), receiver(2, 'B')];

  // Each row takes away one precondition, the gift or the receiver, and keeps the other, so the
  // toast shows which check stopped the send.
  it.each([
    ['no gift selected', 0, receivers.slice(0, 1), '暂未选择礼物'],
    ['no receiver', 1, [], '暂无送礼对象'],
  ])('with %s sends nothing', async (_n, n, chosen, toast) => {
    const vm = await loaded(gifts(n), receivers);
    chosen.forEach((r) => vm.chooseOrUnChooseReceiver(r));
    await vm.sendGift();
    expect(h.toasts.error).toContain(toast);
    expect(h.http.requests.some((r) => r.url === SEND)).toBe(false);
  });

  it('carries the receivers in the order chosen, -1 for the unseated, and reports the wallet it answers', async () => {
    // The sender has no seat among these three, which is why the sender's own `seatId` is expected
    // to be -1 further down.
    installRoom({}, [seat(1, 'A'), seat(2, 'B'), seat(3, 'C')]);
    const list = [...receivers, receiver(null, 'D')];
    const vm = await loaded(gifts(2), list);
    // Chosen as C, A, B, D, which is neither seat order nor alphabetical, so any sorting on the
    // way to the request would show.
    [list[0], list[1], list[2], list[3]].forEach((r) => vm.chooseOrUnChooseReceiver(r));
    vm.selectGiftNum(10);
    h.http.route(SEND, () => ok({ wallet: { diamond: 600, coin: 5, ticket: 6 } }));
    await vm.sendGift();
    const sent = h.http.requests.find((r) => r.url === SEND)!.params;
    // The receivers travel as a JSON string inside the parameters, hence the parse before
    // comparing.
    expect(JSON.parse(String(sent['receivers']))).toEqual([
      { userId: 'C', seatId: 3 },
      { userId: 'A', seatId: 1 },
      { userId: 'B', seatId: 2 },
      { userId: 'D', seatId: -1 },
    ]);
    expect(sent).toMatchObject({ giftId: '1000', number: 10, seatId: -1, userId: ME, roomId: '8001' });
    expect(String(sent['requestId'])).toMatch(/^[0-9a-f]{32}$/);
    // The wallet in the send's answer replaces the shown one, taking diamonds from 1000 to 600
    // without a separate wallet request being needed.
    expect(vm.walletBean?.diamond).toBe(600);
    expect(h.toasts.success).toContain('赠送成功');
    const stat = h.clicks.find((c) => c.name === 'sent_gift_success');
    expect(stat?.map).toMatchObject({
      to_user_list: ['C', 'A', 'B', 'D'],
      gift_num: 10,
      gift_type: '普通礼物',
    });
  });

  it('shows the loading dialog while the gift goes out, and leaves failures to its own table', async () => {
    const vm = await loaded(gifts(1), [receiver(1, 'A')]);
    vm.chooseOrUnChooseReceiver(vm.receiverList[0]);
    // Both spies are set after loading, so they see the calls of the send and not those of the
    // panel's first requests.
    const loading = vi.spyOn(h.http, 'showLoading');
    const failToast = vi.spyOn(h.http, 'showFailToast');
    h.http.route(SEND, () => fail('-1', '网络异常'));
    await vm.sendGift();
    // The third argument of `showLoading` is the text shown; exactly one call is expected for one
    // send.
    expect(loading.mock.calls.map((c) => (c as unknown[])[2])).toEqual(['加载中...']);
    expect(failToast).not.toHaveBeenCalled();
    // One toast in total: the send shows the message itself, and the HTTP layer's own failure
    // toast must stay off or the user would see two.
    expect(h.toasts.error).toEqual(['网络异常']);
  });

  it('sends the sender’s own seat', async () => {
    installRoom({}, [seat(4, ME), seat(1, 'A')]);
    const vm = await loaded(gifts(1), [receiver(1, 'A')]);
    vm.chooseOrUnChooseReceiver(vm.receiverList[0]);
    h.http.route(SEND, () => ok({}));
    await vm.sendGift();
    expect(h.http.requests.find((r) => r.url === SEND)!.params['seatId']).toBe(4);
  });

  // Loads a single gift of the given currency, chooses the receiver and has the server refuse the
  // send with `code`. The recharge state is set before sending because `sendGift` reads it at the
  // moment of the call.
  async function refused(code: string, message: string, currencyType = 7, first = false) {
    const vm = await loaded([giftJson(1, { currencyType })], [receiver(1, 'A')]);
    if (first) vm.rechargeActivityType = RechargeActivityType.firstRecharge;
    vm.chooseOrUnChooseReceiver(vm.receiverList[0]);
    h.http.route(SEND, () => fail(code, message));
    await vm.sendGift();
    return vm;
  }

  it('too little balance for a coin gift: the single-button coin dialog and the server’s toast', async () => {
    // The gift's currency decides the dialog: the same refusal code brings the coin dialog for
    // currency type 1 and the diamond dialog for 7.
    await refused('-11001', '金币余额不足', 1);
    const d = h.dialogs.find((x) => x.tag === 'SendGiftInsufficientDialog')!;
    expect(d.element.props).toMatchObject({
      title: '金币余额不足',
      isSingleButton: true,
      showFirstChargeTag: false,
    });
    expect(h.toasts.error).toContain('金币余额不足');
  });

  it('too little balance for a diamond gift in the first recharge: the badge, and the click before recharge', async () => {
    await refused('-11001', '钻石余额不足，请充值', 7, true);
    const d = h.dialogs.find((x) => x.tag === 'SendGiftInsufficientDialog')!;
    expect(d.element.props).toMatchObject({
      title: '钻石余额不足',
      confirmText: '立即充值',
      showFirstChargeTag: true,
    });
    // Replaced so that confirming does not navigate; the test calls the button's handler directly
    // and checks the recorded click and the page's arguments.
    const recharge = vi.spyOn(NavigatorUtils, 'toRechargePage').mockResolvedValue();
    d.element.props.onConfirm();
    expect(h.clicks.find((c) => c.name === 'newrecharge_click')?.map).toMatchObject({ source: '余额不足' });
    expect(recharge).toHaveBeenCalledWith(null, '房间弹框');
  });

  it('too low a nobility level shows only its dialog', async () => {
    await refused('-11002', '贵族等级不足');
    expect(h.dialogs.map((d) => d.element.props.title)).toEqual(['贵族等级不足']);
    // The server's message is not toasted here, unlike the too-little-balance case, where dialog
    // and toast both appear.
    expect(h.toasts.error).toEqual([]);
  });

  // A code other than the two handled above opens no dialog and ends in a single toast.
  it.each([
    ['', '赠送失败'],
    ['网络开小差', '网络开小差'],
  ])('any other failure "%s" shows "%s"', async (message, toast) => {
    await refused('-500', message);
    expect(h.toasts.error).toEqual([toast]);
    expect(h.dialogs).toEqual([]);
  });
});

describe('a send whose answer is lost', () => {
  const WALLET = 'gift/user-wallet/get-wallet';
  // The route throws instead of answering, so the sender cannot tell whether the gift went
  // through. This and the timeout are the two ways an answer is lost in these tests.
  const networkDown = () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };
  const timedOut = () => {
    throw new AxiosError('timeout of 1000ms exceeded', AxiosError.ECONNABORTED);
  };

  // Request ids are kept outside the model and outlive it, so an id left over from a lost send
  // would otherwise leak into the next test.
  beforeEach(() => GiftSendRequestIds.resetForTest());

  /** A server that takes every send, charges each request id once, and whose first `lost` answers never arrive. */
  async function sending(lost: Array<() => never>) {
    const vm = await loaded(gifts(1), [receiver(1, 'A')]);
    vm.chooseOrUnChooseReceiver(vm.receiverList[0]);
    // A set, so a repeated request id costs nothing more: the balance is 1000 minus 10 for each
    // distinct id.
    const charged = new Set<string>();
    h.http.route(SEND, (p) => {
      // Charged before the answer is lost. This order is the point of the case: the server has
      // taken the money although the sender hears only a failure.
      charged.add(String(p['requestId']));
      lost.shift()?.();
      return ok({ wallet: { diamond: 1000 - 10 * charged.size, coin: 5, ticket: 6 } });
    });
    // Coin is 4 here and 5 in the send's answer, which shows whether the model took the whole
    // re-read wallet or kept the old coin.
    h.http.route(WALLET, () => ok({ diamond: 1000 - 10 * charged.size, coin: 4, ticket: 6, blindBoxKey: 0 }));
    const ids = () => h.http.requests.filter((r) => r.url === SEND).map((r) => r.params['requestId']);
    return { vm, charged, ids };
  }

  it.each([
    ['the network broke', networkDown],
    ['the answer timed out', timedOut],
  ])('%s: the whole wallet is read again, and the same send again is charged once', async (_case, lose) => {
    const { vm, charged, ids } = await sending([lose]);
    await vm.sendGift();
    expect(h.toasts.success).toEqual([]);
    expect(h.toasts.error).toHaveLength(1);
    // Polled, because the re-read need not have finished when `sendGift` returns. One id has been
    // charged, so 1000 - 10 gives 990.
    await vi.waitFor(() => expect(vm.walletBean?.diamond).toBe(990));
    expect(vm.walletBean?.coin).toBe(4);
    await vm.sendGift();
    // The repeat carries the id of the lost send, so the server recognises it and the set stays at
    // one entry.
    expect(ids()[1]).toBe(ids()[0]);
    expect(charged.size).toBe(1);
    expect(h.toasts.success).toEqual(['赠送成功']);
    // Answered now: the next tap is a gift of its own.
    await vm.sendGift();
    expect(ids()[2]).not.toBe(ids()[1]);
    // A second distinct id is charged, so the balance falls to 1000 - 20.
    expect(vm.walletBean?.diamond).toBe(980);
  });

  it('a send the server refused, or another gift, is a new request', async () => {
    const { vm, ids } = await sending([networkDown]);
    await vm.sendGift();
    vm.selectGiftNum(2);
    await vm.sendGift();
    expect(ids()[1]).not.toBe(ids()[0]);
    h.http.route(SEND, () => fail('-11001', '钻石余额不足，请充值'));
    await vm.sendGift();
    await vm.sendGift();
    // Four sends, four ids: the lost one, the one with quantity 2, and two refused ones. A refusal
    // is an answer, so its id is not kept for the next tap.
    expect(new Set(ids()).size).toBe(4);
  });
});

describe('the mixed-payment notice', () => {
  it('asks once and remembers the answer for this user and server environment', async () => {
    // Removed first so that the check has to ask the server, whatever the harness has stored.
    await SpUtils.remove(await lmCoinExchangeKey());
    await loaded();
    expect(h.http.requests.filter((r) => r.url === NOTICE)).toHaveLength(1);
    expect(await SpUtils.getBool(await lmCoinExchangeKey())).toBe(true);
    await loaded();
    // Still one in total: the second model finds the stored flag and sends no request.
    expect(h.http.requests.filter((r) => r.url === NOTICE)).toHaveLength(1);
  });

  it('shows the notice page and remembers it only once the page is closed', async () => {
    await SpUtils.remove(await lmCoinExchangeKey());
    const url = 'http://127.0.0.1/web/webview/lm_coin_notice/index.html';
    h.http.route(NOTICE, () => ok({ notification: true, url }));
    // The stub holds on to the dismiss callback without running it, which keeps the page open as
    // far as the model knows.
    const open = vi.spyOn(GiftPanelDialogs, 'openNoticeWebDialog').mockResolvedValue();
    await loaded();
    expect(open).toHaveBeenCalledWith(url, expect.any(Function));
    expect(await SpUtils.getBool(await lmCoinExchangeKey())).toBeNull();
    // Calling the second argument plays the closing of the page. The flag is written
    // asynchronously after that, hence the poll.
    open.mock.calls[0][1]();
    await expect.poll(async () => SpUtils.getBool(await lmCoinExchangeKey())).toBe(true);
  });
});
