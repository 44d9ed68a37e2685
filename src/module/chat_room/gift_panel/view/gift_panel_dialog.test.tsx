// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ok } from '@/baselib/net/testing/fake_http';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { FontUtils } from '@/common/util/font_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { isBusy, resetBusyForTest, runWhenIdle } from '@/platform/idle';
import { GiftPanelBagItemBean } from '../bean/gift_panel_bag_beans';
import { GiftPanelGiftBean, GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { giftPanelWalletPorts } from '../gift_panel_wallet_ports';
import {
  flush,
  giftJson,
  giftPanelHarness,
  installRoom,
  panelAnswer,
  resetGiftPanelHarness,
  type GiftPanelHarness,
} from '../testing/gift_panel_fixtures';
import { GiftPanelDialogs } from './gift_panel_dialogs';
import { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import { GiftPanelAlchemyWidget } from './gift_panel_alchemy_widgets';
import { GiftPanelDialog } from './gift_panel_dialog';
import { actionButtonLabel } from './gift_panel_multiple_select_widget';
import { walletShortText } from './gift_panel_wallet_widgets';

/**
 * Made anew before each test; it holds the fake HTTP routes and requests, toasts, clicks and
 * dialogs that the tests assert on.
 */
let h: GiftPanelHarness;
/**
 * Counts calls to the text measurer, so a test can tell how many names were measured during one
 * interaction.
 */
let measured = 0;

// Every test starts with a new harness, an installed room and a cleared throttle; without the
// last, a press in one test could be swallowed because of a press in the test before it.
beforeEach(() => {
  h = giftPanelHarness();
  installRoom();
  resetThrottleForTest();
  measured = 0;
  FontUtils.setMeasurer((text) => {
    measured++;
    return { width: [...text].length * 12, height: 16 };
  });
});
afterEach(() => {
  // Unmounts first, so that effect cleanups still run with the measurer and harness they were
  // rendered with.
  cleanup();
  FontUtils.setMeasurer(null);
  resetThrottleForTest();
  resetGiftPanelHarness();
});

/**
 * Renders the whole dialog and resolves once its cells are up, returning the view model the dialog
 * uses. By default it loads 12 gifts, ids 1000 to 1011, with one receiver. It waits for at most 16
 * cells, two pages of eight, because pages beyond those next to the first are not expected to be
 * built yet.
 */
async function showPanel(
  gifts = Array.from({ length: 12 }, (_, i) => giftJson(1000 + i)),
  receivers: GiftPanelReceiverBean[] = [new GiftPanelReceiverBean(2, 'B')],
  wallet: Record<string, unknown> = { diamond: 123456, coin: 12345, ticket: 99999 },
) {
  // The route must stand before the render, because the dialog asks for its gifts in a layout
  // effect of its first render.
  h.http.route('gift/openapi/gift-panel/fetch-gift-panel', () => panelAnswer(gifts, wallet));
  // Built out here and handed over through make, so the test can drive the very instance that the
  // dialog shows and later disposes.
  const vm = new GiftPanelViewModel(GiftPanelTab.gift, receivers, null, GiftPanelDialogs);
  render(<GiftPanelDialog isSingleReceiver={false} make={() => vm} />);
  await screen.findByTestId('gift-grid');
  await act(flush);
  // The pages next to the first are built after the first frame.
  await waitFor(() =>
    expect(document.querySelectorAll('[data-testid^="gift-page-"] [role="button"]')).toHaveLength(
      Math.min(gifts.length, 16),
    ),
  );
  return vm;
}

describe('texts', () => {
  // The cases sit around the switch to the short form: 10000 is still written in full and 10001 is
  // the first in W. One decimal is kept and rounded, and a zero decimal is dropped, so 99999 /
  // 10000 = 9.9999 reads 10W and 123456 / 10000 = 12.3456 reads 12.3W.
  it.each([
    [null, '--'],
    [10000, '10000'],
    [10001, '1W'],
    [12345, '1.2W'],
    [20000, '2W'],
    [99999, '10W'],
    [123456, '12.3W'],
  ])('a balance of %s reads %s in the tab row', (v, text) => {
    expect(walletShortText(v)).toBe(text);
  });

  // The props info stays empty, so propsType alone can decide the label.
  const bag = (propsType: number) => GiftPanelBagItemBean.fromJson({ id: 1, propsType, propsInfo: {} });
  // On the gift and nobility tabs the label is expected to be the sending one. On the backpack tab
  // an empty selection and a plain gift bean both read as a blind box, while a backpack item goes
  // by its propsType; an unlisted value such as 9 falls back to the same label as 1.
  it.each([
    [GiftPanelTab.gift, null, '赠送'],
    [GiftPanelTab.nobility, null, '赠送'],
    [GiftPanelTab.bag, null, '拆盲盒'],
    [GiftPanelTab.bag, GiftPanelGiftBean.fromJson({ id: 5001, type: 2 }), '拆盲盒'],
    [GiftPanelTab.bag, bag(2), '去兑换'],
    [GiftPanelTab.bag, bag(3), '拆盲盒'],
    [GiftPanelTab.bag, bag(4), '打开'],
    [GiftPanelTab.bag, bag(1), '赠送'],
    [GiftPanelTab.bag, bag(9), '赠送'],
  ])('the action button on tab %i with %o reads %s', (tab, selection, label) => {
    expect(actionButtonLabel(tab, selection)).toBe(label);
  });
});

describe('the diamond wallet in a first recharge', () => {
  // Clears the registered hint after each case, since the null case depends on a port with which
  // nothing has been registered.
  afterEach(() => giftPanelWalletPorts.resetForTest());

  it.each([
    ['before the room registered the hint', null, '其他'],
    ['with the room’s hint off', false, '其他'],
    ['with the room’s hint on', true, '背包提示'],
  ])('%s reports %s', async (_, hint, eventType) => {
    // Null leaves the port unregistered, which is a different state from a registered hint that
    // answers false, though both must report the same event type.
    if (hint !== null) giftPanelWalletPorts.register({ isGiftBagHintOn: () => hint });
    // Stubs the navigation, so the click ends at the statistics report instead of opening the
    // recharge dialog.
    vi.spyOn(NavigatorUtils, 'toQuickRechargeDialog').mockResolvedValue();
    const vm = await showPanel();
    // The activity type is set and announced inside act, so any redraw it causes is finished
    // before the wallet is clicked.
    act(() => {
      vm.rechargeActivityType = RechargeActivityType.firstRecharge;
      vm.notifyListeners();
    });
    fireEvent.click(screen.getByTestId('gift-wallet-diamond'));
    // A partial match: the report may carry other keys, and a missing click gives undefined and
    // fails here too.
    expect(h.clicks.find((c) => c.name === 'newrecharge_click')?.map).toMatchObject({
      event_type: eventType,
    });
  });
});

describe('the sheet', () => {
  it('shows diamonds in full at the bottom and the short balances in the tab row', async () => {
    await showPanel();
    // The same wallet answer is shown in two forms: 123456 diamonds stay unshortened here, while
    // in the tab row 12345 coins become 1.2W and 99999 tickets round up to 10W.
    expect(screen.getByTestId('gift-wallet-diamond-value').textContent).toBe('123456');
    const row = screen.getByTestId('gift-wallet-coin-ticket');
    expect(row.textContent).toBe('金币:1.2W门票:10W');
    // Labels and values only: the tab row carries no currency pictures.
    expect(row.querySelectorAll('img')).toHaveLength(0);
  });

  it('is a dialog a screen reader names', async () => {
    await showPanel();
    // A string name is matched in full, so the inner sheet, a dialog labelled "礼物面板", does not
    // count. A second element with exactly this name would make getByRole throw.
    expect(screen.getByRole('dialog', { name: '礼物' })).toBe(screen.getByTestId('gift-panel'));
  });

  it('a selection change redraws only the cell that loses it and the one that gains it', async () => {
    await showPanel();
    // Each cell asks its item for its gift as it draws.
    const drawn = vi.spyOn(GiftPanelGiftBean.prototype, 'toGiftPanelGiftBean');
    // Opening the panel has measured names already, so the count restarts just before the click.
    // The spy is likewise set after the panel is up and still calls the real method, so the cells
    // draw as usual.
    measured = 0;
    fireEvent.click(screen.getByRole('button', { name: '礼物1005' }));
    await act(flush);
    // One draw for gift 1000, which was selected when the panel opened, and one for gift 1005. A
    // higher count means that cells whose state did not change are redrawn as well.
    expect(drawn).toHaveBeenCalledTimes(2);
    drawn.mockRestore();
    // Only the cell that gains the selection measures its name (it may scroll).
    expect(measured).toBe(1);
    expect(screen.getByRole('button', { name: '礼物1005' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '礼物1000' }).getAttribute('aria-pressed')).toBe('false');
  });

  // 12 gifts fill one page of 8 and leave 4 for the second, so that page holds 4 buttons and 8 - 4
  // = 4 empty cells. The empty cells are not buttons, which is why they are counted by class.
  it('12 gifts make two pages of eight places each, the last page padded and built after the first', async () => {
    await showPanel();
    expect(within(screen.getByTestId('gift-page-0')).getAllByRole('button')).toHaveLength(8);
    await waitFor(() =>
      expect(within(screen.getByTestId('gift-page-1')).getAllByRole('button')).toHaveLength(4),
    );
    expect(screen.getByTestId('gift-page-1').querySelectorAll('[class*="emptyCell"]')).toHaveLength(4);
  });

  it('two presses of the button within a second send once and say "您点太快了~"', async () => {
    const vm = await showPanel();
    // Chooses the seated receiver first, so that the press has somebody to send to and the request
    // can be counted.
    vm.chooseOrUnChooseReceiver(vm.receiverList[0]);
    h.http.route('gift/openapi/gift-trade/send-gift', () => ok({ wallet: { diamond: 1 } }));
    const button = screen.getByTestId('gift-action');
    // Both clicks run in the same task, well within the throttle's second, so no timer has to be
    // faked.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(flush);
    expect(h.http.requests.filter((r) => r.url === 'gift/openapi/gift-trade/send-gift')).toHaveLength(1);
    expect(h.toasts.error).toContain('您点太快了~');
  });

  it('with nobody else seated: "送给", "暂无送礼对象", and "全麦" asks for two', async () => {
    // Passing undefined keeps the default gifts; the empty list removes the receivers.
    await showPanel(undefined, []);
    const bar = screen.getByTestId('gift-receiver-bar');
    expect(bar.textContent).toContain('送给');
    expect(bar.textContent).toContain('暂无送礼对象');
    fireEvent.click(screen.getByTestId('gift-all-select'));
    // Compares the whole list, so a second error toast from the same click would fail the test as
    // well.
    expect(h.toasts.error).toEqual(['全麦送至少需要2人哦']);
  });

  it('"全麦" chooses every seated receiver and redraws them chosen', async () => {
    const vm = await showPanel(undefined, [
      new GiftPanelReceiverBean(1, 'A'),
      new GiftPanelReceiverBean(5, 'C'),
    ]);
    fireEvent.click(screen.getByTestId('gift-all-select'));
    // The ids come back in seat order. The chosen state can be read straight after the click
    // because fireEvent applies React's updates before it returns.
    expect(vm.getReceiverListId()).toEqual(['A', 'C']);
    expect(screen.getByTestId('gift-receiver-A').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('gift-receiver-C').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('idle work while the panel loads', () => {
  // The busy state outlives a single test, so a hold left behind by a failed assertion would keep
  // idle work waiting in the tests that follow.
  afterEach(() => resetBusyForTest());

  it('waits for the first page, and is held no longer once the sheet has gone', async () => {
    // Replaced by the promise's resolve function once the panel makes its request, so the test
    // decides when the gift list arrives.
    let answer: (v: unknown) => void = () => {};
    h.http.route('gift/openapi/gift-panel/fetch-gift-panel', () => new Promise((r) => (answer = r)));
    const vm = new GiftPanelViewModel(GiftPanelTab.gift, [], null, GiftPanelDialogs);
    const view = render(<GiftPanelDialog isSingleReceiver={false} make={() => vm} />);
    const idle = vi.fn();
    // Queued after the render, by which time the layout effect has taken its hold. Queued earlier,
    // the callback could run before there was a hold to wait for.
    runWhenIdle(idle, 0);
    await act(flush);
    expect(isBusy()).toBe(true);
    expect(idle).not.toHaveBeenCalled();
    answer(panelAnswer([giftJson(1000)]));
    await screen.findByRole('button', { name: '礼物1000' });
    // The hold is let go one frame after the first page is drawn, and idle work then still waits
    // for its moment, hence the generous timeout.
    await waitFor(() => expect(idle).toHaveBeenCalled(), { timeout: 3000 });

    // Starts the second half from a clear state, so its result cannot depend on the hold taken in
    // the first.
    resetBusyForTest();
    // This request stays unanswered, so the unmount is the one thing left that can release the
    // hold.
    h.http.route('gift/openapi/gift-panel/fetch-gift-panel', () => new Promise(() => {}));
    view.unmount();
    const again = new GiftPanelViewModel(GiftPanelTab.gift, [], null, GiftPanelDialogs);
    render(<GiftPanelDialog isSingleReceiver={false} make={() => again} />).unmount();
    const later = vi.fn();
    runWhenIdle(later, 0);
    await waitFor(() => expect(later).toHaveBeenCalled(), { timeout: 3000 });
  });
});

describe('the alchemy pool views', () => {
  // A successful home answer with nine gifts left and no prizes listed.
  const pool = () =>
    ok({ alchemyInfo: { period: 1, totalRemain: 9, introduceImageUrl: 'i.png', prizeList: [] } });
  // A refused request: a result code other than success and no body, which the views must tell
  // apart from a successful but empty answer.
  const failing = () => ({ result: '-500', message: '服务器开小差了', body: null });

  it('the sheet shows the failure view while its loads fail, closes from it, and a tap on it loads again', async () => {
    h.http.route('activity/alchemy-home', pool);
    render(<GiftPanelAlchemyWidget poolId={1} />);
    await screen.findByTestId('alchemy-strip');
    fireEvent.click(screen.getByRole('button', { name: /查看全部/ }));
    // The strip leaves the page while its detail sheet is open; the end of this test checks that
    // closing the sheet brings it back.
    expect(screen.queryByTestId('alchemy-strip')).toBeNull();
    // The harness records dialogs instead of drawing them, so the test takes the recorded element
    // and renders it itself.
    const sheet = h.dialogs.find((d) => d.tag === 'GiftPanelAlchemyDetail')!.element;
    h.http.route('activity/alchemy-home', failing);
    // Fakes the interval functions alone, so the 3 s reload can be stepped by hand while promises
    // and timeouts keep running for the async queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const shown = render(sheet);
      const detail = within(await shown.findByTestId('alchemy-detail'));
      expect(await detail.findByTestId('load-error-view')).toBeTruthy();
      expect(detail.queryByText(/剩余礼物数量/)).toBeNull();
      // The 3 s reload fails again: the failure view stays up throughout.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(detail.getByTestId('load-error-view')).toBeTruthy();
      // The route answers again before the tap, so the load started by that tap is the one that
      // restores the content.
      h.http.route('activity/alchemy-home', pool);
      await act(async () => void fireEvent.click(detail.getByTestId('load-error-view')));
      expect((await detail.findByText(/剩余礼物数量：/)).textContent).toBe('剩余礼物数量：9');
      // A failure after a good load must bring the failure view back too, rather than leave the
      // earlier count of 9 standing.
      h.http.route('activity/alchemy-home', failing);
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(await detail.findByTestId('load-error-view')).toBeTruthy();
      fireEvent.click(detail.getByRole('button', { name: '关闭' }));
      expect(await screen.findByTestId('alchemy-strip')).toBeTruthy();
    } finally {
      // Runs even when an assertion above throws; otherwise the fake intervals would carry over
      // into later tests.
      vi.useRealTimers();
    }
  });

  it('an empty answer shows the empty view, a tap on which loads again', async () => {
    // Success with a null body counts as empty and not as failed, so a different view is expected
    // than for the -500 answer.
    h.http.route('activity/alchemy-home', () => ok(null));
    render(<GiftPanelAlchemyWidget poolId={1} />);
    fireEvent.click(await screen.findByTestId('load-empty-view'));
    h.http.route('activity/alchemy-home', pool);
    expect(await screen.findByTestId('alchemy-strip')).toBeTruthy();
  });
});

describe('the alchemy strip', () => {
  it('says "当前奖池已重置" once per new period, and reloads when a gift is sent', async () => {
    // The route reads this variable at each request, so assigning 2 makes the next reload report a
    // new period.
    let period = 1;
    const pool = () =>
      ok({
        alchemyInfo: {
          period,
          totalRemain: 9,
          introduceImageUrl: 'i.png',
          prizeList: [{ prizeImg: 'p.png', prizeRemain: 1 }],
        },
      });
    h.http.route('activity/alchemy-home', pool);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      render(<GiftPanelAlchemyWidget poolId={1} />);
      expect((await screen.findByTestId('alchemy-remain')).textContent).toContain('9');
      const loads = () => h.http.requests.filter((r) => r.url === 'activity/alchemy-home').length;
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      // Neither the first load nor a reload with an unchanged period counts as a reset.
      expect(h.toasts.plain).toEqual([]);
      period = 2;
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      // Two reloads have seen period 2 by now, and one toast is expected: the new period has to be
      // remembered once it has been announced.
      expect(h.toasts.plain).toEqual(['当前奖池已重置']);
      // Taken right before the event. The interval is faked and stands still, so the one extra
      // load can come from the event alone.
      const before = loads();
      const { eventBus } = await import('@/baselib/util/event_bus_utils');
      const { SendGiftSuccessEvent } = await import('@/common/event/app_events');
      eventBus.emit(new SendGiftSuccessEvent());
      await act(flush);
      expect(loads()).toBe(before + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});
