/*
 * Loads the user's pendants on construction and again after each recharge event, and turns a
 * tapped pendant's function name into a call on the dialog port. A successful answer replaces the
 * list, reports one exposure per pendant and then notifies the listeners. The event subscription
 * lasts until the view model is disposed.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DiamondRechargeUpdateEvent } from '@/module/payment/event/payment_events';
import { FunctionPendantBean, RoomFunctionPendantBean } from '../bean/room_function_pendant_beans';
import type { RoomFunctionPendantDialogPort } from './room_activity_dialog_port';

/** The logged-in user's function pendants (first recharge, newbie tasks, limited-time recharge) in every room. */
export class RoomFunctionPendantViewModel extends BaseCommonViewModel {
  pendantList: FunctionPendantBean[] = [];
  private readonly _eventKey: string;

  constructor(private readonly dialogs: RoomFunctionPendantDialogPort) {
    super();
    void this.requestRoomFunctionPendant();
    // A first recharge ends its offer: the pendants are asked for again.
    this._eventKey = EventBusUtils.instance.on(
      DiamondRechargeUpdateEvent,
      () => void this.requestRoomFunctionPendant(),
    );
    // Ties the unsubscription to this view model's disposal; without it the bus would keep calling
    // a disposed object.
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  override getTag(): string {
    return 'RoomFunctionPendantViewModel';
  }

  async requestRoomFunctionPendant(): Promise<void> {
    // Tells a failed request from an empty answer, since both leave `list` empty.
    let ok = false;
    let list: FunctionPendantBean[] = [];
    await this.xApi.request<RoomFunctionPendantBean>('assist/room/list-function-widgets', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      type: RoomFunctionPendantBean,
      onSuccess: (b) => {
        ok = true;
        list = b?.list ?? [];
      },
    });
    // A failure keeps the pendants already shown, whereas a success with no list clears them. An
    // answer that arrives after disposal is dropped.
    if (!ok || this.isDispose) return;
    this.pendantList = [...list];
    if (list.length > 0) await this.trackBannerExposureEvent();
    this.notifyListeners();
  }

  async trackBannerExposureEvent(): Promise<void> {
    // Sends the events one after another. A refresh assigns a new array instead of changing this
    // one, so a loop already under way finishes with the pendants it started on.
    for (const p of this.pendantList)
      await StatisticModel.instance.onClickEvent('livehome_funtionpendant_exposure', {
        map: { popup_id: p.id },
      });
  }

  clearData(): void {
    this.pendantList = [];
    this.notifyListeners();
  }

  toBannerActivityPage(fn: string | null): void {
    LogUtils.d(this.tag, `toBannerActivityPage function=== ${fn}`);
    // A null or unknown name opens nothing. The texts passed on are the entrance names for the
    // recharge statistics.
    if (fn === 'newbieTask') this.dialogs.showNewbieTasks();
    else if (fn === 'firstRecharge') this.dialogs.showFirstRechargeGear('房间首充挂件');
    else if (fn === 'limitedTimeRecharge') this.dialogs.showLimitedTimeRecharge('房间挂件');
  }
}
