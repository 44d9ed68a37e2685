/*
 * Holds the state behind two recharge offers: the first-recharge gears and the limited-time
 * activity. Each view model hands itself to an EndpointModel together with the bean to parse,
 * supplies the url and parameters, and reads the loaded bean back through `data`. In the first,
 * the selected index picks the gear that `startPay` charges, and a confirmed payment announces
 * itself on the event bus, closes the dialog and may lead to a reward. In the second, every load
 * restarts a minute timer, whose expiry is announced on the same bus.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BeanFactory } from '@/common/net/bean_factory';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  FirstRechargeGearBean,
  RechargePrizeBean,
  type FirstRechargeGoodsBean,
  type RechargeRewardBean,
} from '../bean/recharge_beans';
import { DiamondRechargeUpdateEvent } from '../event/payment_events';
import { PaymentUtils } from '../util/payment_utils';
import { RechargeActivityUtils } from '@/common/util/recharge_activity_utils';
import { PaymentWrapper } from '../wrapper/payment_wrapper';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** The first-recharge offer's gears, the chosen one, and the pay buttons' payment. */
export class FirstRechargeGearViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<FirstRechargeGearBean>(this, { list: false, type: FirstRechargeGearBean }),
  );
  get data(): FirstRechargeGearBean | null {
    return this.endpoint.data;
  }

  private _selectIndex = 0;
  private _lastVisited = false;
  readonly payment = new PaymentWrapper();

  constructor(
    readonly source: string,
    private readonly onReward: (reward: RechargeRewardBean) => void,
    private readonly closeDialog: () => void,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'FirstRechargeGearViewModel';
  }
  getUrl(): string {
    return 'pay/recharge-config/firstRecharge-config-list';
  }
  getRequestParams(): Record<string, unknown> {
    return {};
  }
  get selectIndex(): number {
    return this._selectIndex;
  }

  /**
   * Choosing the current index again does nothing, so listeners are not notified without a change.
   * The visited flag is never set back, so moving away from the last gear does not bring the
   * effect back. Before data arrives `n` is 0 and the flag stays as it is.
   */
  set selectIndex(i: number) {
    if (i === this._selectIndex) return;
    this._selectIndex = i;
    const n = this.data?.gears.length ?? 0;
    if (n > 1 && i === n - 1) this._lastVisited = true;
    this.notifyListeners();
  }

  /**
   * Null before the load and for an index outside the gears, which `startPay` relies on to do
   * nothing.
   */
  get firstRechargeGoodsBean(): FirstRechargeGoodsBean | null {
    return this.data?.gears[this._selectIndex] ?? null;
  }

  /** The effect points at the last gear until the user has looked at it once. */
  get isShowEffect(): boolean {
    return !!this.data && this.data.gears.length > 1 && !this._lastVisited;
  }

  /** Where the effect sits over the last tab, for a dialog `screenWidth` wide. */
  returnLottiePaddingRight(screenWidth: number): number {
    // The effect implies loaded data, which makes the non-null assertion below hold.
    if (!this.isShowEffect) return 0;
    const n = this.data!.gears.length;
    // Three tabs share the width left after 76 and 12 are taken off. At width 388 each is 100
    // wide; with three gears the result is 106 * 2 + 38 + 50 - 20 = 280.
    const w = (screenWidth - 76 - 12) / 3;
    return (w + 6) * (n - 1) + 38 + w / 2 - 20;
  }

  /**
   * The gear, room and channel name are read once up front, so the success statistics describe the
   * order that was placed even if the selection changes while the payment runs.
   */
  startPay(channel: number): void {
    const gear = this.firstRechargeGoodsBean;
    if (!gear) return;
    const liveid = PaymentUtils.liveId();
    const name = PaymentUtils.getPayChannelNameForChannelId(channel);
    void StatisticModel.instance.onClickEvent('recharge_page_click', {
      map: { source: name, amount: gear.realAmount, event_type: this.source, liveid },
    });
    void StatisticModel.instance.onClickEvent('newrecharge_page_click', {
      map: { liveid, source: this.source, event_tab: `${gear.amount}元` },
    });
    // Kept for the callback, so the decision about the reward rests on the configuration the user
    // paid under and not on one loaded since.
    const data = this.data;
    void this.payment.startPay(gear.realAmount, channel, (amount) => {
      LogUtils.i(this.tag, `onClickRecharge 支付成功回调，isDispose:${this.isDispose}`);
      void StatisticModel.instance.onClickEvent('recharge_success', {
        map: { source: name, amount: gear.realAmount, event_type: this.source, liveid },
      });
      this.screen.successToast('支付成功');
      // RechargeViewModel subscribes to this event and refreshes itself, so the page's balance
      // follows a payment made here.
      EventBusUtils.instance.emit(new DiamondRechargeUpdateEvent());
      // The dialog closes before the reward is requested; `onReward` therefore runs later, when
      // this dialog has already been told to close, and must not depend on it.
      this.closeDialog();
      // Both a success url and the first-recharge flag are needed to ask for prizes. A null answer
      // or an empty prize list ends quietly without calling `onReward`.
      if (data?.rechargeSuccessUrl && data.firstRecharge) {
        LogUtils.i(this.tag, 'onClickRecharge 跳转进入支付成功的页面');
        void RechargeActivityUtils.getFirstRecharge(amount, RechargeActivityType.firstRecharge).then((r) => {
          if (r && r.prizeList.length > 0) this.onReward(r);
        });
      }
    });
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }
}

