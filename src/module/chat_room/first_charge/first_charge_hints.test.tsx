// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, fireEvent } from '@testing-library/react';
import { XApi } from '@/baselib/net/xapi';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UserBean } from '@/common/bean/user_bean';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomGiftWidgetPositionEvent } from '../common/event/chat_room_events';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomFirstChargeViewModel } from './view_model/chat_room_first_charge_view_model';
import {
  ChatRoomGiftBagTipViewModel,
  GIFT_BAG_HINT_KEY,
} from './view_model/chat_room_gift_bag_tip_view_model';
import { ChatRoomGiftBagTipWrapperPopupWidget } from './view/chat_room_gift_bag_tip_wrapper_popup_widget';
import { RoomViewModelProviders } from '../common/view/room_view_model_providers';
import { roomViewModelMaker } from '../common/view_model/room_view_model_scope';
import { appGiftBagTipRoomPort } from './view/gift_bag_tip_room_port_impl';
import { NewUserGiftBean } from '@/common/bean/startup_popup_beans';
import { NEW_USER_GIFT_DIALOG_TAG, NewUserGiftDialog } from './view/new_user_gift_dialog';

/**
 * Stands in for the device's stored preferences; a fresh map per test means no tap is remembered
 * from the test before.
 */
let prefs: Map<string, boolean>;
beforeEach(() => {
  prefs = new Map();
  // A missing key must read as null, because `initStatus` turns null into true with `??`; that is
  // how a fresh device shows the hint.
  vi.spyOn(SpUtils, 'getBool').mockImplementation(async (k) => prefs.get(k) ?? null);
  vi.spyOn(SpUtils, 'setBool').mockImplementation(async (k, v) => (prefs.set(k, v), true));
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
// The logged-in user and the room manager are shared by all tests here, so both are put back, or a
// new user from one test would carry into the next.
afterEach(() => {
  vi.restoreAllMocks();
  loginInfo.setUser(null);
  chatRoomManager.updateGiftBagTipInitStatus(false);
});

/** The server's promotion answer, as it stands when a request reaches it (a tick later). */
let offer: unknown = null;
/**
 * `offer` is read after the tick, so a test can change it between requests. Other addresses
 * resolve without calling any callback.
 */
function servePromotion(): void {
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (url, p) => {
    await Promise.resolve();
    if (url === 'pay/recharge/rechargeActivity') (p?.onSuccess as (b: unknown) => void)?.(offer);
  });
}

function asUser(isNew: boolean): void {
  const u = new UserBean();
  u.isNew = isNew;
  loginInfo.setUser(u);
}

describe('first-charge badge', () => {
  it.each([
    [{ id: 1 }, RechargeActivityType.firstRecharge],
    [{ id: 2 }, RechargeActivityType.limitTimeRecharge],
    [{ id: 3 }, RechargeActivityType.none],
  ])('a promotion %j gives %s', async (answer, type) => {
    offer = answer;
    servePromotion();
    const vm = new ChatRoomFirstChargeViewModel();
    // This first read sends the request and returns the initial value. The reads inside `waitFor`
    // send nothing more, since the getter asks only once.
    expect(vm.rechargeActivityType).toBe(RechargeActivityType.none);
    await vi.waitFor(() => expect(vm.rechargeActivityType).toBe(type));
    vm.dispose();
  });

  it('an answer without id keeps what was offered, and a payment asks again', async () => {
    offer = { id: 1 };
    servePromotion();
    const vm = new ChatRoomFirstChargeViewModel();
    // The constructor sends no request; this bare read is what triggers the first one.
    void vm.rechargeActivityType;
    await vi.waitFor(() => expect(vm.rechargeActivityType).toBe(RechargeActivityType.firstRecharge));
    offer = { rechargeIconUrl: 'x' };
    // Called directly, the method asks again regardless of the getter's flag. The answer has no
    // id, so `onSuccess` returns early and the type from id 1 stays.
    await vm.requestIsFirstCharge();
    expect(vm.rechargeActivityType).toBe(RechargeActivityType.firstRecharge);
    offer = { id: 2 };
    // The view model subscribed to this event in its constructor, so emitting it is enough to send
    // a new request.
    eventBus.emit(new ChargeSuccessEvent());
    await vi.waitFor(() => expect(vm.rechargeActivityType).toBe(RechargeActivityType.limitTimeRecharge));
    vm.dispose();
  });
});

describe('gift-bag hint', () => {
  // With a bubble 189 wide and 60 high: left is 100 - 94.5 + 19 = 24.5, top is 600 - 60 + 5 = 545.
  it('a position event (100, 600) places the bubble at (24.5, 545)', async () => {
    asUser(true);
    const vm = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort);
    expect([vm.bubbleLeft, vm.bubbleTop]).toEqual([null, null]);
    eventBus.emit(new ChatRoomGiftWidgetPositionEvent(100, 600));
    await vi.waitFor(() => expect([vm.bubbleLeft, vm.bubbleTop]).toEqual([24.5, 545]));
    vm.dispose();
  });

  // An undefined `stored` leaves the key unset. In the last row the stored true is never read,
  // because `initStatus` looks at the preference only for a new user.
  it.each([
    ['a new user on a fresh device', true, undefined, true],
    ['a new user after a tap on this device', true, false, false],
    ['an old user, whatever the device holds', false, true, false],
  ])('%s: shown %s', async (_name, isNew, stored, shown) => {
    asUser(isNew);
    if (stored !== undefined) prefs.set(GIFT_BAG_HINT_KEY, stored);
    const vm = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort);
    // The constructor already started one run without waiting for it; awaiting another gives the
    // test a point where the flag has settled.
    await vm.initStatus();
    expect(vm.showFlag).toBe(shown);
    // The flag reaches the room manager through the real port, so this also checks the port's
    // wiring.
    expect(chatRoomManager.giftBagTipInitStatus).toBe(shown);
    vm.dispose();
  });

  it('a tap on the gift button retires it for good on this device', async () => {
    asUser(true);
    const vm = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort);
    await vm.initStatus();
    await vm.hideGiftBag();
    expect(vm.showFlag).toBe(false);
    vm.dispose();
    // The user is new again, so only the stored false can keep the hint hidden in the second view
    // model.
    asUser(true);
    const next = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort);
    await next.initStatus();
    expect(next.showFlag).toBe(false);
    next.dispose();
  });
});

