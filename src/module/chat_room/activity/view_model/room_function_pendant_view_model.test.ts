/*
 * These cases run a real RoomFunctionPendantViewModel against a scripted server: request and
 * statistics calls are spied on, while the event bus and the dialog port implementation are the
 * real ones. The constructor starts a request without handing back its promise, so the cases poll
 * with vi.waitFor until the effect shows. Cases dispose of the view model at their end, so its
 * recharge listener does not answer events emitted by a later case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DiamondRechargeUpdateEvent } from '@/module/payment/event/payment_events';
import { roomFunctionPendantDialogs } from '../view/room_function_pendant_dialog_port_impl';
import { RechargeOfferDialogs } from '@/module/payment/view/dialog/recharge_offer_dialogs';
import { NewbieTaskDialogShowHelper } from '@/module/task/business/newbie/view/newbie_task_dialog';
import { installTaskModule } from '@/module/task/task_module';
import { FunctionPendantBean, RoomFunctionPendantBean } from '../bean/room_function_pendant_beans';
import { RoomFunctionPendantViewModel } from './room_function_pendant_view_model';

let exposure: { mock: unknown } & ((...a: unknown[]) => unknown);
beforeEach(() => {
  // Resolving at once matters: the view model awaits each exposure before it notifies its
  // listeners.
  exposure = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue() as never;
});
// Undoes the spies, so the next case scripts its own answers and counts calls from zero.
afterEach(() => vi.restoreAllMocks());

/** The server answers the pendant requests with these lists, one after the other. */
function answers(...lists: unknown[][]): void {
  // Counts requests, so the first call gets the first list. Calls beyond the given lists succeed
  // with an empty one.
  let n = 0;
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (_url, p) => {
    (p?.onSuccess as (b: unknown) => void)?.(RoomFunctionPendantBean.fromJson({ list: lists[n++] ?? [] }));
  });
}

describe('function pendants', () => {
  it('an empty answer after a full one hides them', async () => {
    answers([{ id: 1, imageUrl: 'http://p/1.svg', jumpUrl: 'x', function: 'firstRecharge' }], []);
    const vm = new RoomFunctionPendantViewModel(roomFunctionPendantDialogs);
    // The constructor's request uses up the first list; waiting here proves the pendant was there
    // before the second, empty answer removes it.
    await vi.waitFor(() => expect(vm.pendantList).toHaveLength(1));
    await vm.requestRoomFunctionPendant();
    expect(vm.pendantList).toHaveLength(0);
    vm.dispose();
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['twelve', 0],
    [undefined, 0],
  ])('an id of %j reports %i', async (id, reported) => {
    // Ids go through the bean's lenient parsing: the text '12' is reported as the number 12, while
    // 'twelve' and a missing id both become 0 and are still counted.
    answers([{ id, imageUrl: 'http://p/1.svg' }]);
    const vm = new RoomFunctionPendantViewModel(roomFunctionPendantDialogs);
    await vi.waitFor(() => expect(exposure).toHaveBeenCalled());
    expect(exposure).toHaveBeenCalledWith('livehome_funtionpendant_exposure', {
      map: { popup_id: reported },
    });
    vm.dispose();
  });

  it('"newbieTask" opens the newbie-task sheet, the recharge functions their offer dialogs, none nothing', async () => {
    answers([]);
    installTaskModule();
    const sheet = vi.spyOn(NewbieTaskDialogShowHelper, 'showDialog').mockImplementation(() => {});
    const first = vi.spyOn(RechargeOfferDialogs, 'showFirstRechargeGear').mockResolvedValue();
    const limited = vi.spyOn(RechargeOfferDialogs, 'showLimitedTime').mockImplementation(() => {});
    const vm = new RoomFunctionPendantViewModel(roomFunctionPendantDialogs);
    // The port implementation is real, so this checks the whole path from function name to dialog
    // call. Null and 'unknown' match no branch, which is why each dialog is still expected exactly
    // once.
    vm.toBannerActivityPage('newbieTask');
    vm.toBannerActivityPage('firstRecharge');
    vm.toBannerActivityPage('limitedTimeRecharge');
    vm.toBannerActivityPage(null);
    vm.toBannerActivityPage('unknown');
    await vi.waitFor(() => expect(limited).toHaveBeenCalledTimes(1));
    expect(sheet).toHaveBeenCalledTimes(1);
    // The offers open over the room without dimming it.
    expect(first.mock.calls).toEqual([['房间首充挂件', { clearMask: true }]]);
    expect(limited.mock.calls).toEqual([['房间挂件', { clearMask: true }]]);
    vm.dispose();
  });

  it('a first recharge asks for the pendants again, until the view model is disposed', async () => {
    answers([{ id: 1, imageUrl: 'http://p/1.svg', function: 'firstRecharge' }], []);
    const vm = new RoomFunctionPendantViewModel(roomFunctionPendantDialogs);
    await vi.waitFor(() => expect(vm.pendantList).toHaveLength(1));
    EventBusUtils.instance.emit(new DiamondRechargeUpdateEvent());
    await vi.waitFor(() => expect(vm.pendantList).toHaveLength(0));
    vm.dispose();
    EventBusUtils.instance.emit(new DiamondRechargeUpdateEvent());
    // Two requests in total: one from the constructor and one from the first event. The event
    // after dispose adds none.
    expect(XApi.instance.request).toHaveBeenCalledTimes(2);
  });

  it('reads pendants leniently', () => {
    // A numeric text becomes a number, a number becomes text, a missing link becomes an empty text
    // and a null function stays null.
    const p = FunctionPendantBean.fromJson({ id: '7', imageUrl: 3, function: null });
    expect([p.id, p.imageUrl, p.jumpUrl, p.function]).toEqual([7, '3', '', null]);
  });
});