/** One tier of the limited-time offer. */
export class LimitedTimePrizeItem extends recordClass('LimitedTimePrizeItem', {
  title: f.text(''),
  rewarded: f.bool(false),
  prizeList: f.list(f.anyValueRecord(RechargePrizeBean), { notAList: 'empty' }),
}) {
  static fromJson(json: JsonMap): LimitedTimePrizeItem {
    return LimitedTimePrizeItem.read(json);
  }
}

/** The limited-time offer; a tier that is no object reads as an empty one. */
export class LimitedTimeRechargeBean extends recordClass('LimitedTimeRechargeBean', {
  ruleUrl: f.text(''),
  remainSeconds: f.int(0),
  rechargeAmount: f.int(0),
  prizeItemList: f.list(f.anyValueRecord(LimitedTimePrizeItem), { notAList: 'empty' }),
}) {
  static readonly beanName = 'LimitedTimeRechargeBean';

  static fromJson(json: JsonMap): LimitedTimeRechargeBean {
    return LimitedTimeRechargeBean.read(json);
  }
}

export const COUNTDOWN_TICK_MS = 60_000;

/** "距离活动结束：d天h时m分" of `r` remaining seconds. */
export function countdownText(r: number): string {
  // Each unit takes the remainder of the larger one and leftover seconds are dropped: 93784 gives
  // 1 day, 2 hours and 3 minutes, with 4 seconds unseen. Anything below 60 therefore reads as all
  // zeros while time is still left.
  const days = Math.floor(r / 86400);
  const hours = Math.floor((r % 86400) / 3600);
  const minutes = Math.floor((r % 3600) / 60);
  return `距离活动结束：${days}天${hours}时${minutes}分`;
}

/** The limited-time offer: its tiers and a countdown by whole minutes from the loaded value. */
export class LimitedTimeRechargeViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<LimitedTimeRechargeBean>(this, { list: false, type: LimitedTimeRechargeBean }),
  );
  get data(): LimitedTimeRechargeBean | null {
    return this.endpoint.data;
  }

  countdown = '';
  /**
   * Seconds left as of the last load or tick; it moves in steps of 60, so the getter can lag
   * behind real time by up to a minute.
   */
  private _remain = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  override getTag(): string {
    return 'LimitedTimeRechargeViewModel';
  }
  getUrl(): string {
    return 'task/limitedTimeRecharge/getInfo';
  }
  getRequestParams(): Record<string, unknown> {
    return {};
  }
  get remainSeconds(): number {
    return this._remain;
  }

  get totalRechargeTips(): string {
    return `活动中累计充值：${this.data?.rechargeAmount ?? 0}元`;
  }

  override async onLoading(context?: unknown): Promise<void> {
    await super.onLoading(context);
    // The view model may be disposed while the request is pending; starting an interval after that
    // would leave one that `dispose` has already missed.
    if (this.isDispose) return;
    // Every load restarts the count, a failed one too: the failure view shows, and nothing counts on behind it.
    this._stop();
    this._remain = this.endpoint.isLoadSuccess ? (this.data?.remainSeconds ?? 0) : 0;
    if (this._remain > 0) {
      this.countdown = countdownText(this._remain);
      this._timer = setInterval(() => this._tick(), COUNTDOWN_TICK_MS);
    } else this.countdown = '活动已结束';
    // No notification: the load-state view draws the outcome when the load ends, and after a failed load a
    // notification would only start it again, without end.
  }

  private _tick(): void {
    // Can go below zero, since the loaded value need not be a multiple of 60: 90 becomes 30, then
    // -30, and the second tick ends the offer.
    this._remain -= 60;
    if (this._remain > 0) {
      this.countdown = countdownText(this._remain);
      this.notifyListeners();
      return;
    }
    this.countdown = '活动已结束';
    this.notifyListeners();
    this._stop();
    // Reached once per countdown, because the interval is cleared just above. RechargeViewModel
    // reloads on this event, which also asks again which activity is open.
    EventBusUtils.instance.emit(new ChargeSuccessEvent());
  }

  private _stop(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this._stop();
    super.dispose();
  }
}

BeanFactory.registerClass(LimitedTimeRechargeBean);