describe('gift-bag hint in one room visit', () => {
  /** A new user's room page with the bubble's layer, once the bubble shows. */
  async function shownBubble(): Promise<{
    seen: ReturnType<typeof render>;
    vm: ChatRoomGiftBagTipViewModel;
  }> {
    // Must come before the render: the view model's constructor starts `initStatus`, which checks
    // the user straight away.
    asUser(true);
    // The maker below stores the instance it builds here, so the test can drive the same view
    // model the page listens to.
    let vm: ChatRoomGiftBagTipViewModel | null = null;
    const seen = render(
      <RoomViewModelProviders
        providers={[ChatRoomGiftBagTipViewModel]}
        makers={[
          roomViewModelMaker(
            ChatRoomGiftBagTipViewModel,
            () => (vm = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort)),
          ),
        ]}
      >
        <ChatRoomGiftBagTipWrapperPopupWidget />
      </RoomViewModelProviders>,
    );
    // The bubble appears only after the stored preference has been read, hence the wait. Once it
    // shows, the maker has run and `vm!` holds.
    await vi.waitFor(() => expect(seen.queryByTestId('gift-bag-tip')).not.toBeNull());
    return { seen, vm: vm! };
  }

  it('stays after 8 s and a touch anywhere in the room, and goes for good with the gift button', async () => {
    const { seen, vm } = await shownBubble();
    // Fake time starts once the bubble is up. The two advances of 9 s each exceed 8 s, one before
    // the touch and one after it.
    vi.useFakeTimers();
    try {
      await vi.advanceTimersByTimeAsync(9000);
      fireEvent.pointerDown(document.body);
      fireEvent.click(document.body);
      await vi.advanceTimersByTimeAsync(9000);
      expect(seen.queryByTestId('gift-bag-tip')).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
    // `hideGiftBag` notifies the bubble, and `act` lets that re-render finish before the query
    // below.
    await act(() => vm.hideGiftBag());
    expect(seen.queryByTestId('gift-bag-tip')).toBeNull();
    expect(prefs.get(GIFT_BAG_HINT_KEY)).toBe(false);
    seen.unmount();
    // The next room on this device shows none.
    const next = new ChatRoomGiftBagTipViewModel(appGiftBagTipRoomPort);
    await next.initStatus();
    expect(next.showFlag).toBe(false);
    next.dispose();
  });
});

describe('new-user gift picture', () => {
  it('a tap on the picture closes it and opens nothing', async () => {
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav');
    const jump = vi.spyOn(NavigatorUtils, 'jump');
    // The dialog is rendered directly, not through the service, so closing is checked by the call
    // to `dismiss` and not by the picture vanishing.
    const dismiss = vi.spyOn(dialogService, 'dismiss').mockResolvedValue(undefined as never);
    const view = render(
      <NewUserGiftDialog
        bean={NewUserGiftBean.fromJson({
          imgUrl: 'http://x/gift.svg',
          internalUrl: 'vorix://rechargePage',
          newDevice: true,
        })}
      />,
    );
    // The bean carries an internal link on purpose: without one, the checks that no navigation
    // happened would prove little.
    fireEvent.click(view.getByTestId('new-user-gift-picture'));
    expect(dismiss).toHaveBeenCalledWith(NEW_USER_GIFT_DIALOG_TAG);
    expect(StatisticModel.instance.onClickEvent).toHaveBeenCalledWith('newgift_window_click');
    expect(nav).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    view.unmount();
  });
});
