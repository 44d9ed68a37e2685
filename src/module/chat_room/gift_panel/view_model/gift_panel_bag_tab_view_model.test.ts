/*
 * Exercises the backpack tab through the whole `GiftPanelViewModel`, with HTTP answered by fake
 * routes and web pages caught by a spy. The routes read `backpack` and `keys` at the moment of
 * each request, so a test changes what the server holds by assigning those variables. Sending is
 * not awaited by `userBagItem`, so the tests poll for its effects and count requests by URL to
 * prove that a reload took place.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { GiftPanelBagItemBean } from '../bean/gift_panel_bag_beans';
import { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import {
  ME,
  giftJson,
  giftPanelHarness,
  installRoom,
  panelAnswer,
  resetGiftPanelHarness,
  type GiftPanelHarness,
} from '../testing/gift_panel_fixtures';
import { GiftPanelDialogs } from '../view/gift_panel_dialogs';
import { GiftSendRequestIds } from '../utils/gift_send_request_ids';
import { BAG_URLS } from './gift_panel_bag_tab_view_model';
import { GiftPanelViewModel } from './gift_panel_view_model';

let h: GiftPanelHarness;
/**
 * The server's backpack. Assigning a new array changes the next answer, not the list a panel has
 * already loaded.
 */
let backpack: Array<Record<string, unknown>>;
let opened: ReturnType<typeof vi.spyOn>;
let keys = 3;

/**
 * The gift inside gets the id 3000 + `id`, so entry 1 holds gift 3001 and the two ids cannot be
 * mixed up unnoticed.
 */
const entry = (id: number, propsType: number, number: number, extra: Record<string, unknown> = {}) => ({
  id,
  propsType,
  number,
  propsInfo: giftJson(3000 + id, extra),
  expireTimeString: '',
});

beforeEach(() => {
  h = giftPanelHarness();
  installRoom({ roomId: '8001' });
  backpack = [];
  // Unless a test replaces this route, blind box 5001 heads the item list, and so it is what a
  // fresh panel selects.
  h.http.route(BAG_URLS.boxPanel, () =>
    ok({
      giftGroups: [{ gifts: [giftJson(5001, { type: 2, currencyType: 8, webUrl: 'http://h/box#/open' })] }],
      wallet: { diamond: 1, blindBoxKey: keys },
    }),
  );
  h.http.route(BAG_URLS.backpack, () => ok({ list: backpack }));
  keys = 3;
  h.http.route('gift/user-wallet/get-wallet', () => ok({ diamond: 1, blindBoxKey: keys }));
  // Stubbed so that no page opens; the recorded calls give the tests the URL and the dismiss
  // callback.
  opened = vi.spyOn(GiftPanelDialogs, 'openGiftWebDialog').mockResolvedValue();
});
afterEach(() => resetGiftPanelHarness());

/**
 * Returns after the first load, which has asked for the backpack once; the request counts below
 * build on that.
 */
async function bagPanel(receivers = [new GiftPanelReceiverBean(2, 'B')]) {
  const vm = new GiftPanelViewModel(GiftPanelTab.bag, receivers, receivers, GiftPanelDialogs);
  await vm.onLoading();
  return vm;
}

/**
 * Kind 1 is a backpack entry and kind 0 a box-panel box, so the id alone would not be enough. The
 * item must already be loaded.
 */
const select = (vm: GiftPanelViewModel, id: string) =>
  vm.selectBagItem(vm.currentItemList.find((i) => i.itemId === id && i.itemType === 1)!);

