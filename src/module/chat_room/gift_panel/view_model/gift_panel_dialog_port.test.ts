/*
 * Checks that the panel talks to the user through the dialog and screen ports it is constructed
 * with. Both are fakes that record calls, while the harness watches the app-wide dialogs and
 * toasts. HTTP is faked too, so a test sets a route, acts on the panel and compares the recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@/baselib/net/testing/fake_http';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { FakeGiftPanelDialogPort } from '../testing/fake_gift_panel_dialog_port';
import {
  giftJson,
  giftPanelHarness,
  installRoom,
  panelAnswer,
  resetGiftPanelHarness,
  type GiftPanelHarness,
} from '../testing/gift_panel_fixtures';
import { BAG_URLS } from './gift_panel_bag_tab_view_model';
import { GiftPanelViewModel } from './gift_panel_view_model';

const GIFTS = 'gift/openapi/gift-panel/fetch-gift-panel';
const SEND = 'gift/openapi/gift-trade/send-gift';

let h: GiftPanelHarness;
let dialogs: FakeGiftPanelDialogPort;
let screen: FakeScreenPort;

beforeEach(() => {
  h = giftPanelHarness();
  installRoom({ roomId: '8001' });
  // New fakes for each test, so the call lists compared below start empty.
  dialogs = new FakeGiftPanelDialogPort();
  screen = new FakeScreenPort();
  h.http.route(GIFTS, () => panelAnswer([giftJson(1, { currencyType: 7 })], { diamond: 1 }));
  h.http.route(BAG_URLS.boxPanel, () =>
    ok({ giftGroups: [{ gifts: [giftJson(5001, { type: 2, currencyType: 8, webUrl: 'http://h/box' })] }] }),
  );
  // Empty by default, which leaves box 5001 as the only item and thus the selected one on the bag
  // tab.
  h.http.route(BAG_URLS.backpack, () => ok({ list: [] }));
});
afterEach(() => resetGiftPanelHarness());

async function panel(tab: number) {
  const to = [new GiftPanelReceiverBean(2, 'B')];
  const vm = new GiftPanelViewModel(tab, to, to, dialogs, screen);
  await vm.onLoading();
  // Waits for the notice check that loading leaves running, so it is over before a test acts and
  // compares calls.
  await vm.lmCoinNoticeCheck;
  return vm;
}

describe('the panel speaks through the ports it is given', () => {
  // Each row gives the server's code, the dialog calls and the toasts expected. -11001 and -11002
  // open a dialog and toast nothing; another code shows the server's message and opens nothing.
  it.each([
    ['too little balance', '-11001', ['balance:1:false'], ['余额不足']],
    ['too low a level', '-11002', ['level'], []],
    ['any other refusal', '-1', [], ['余额不足']],
  ])('a send refused for %s', async (_, code, asked, errors) => {
    const vm = await panel(GiftPanelTab.gift);
    h.http.route(SEND, () => fail(code, '余额不足'));
    await vm.sendGift();
    expect(dialogs.calls).toEqual(asked);
    expect(screen.errors).toEqual(errors);
    // The app-wide channels must stay silent: a call that bypassed the ports would show up here.
    expect(h.dialogs).toEqual([]);
    expect(h.toasts.error).toEqual([]);
  });

  it('a sent gift says so on the screen', async () => {
    const vm = await panel(GiftPanelTab.gift);
    h.http.route(SEND, () => ok({}));
    await vm.sendGift();
    expect(screen.successes).toEqual(['赠送成功']);
  });

  it.each([
    ['a minor gets the notice', false, [/^ageCheck$/, /^minorNotice$/]],
    ['an adult gets the box page', true, [/^ageCheck$/, /^web:http:\/\/h\/box\?.*giftId=5001.*roomId=8001/]],
  ])('a blind box: %s', async (_, adult, asked) => {
    dialogs.adult = adult;
    const vm = await panel(GiftPanelTab.bag);
    await vm.openBlindBox();
    // The length is checked first, because the loop below would pass unnoticed if a call were
    // missing.
    expect(dialogs.calls).toHaveLength(asked.length);
    dialogs.calls.forEach((c, i) => expect(c).toMatch(asked[i]));
  });

  it('a fragment in the backpack opens the exchange page for the room', async () => {
    // Replaced before the panel is built, since the panel reads the backpack while loading.
    h.http.route(BAG_URLS.backpack, () =>
      ok({ list: [{ id: 1, propsType: 2, number: 4, propsInfo: giftJson(3001), expireTimeString: '' }] }),
    );
    const vm = await panel(GiftPanelTab.bag);
    vm.selectBagItem(vm.currentItemList.find((i) => i.itemId === '1' && i.itemType === 1)!);
    vm.userBagItem();
    // Compared without polling: the port is called before `userBagItem` returns.
    expect(dialogs.calls).toEqual(['fragments:8001']);
  });

  it('a quantity out of range is told on the screen', async () => {
    const vm = await panel(GiftPanelTab.gift);
    // A count of 0 is turned down with false as well as a toast, so the caller can tell that it
    // was not taken.
    expect(vm.customGiftNum('0', 1)).toBe(false);
    expect(screen.errors).toEqual(['请输入正确的数量']);
  });
});
