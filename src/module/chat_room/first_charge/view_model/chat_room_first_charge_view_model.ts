import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RechargeActivityBean, RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChargeSuccessEvent } from '@/common/event/app_events';

/** The recharge promotion on offer, for the badge on the room toolbar's gift button. */
export class ChatRoomFirstChargeViewModel extends BaseCommonViewModel {
  private _type: RechargeActivityType = RechargeActivityType.none;
  private _requested = false;
  private readonly _eventKey: string;

  constructor() {
    super();
    // A payment, or the end of the limited-time offer, changes what is on offer.
    this._eventKey = eventBus.on(ChargeSuccessEvent, () => void this.requestIsFirstCharge());
    this.own(() => eventBus.off(this._eventKey));
  }

  override getTag(): string {
    return 'ChatRoomFirstChargeViewModel';
  }

  /** Asked once, on the first read; the badge shows whatever is known meanwhile. */
  get rechargeActivityType(): RechargeActivityType {
    if (!this._requested) {
      this._requested = true;
      void this.requestIsFirstCharge();
    }
    return this._type;
  }

  async requestIsFirstCharge(): Promise<void> {
    await this.xApi.request<Record<string, unknown>>('pay/recharge/rechargeActivity', {
      isShowLoading: false,
      onSuccess: (data) => {
        // An answer without a record or without an id says nothing new.
        if (!data || data['id'] == null) return;
        this._type = RechargeActivityBean.fromJson(data).rechargeType;
      },
    });
    if (!this.isDispose) this.notifyListeners();
  }

  override async onLoading(): Promise<void> {}
}