describe('the backpack tab', () => {
  it('lists the box panel first and then the backpack; an empty one has no pages and no selection', async () => {
    h.http.route(BAG_URLS.boxPanel, () => panelAnswer([]));
    const empty = await bagPanel();
    expect([empty.currentItemList.length, empty.pageCount, empty.selectedItem]).toEqual([0, 0, null]);
    // Routes are replaced for the second panel only; `empty` has finished loading and is not asked
    // again.
    h.http.route(BAG_URLS.boxPanel, () => panelAnswer([giftJson(5001, { type: 2 })]));
    backpack = [entry(1, 1, 2)];
    const vm = await bagPanel();
    expect(vm.currentItemList.map((i) => `${i.itemType}:${i.itemId}`)).toEqual(['0:5001', '1:1']);
    expect(vm.bagTabViewModel.selectedItem?.itemId).toBe('5001');
  });

  it('after the last of a gift is sent, the first entry is selected with count 1 on page 0', async () => {
    backpack = [entry(1, 1, 3), entry(2, 1, 1)];
    const vm = await bagPanel();
    select(vm, '2');
    // Moves off page 0 first, otherwise the reset to page 0 could not be seen.
    vm.onPageChange(1);
    // The entry vanishes just as the use is answered, so the reload after it finds no entry 2 and
    // the selection falls back to the head of the list, box 5001.
    h.http.route(BAG_URLS.use, () => {
      backpack = [entry(1, 1, 3)];
      return ok(null);
    });
    vm.userBagItem();
    await expect.poll(() => vm.bagTabViewModel.selectedItem?.itemId).toBe('5001');
    expect([vm.bagTabViewModel.selectedCount, vm.bagTabViewModel.currentPage]).toEqual([1, 0]);
    expect(h.toasts.success).toContain('赠送成功');
    expect(h.clicks.find((c) => c.name === 'sent_gift_success')?.map).toMatchObject({ gift_type: '包裹' });
  });

  it('after some of a gift is sent, the selection holds the reloaded count, so asking for more is refused', async () => {
    backpack = [entry(1, 1, 3)];
    const vm = await bagPanel();
    select(vm, '1');
    h.http.route(BAG_URLS.use, () => {
      backpack = [entry(1, 1, 1)];
      return ok(null);
    });
    // Asks for 2 of 3, which goes through. The reload then says 1 is left while the chosen count
    // stays 2, so the second attempt meets 1 < 2 and is refused before any request is made.
    vm.selectGiftNum(2);
    vm.userBagItem();
    await expect.poll(() => (vm.bagTabViewModel.selectedItem as GiftPanelBagItemBean).number).toBe(1);
    expect(vm.bagTabViewModel.selectedCount).toBe(2);
    vm.userBagItem();
    await expect.poll(() => h.toasts.error).toContain('道具数量不足');
    // One request for two attempts: the shortage is found on the client.
    expect(h.http.requests.filter((r) => r.url === BAG_URLS.use)).toHaveLength(1);
  });

  it('sends the receivers, the item and a request id', async () => {
    backpack = [entry(1, 1, 3)];
    const vm = await bagPanel();
    select(vm, '1');
    h.http.route(BAG_URLS.use, () => ok(null));
    vm.userBagItem();
    await expect.poll(() => h.http.requests.some((r) => r.url === BAG_URLS.use)).toBe(true);
    const sent = h.http.requests.find((r) => r.url === BAG_URLS.use)!.params;
    // The id goes out as the text '1' although the fixture holds a number; -1 is sent when the
    // user has no seat of their own.
    expect(sent).toMatchObject({ id: '1', number: 1, seatId: -1, roomId: '8001' });
    // The receivers travel as JSON text inside the parameters, hence the parsing.
    expect(JSON.parse(String(sent['receivers']))).toEqual([{ userId: 'B', seatId: 2 }]);
  });

  it('a use whose answer was lost goes again as the same request; once answered, the next is a new one', async () => {
    // Request ids are kept outside the view model, so one left by an earlier test could otherwise
    // be taken up here.
    GiftSendRequestIds.resetForTest();
    backpack = [entry(1, 1, 3)];
    const vm = await bagPanel();
    const uses = () =>
      h.http.requests.filter((r) => r.url === BAG_URLS.use).map((r) => r.params['requestId']);
    let lose = true;
    // Loses the first answer only: the flag flips before the throw, so uses 2 and 3 are answered.
    h.http.route(BAG_URLS.use, () => {
      if (!lose) return ok(null);
      lose = false;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    // Each round has to finish its reload before the next begins. Loading the panel asked for the
    // backpack once, so after use n the total is n + 1. Selecting again sets the count back to 1,
    // which keeps the three sends alike.
    for (let n = 1; n <= 3; n++) {
      select(vm, '1');
      vm.userBagItem();
      await expect.poll(() => uses().length).toBe(n);
      await expect.poll(() => h.http.requests.filter((r) => r.url === BAG_URLS.backpack).length).toBe(n + 1);
    }
    // Use 1 had an unknown outcome, so use 2 repeats its id; use 2 was answered, which retires the
    // id before use 3.
    expect(uses()[1]).toBe(uses()[0]);
    expect(uses()[2]).not.toBe(uses()[1]);
  });

  it('a refused use shows the server’s words and reloads', async () => {
    backpack = [entry(1, 1, 3)];
    const vm = await bagPanel();
    select(vm, '1');
    h.http.route(BAG_URLS.use, () => fail('-11004', '收礼人已不在麦上'));
    // Taken after the panel's own load, so the expected + 1 is the reload that follows the
    // refusal.
    const before = h.http.requests.filter((r) => r.url === BAG_URLS.backpack).length;
    vm.userBagItem();
    await expect.poll(() => h.toasts.error).toContain('收礼人已不在麦上');
    await expect
      .poll(() => h.http.requests.filter((r) => r.url === BAG_URLS.backpack).length)
      .toBe(before + 1);
  });

  // Both kinds land in the default branch, which toasts synchronously; no polling is needed.
  it.each([0, 5])('an item of kind %i is not supported', async (propsType) => {
    backpack = [entry(1, propsType, 1)];
    const vm = await bagPanel();
    select(vm, '1');
    vm.userBagItem();
    expect(h.toasts.error).toEqual(['暂不支持使用该道具']);
  });

  it('a fragment goes to the exchange page with the room', async () => {
    // Spies one layer below the dialogs, so the real `GiftPanelDialogs` is covered up to the
    // navigation.
    const toPage = vi.spyOn(NavigatorUtils, 'toFragmentRedemptionPage').mockResolvedValue();
    backpack = [entry(1, 2, 4)];
    const vm = await bagPanel();
    select(vm, '1');
    vm.userBagItem();
    expect(toPage).toHaveBeenCalledWith(null, '8001');
  });
});

describe('blind boxes and gift packs', () => {
  it('a verified minor gets the notice and no page', async () => {
    // The session counts as verified and gives an age of 15, the combination for which the box
    // page is withheld.
    loginInfo.setSession({
      accessToken: 't',
      userId: ME,
      user: { userId: ME, isReal: 1, isFace: 1, age: 15 },
    });
    const vm = await bagPanel();
    await vm.openBlindBox();
    expect(h.dialogs.map((d) => d.element.props.title)).toEqual(['拆盲盒提醒']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('anyone else opens the box page with the room, and closing it reloads keys and backpack', async () => {
    // Room 1010 is a sub-room of 1001 here. The page must get the outer room as `roomId` and the
    // room itself as `privateRoomId`.
    installRoom({ roomId: '1010', attribute: 2, modelType: 1, fleetInfo: { roomId: '1001' } });
    const vm = await bagPanel();
    await vm.openBlindBox();
    const [url, onDismiss] = opened.mock.calls[0] as [string, () => void];
    // Cut out by hand because `URL.searchParams` does not see a query that stands behind the '#'
    // of the page's route.
    const q = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([q.get('giftId'), q.get('modelType'), q.get('roomId'), q.get('privateRoomId')]).toEqual([
      '5001',
      '3',
      '1001',
      '1010',
    ]);
    const count = (u: string) => h.http.requests.filter((r) => r.url === u).length;
    // Counted before the page is closed, so that only the requests made by closing it are
    // measured.
    const [wallets, bags] = [count('gift/user-wallet/get-wallet'), count(BAG_URLS.backpack)];
    expect(vm.walletBean?.blindBoxKey).toBe(3);
    keys = 2;
    // The stubbed dialog never closes by itself, so the test plays the dismissal. With `keys`
    // already at 2, only a fresh wallet request can bring that number.
    onDismiss();
    await expect.poll(() => count(BAG_URLS.backpack)).toBe(bags + 1);
    expect(count('gift/user-wallet/get-wallet')).toBe(wallets + 1);
    await expect.poll(() => vm.walletBean?.blindBoxKey).toBe(2);
  });

  it('a box without a page says so and opens nothing', async () => {
    // This box carries no `webUrl`, unlike the one in the default route.
    h.http.route(BAG_URLS.boxPanel, () => panelAnswer([giftJson(5001, { type: 2 })]));
    const vm = await bagPanel();
    await vm.openBlindBox();
    expect(h.toasts.error).toEqual(['出了点小问题，稍后再试']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a gift pack opens the page of the pack that was opened, whatever is selected by then', async () => {
    backpack = [entry(1, 4, 1, { webUrl: 'http://h/pack#/open' }), entry(2, 1, 1)];
    const vm = await bagPanel();
    select(vm, '1');
    // Switches the selection while the open request is still under way; the page must still be
    // that of entry 1.
    h.http.route(BAG_URLS.openGiftBag, async () => {
      select(vm, '2');
      return ok(null);
    });
    vm.userBagItem();
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    const url = String(opened.mock.calls[0][0]);
    expect(url).toContain('http://h/pack#/open');
    expect(url).toContain('id=1');
    // An exact match: the pack's id is the whole request, without room or receivers.
    expect(h.http.requests.find((r) => r.url === BAG_URLS.openGiftBag)?.params).toEqual({ id: '1' });
  });

  it('a pack opened without a page still reloads the wallet and the backpack', async () => {
    backpack = [entry(1, 4, 1)];
    const vm = await bagPanel();
    select(vm, '1');
    // The pack is used up on the server although there is no page to show, so the list must change
    // from entry 1 to entry 2.
    h.http.route(BAG_URLS.openGiftBag, () => {
      backpack = [entry(2, 1, 2)];
      return ok(null);
    });
    vm.userBagItem();
    await expect.poll(() => vm.currentItemList.map((i) => i.itemId)).toEqual(['5001', '2']);
    expect(h.toasts.error).toEqual(['道具使用失败，请稍后再试']);
    expect(opened).not.toHaveBeenCalled();
  });
});
