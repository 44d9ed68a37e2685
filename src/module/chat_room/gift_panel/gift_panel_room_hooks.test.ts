/*
 * Tests the hooks a room installs for the panel: the busy hold around a tap, the synchronous
 * opening once the code is loaded, and the gift-bag hint port. The hooks keep the loaded code at
 * module level, so it carries over between tests, and the first test must run before anything has
 * loaded it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBusy, resetBusyForTest } from '@/platform/idle';
import { roomPanelPorts } from '../room_panel_ports';
import { installGiftPanelRoomHooks } from './gift_panel_room_hooks';
import { giftPanelWalletPorts } from './gift_panel_wallet_ports';
import { chatRoomManager } from '../manager/chat_room_manager';

vi.mock('./utils/gift_panel_dialog_utils', () => ({
  GiftPanelDialogUtils: { openNormalDialog: vi.fn() },
}));
// The loader waits for both imports but opens the panel through the dialog module alone, so an
// empty module is enough here.
vi.mock('./view/gift_panel_wallet_widgets', () => ({}));

afterEach(() => resetBusyForTest());

describe('the gift button', () => {
  it('holds idle-time work from the tap on, before the panel’s code has come in', async () => {
    installGiftPanelRoomHooks();
    const { GiftPanelDialogUtils } = await import('./utils/gift_panel_dialog_utils');
    roomPanelPorts.find('giftPanel')!.open();
    expect(isBusy()).toBe(true);
    await vi.waitFor(() => expect(GiftPanelDialogUtils.openNormalDialog).toHaveBeenCalledTimes(1));
  });

  // Nothing is awaited between `open` and the check, so an opening deferred to a promise would
  // fail. The earlier call is cleared first, or it could satisfy the check.
  it('opens the panel in the tap’s own task once the code has come in', async () => {
    installGiftPanelRoomHooks();
    const { GiftPanelDialogUtils } = await import('./utils/gift_panel_dialog_utils');
    vi.mocked(GiftPanelDialogUtils.openNormalDialog).mockClear();
    await roomPanelPorts.find('giftPanel')!.prefetch();
    roomPanelPorts.find('giftPanel')!.open();
    expect(GiftPanelDialogUtils.openNormalDialog).toHaveBeenCalledWith({ initTabIndex: 0 });
  });
});

describe('the wallet row of a panel opened in a room', () => {
  // The port reads the getter at call time, so a spy placed after the installation still decides
  // the answer.
  it.each([true, false])(
    'reads the gift-bag hint (%s) before any toolbar opening, as from a user card',
    async (on) => {
      giftPanelWalletPorts.resetForTest();
      installGiftPanelRoomHooks();
      vi.spyOn(chatRoomManager, 'giftBagTipInitStatus', 'get').mockReturnValue(on);
      expect(giftPanelWalletPorts.find('isGiftBagHintOn')?.()).toBe(on);
      vi.restoreAllMocks();
    },
  );
});
