// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { RechargeViewModel } from '../view_model/recharge_view_model';
import { QuickRechargeContentContainer } from './quick_recharge_panel';

beforeEach(() => {
  installTestHost();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  // The custom tile and the channel list are drawn on Android alone, so the test needs this
  // platform.
  PlatformOs.setForTest('android');
  // The fake routes must stand before render, because the panel's view model loads its data from
  // them.
  const http = FakeHttp.install();
  http.route('pay/recharge-config/config-list', () =>
    ok({
      rechargeChannel: [1],
      gears: [{ goodsName: '60', coinName: '钻石', amount: 6, realAmount: 600 }],
      rechargeProportion: 10,
      balance: 0,
    }),
  );
  http.route('pay/recharge/rechargeActivity', () => ok({ id: null }));
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // Dialogs live in a shared service, so one left open would carry over into the next test.
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
});

/**
 * A zero timeout lets promises already queued finish, and act applies the redraws they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('the custom amount of the quick panel', () => {
  it('typing 6 stores 6 at once; a tap outside the field hands 60 diamonds to the tile, selected', async () => {
    // The spy still calls the real method, so the amount is stored and the tile can show it later.
    const stored = vi.spyOn(RechargeViewModel.prototype, 'onCustomMoneyChange');
    // The input sheet goes through the dialog service, so it needs the host beside the panel to
    // appear.
    render(
      <>
        <QuickRechargeContentContainer eventType="房间弹窗" />
        <DialogHost />
      </>,
    );
    await settle();
    const panel = screen.getByTestId('quick-recharge-panel');
    fireEvent.click(within(panel).getByRole('button', { name: '自定义金额' }));
    await settle();
    // The bar holds the field alone: the keyboard's done action or a tap beside it ends the input.
    expect(within(screen.getByTestId('quick-recharge-input-sheet')).queryAllByRole('button')).toEqual([]);
    fireEvent.change(screen.getByLabelText('自定义金额'), { target: { value: '6' } });
    // Checked before the input ends: one call, with the number 6 and not the text.
    expect(stored.mock.calls.map(([v]) => v)).toEqual([6]);
    // The click lands on the sheet itself and not on the field, which is what ends the input.
    fireEvent.click(screen.getByTestId('quick-recharge-input-sheet'));
    await settle();
    expect(dialogService.isShowing('GoodsInputDialog')).toBe(false);
    const tile = within(panel).getByTestId('quick-recharge-custom');
    // Six yuan at a proportion of 10 give 60; the name, the unit and the price run together in the
    // tile's text.
    expect([tile.textContent, tile.getAttribute('aria-pressed')]).toEqual(['60钻石¥ 6', 'true']);
    expect(within(panel).getByRole('button', { name: '确认支付 ¥6' })).toBeTruthy();
  });
});
