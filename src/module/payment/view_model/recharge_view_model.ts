/*
 * Drives a recharge from configuration to payment and keeps the displayed balance in step with the
 * server. A load fetches the configuration and the current activity together, then fills in a
 * default channel and pack where none is chosen. The view changes those choices through the click
 * handlers, and `onClickRecharge` validates them and hands amount and channel to the
 * PaymentWrapper. Payment endings and bus events lead back to a reload, which keeps the user's
 * choices. Dialogs, toasts and page closing go through injected ports, so no view is referenced
 * here.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { RechargeActivityBean, RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChargeSuccessEvent, DiamondBalanceUpdateEvent } from '@/common/event/app_events';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { appContext } from '@/common/router/app_context';
import { RechargeDetailBean, RechargeGoodsBean } from '../bean/recharge_beans';
import { DiamondRechargeUpdateEvent } from '../event/payment_events';
import { PaymentUtils } from '../util/payment_utils';
import { RechargeActivityUtils } from '@/common/util/recharge_activity_utils';
import { PaymentWrapper } from '../wrapper/payment_wrapper';
import type { RechargeDialogPort } from './recharge_dialog_port';
import { WebUrls } from '@/common/net/web_urls';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const FIRST_RECHARGE_REWARD_DIALOG_TAG = 'firstRechargeRewardDialogTag';
export const LIMITED_TIME_REWARD_DIALOG_TAG = 'limitedTimeRechargeRewardDialogTag';

/**
 * The recharge page's state, shared with the room's quick recharge panel: the configuration, the chosen pack
 * and channel, the custom amount, and the offer on show.
 */
export class RechargeViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<RechargeDetailBean>(this, { list: false, type: RechargeDetailBean }),
  );
  get data(): RechargeDetailBean | null {
    return this.endpoint.data;
  }
  get isLoadSuccess(): boolean {
    return this.endpoint.isLoadSuccess;
  }
  onPullToRefresh(context?: unknown): Promise<void> {
    return this.endpoint.onPullToRefresh(context);
  }

  /**
   * Null means nothing has been chosen yet, which is what lets `onLoading` apply a default; the
   * same holds for the channel below.
   */
  selectedGoods: RechargeGoodsBean | null = null;
  selectedPayChannel: number | null = null;
  /**
   * One instance serves both custom tiles, so an amount typed earlier is still in it when the tile
   * is selected again.
   */
  readonly customRechargeGoodsBean = new RechargeGoodsBean({ goodsName: '自定义金额', isCustomAmount: true });
  readonly payment = new PaymentWrapper();
  rechargeActivity: RechargeActivityBean | null = null;
  private readonly _eventKey: string;
  private readonly _chargeKey: string;
  private _delayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly dialogs: RechargeDialogPort,
    private readonly closePage: (() => void) | null = null,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this._eventKey = EventBusUtils.instance.on(DiamondRechargeUpdateEvent, () => void this.onPullToRefresh());
    // Tied to this view model's lifetime, so a disposed page stops reacting to the bus.
    this.own(() => EventBusUtils.instance.off(this._eventKey));
    // A payment made anywhere (the room's quick panel over this page, say) changes the balance shown here.
    this._chargeKey = EventBusUtils.instance.on(ChargeSuccessEvent, () => void this._reload());
    this.own(() => EventBusUtils.instance.off(this._chargeKey));
  }

  override getTag(): string {
    return '【VorixPayment】RechargeViewModel';
  }
  getUrl(): string {
    return 'pay/recharge-config/config-list';
  }
  getRequestParams(): Record<string, unknown> {
    return { rechargeSource: PaymentUtils.chargeSource };
  }
  override async onLoading(context?: unknown): Promise<void> {
    // The two requests run side by side, and the defaults below wait for both, so the activity has
    // been asked for by the time the load ends.
    await Promise.all([super.onLoading(context), this.requestFirstCharge()]);
    if (this.isDispose) return;
    const data = this.data;
    // Applied only while no channel is set, so a reload does not override the user's choice. A
    // failed load leaves it null and the next successful one tries again.
    if (this.selectedPayChannel === null && this.isLoadSuccess) {
      if (data && data.rechargeChannel.length > 0) {
        // On iOS the value is 3 whatever the server lists, though the list must still be
        // non-empty. Elsewhere the first entry wins: [1, 2] gives 1.
        this.selectedPayChannel = PaymentUtils.isIos ? 3 : data.rechargeChannel[0];
        LogUtils.i(this.tag, `onLoading设置默认支付渠道 channelId:${this.selectedPayChannel}`);
      } else LogUtils.e(this.tag, 'onLoading默认支付渠道为空');
      // Sits inside the default-channel branch, so the extra notification follows a load that
      // found no channel chosen, not every reload. The timer is kept so that `dispose` can cancel
      // it.
      if (PaymentUtils.isAndroid) {
        this._delayTimer = setTimeout(() => {
          LogUtils.i(this.tag, 'onLoading 延迟notifyListeners');
          if (!this.isDispose) this.notifyListeners();
        }, 500);
      }
    }
    // The first pack is the default. On later loads an ordinary pack is matched against the new
    // list, and one that is no longer offered stays selected as it was; the custom pack is left
    // alone.
    if (this.selectedGoods === null && this.isLoadSuccess) {
      if (data && data.gears.length > 0) {
        this.selectedGoods = data.gears[0];
        LogUtils.i(this.tag, 'onLoading设置默认的充值档位');
      } else LogUtils.e(this.tag, 'onLoading充值档位为空');
    } else if (this.selectedGoods && !this.selectedGoods.isCustomAmount && data) {
      // A reload's equal pack takes the old one's place, so it reads as selected.
      this.selectedGoods = data.gears.find((g) => g.equals(this.selectedGoods)) ?? this.selectedGoods;
    }
    // Published after successful loads only, so data left from an earlier load is not announced as
    // a current balance.
    if (data && this.isLoadSuccess) EventBusUtils.instance.emit(new DiamondBalanceUpdateEvent(data.balance));
  }

  async requestFirstCharge(): Promise<void> {
    await this.xApi.request<RechargeActivityBean>('pay/recharge/rechargeActivity', {
      isShowLoading: false,
      isShowFailToast: false,
      type: RechargeActivityBean,
      // An empty answer keeps the previous activity in place. Failures show no toast, because the
      // page remains usable without a banner.
      onSuccess: (b) => {
        if (b) this.rechargeActivity = b;
      },
    });
  }

  isRechargeActivityOpen(): boolean {
    return this.rechargeActivity?.isRechargeActivityOpen() ?? false;
  }

  isQuickRechargeActivityOpen(): boolean {
    return this.rechargeActivity?.isQuickRechargeActivityOpen() ?? false;
  }

  getRechargeCoinName(): string {
    return this.data?.coinName ?? '钻石';
  }

  get currentGoodsAmount(): number | null {
    return this.selectedGoods?.amount ?? null;
  }

  /**
   * Turns the typed amount into coins at the configured proportion: "88" at 10 gives 880. Empty
   * text, fractions such as "12.5" and non-numeric text give 0; before the configuration is loaded
   * the proportion counts as 1.
   */
  convertLMCoinNum(text: string): number {
    if (text === '') return 0;
    const n = Number(text);
    if (!Number.isInteger(n)) {
      LogUtils.e(this.tag, 'convertLMCoinNum 金额格式化错误');
      return 0;
    }
    const coins = n * (this.data?.rechargeProportion ?? 1);
    LogUtils.i(this.tag, `convertLMCoinNum:${text} -> ${coins}`);
    return coins;
  }

  /**
   * Compares with `equals` and not by reference, since each load builds new pack objects.
   */
  isGoodsSelected(goods: RechargeGoodsBean): boolean {
    return !!this.selectedGoods && goods.equals(this.selectedGoods);
  }

  onClickGoodsItem(goods: RechargeGoodsBean): void {
    LogUtils.i(this.tag, `onClickGoodsItem:${goods}`);
    UIUtils.closeKeyboard();
    if (this.isGoodsSelected(goods)) {
      LogUtils.e(this.tag, 'onClickGoodsItem 重复点击，不处理');
      return;
    }
    this.selectedGoods = goods;
    this.notifyListeners();
  }

  onSelectCustomMoney(): void {
    LogUtils.i(this.tag, `onSelectCustomGoods:${this.selectedGoods}`);
    if (this.selectedGoods?.isCustomAmount) {
      LogUtils.e(this.tag, 'onSelectCustomGoods 重复点击，不处理');
      return;
    }
    this.selectedGoods = this.customRechargeGoodsBean;
    this.notifyListeners();
  }

  /** The quick panel's custom tile: with no pack chosen its unit is left empty. */
  onSelectQuickCustomMoney(text: string): void {
    this.customRechargeGoodsBean.goodsName = text;
    // Must run before the selection is replaced below: the unit is borrowed from the pack that was
    // chosen until now.
    this.customRechargeGoodsBean.coinName = this.selectedGoods?.coinName ?? '';
    this.selectedGoods = this.customRechargeGoodsBean;
    LogUtils.i(this.tag, `onSelectQuickCustomMoney:${this.customRechargeGoodsBean}`);
    this.notifyListeners();
  }

  /**
   * Fills both amounts of the custom pack, the second a hundred times the first: 88 becomes 8800,
   * the figure sent as the order's price. It does not notify, so a view that shows the amount has
   * to redraw by itself.
   */
  onCustomMoneyChange(value: number): void {
    LogUtils.i(this.tag, `onCustomMoneyChange intValue:${value}`);
    this.customRechargeGoodsBean.amount = value;
    this.customRechargeGoodsBean.realAmount = value * 100;
  }

  onClickPayChannelId(id: number): void {
    LogUtils.i(this.tag, `onClickPayChannelId:${id}`);
    if (this.selectedPayChannel === id) {
      LogUtils.e(this.tag, 'onClickPayChannelId 重复点击，不处理');
      return;
    }
    this.selectedPayChannel = id;
    this.notifyListeners();
  }

  /** Checks the choice, then pays; `callback` runs after a confirmed payment. */
  onClickRecharge(eventType: string | null, callback?: () => void): void {
    // Held in a local for the checks and the order, so a later change of selection does not swap
    // the pack midway.
    const goods = this.selectedGoods;
    LogUtils.i(this.tag, `onClickRecharge:${goods}`);
    if (!goods) {
      LogUtils.e(this.tag, 'onClickRecharge 没有选择充值档位');
      this.screen.errorToast('请选择或输入充值金额');
      return;
    }
    // Catches the custom tile confirmed before an amount was entered, as well as zero and negative
    // amounts.
    if (goods.realAmount <= 0) {
      LogUtils.e(this.tag, 'onClickRecharge 充值金额输入错误');
      this.screen.errorToast('请选择或输入充值金额');
      return;
    }
    // Outside Android the channel is forced at this point, so the missing-channel refusal below
    // can only occur on Android.
    if (!PaymentUtils.isAndroid) this.selectedPayChannel = 3;
    const channel = this.selectedPayChannel;
    if (channel === null) {
      LogUtils.e(this.tag, 'onClickRecharge 没有选择支付渠道');
      this.screen.errorToast('请选择支付渠道');
      return;
    }
    UIUtils.closeKeyboard();
    const source = PaymentUtils.getPayChannelNameForChannelId(channel);
    const liveid = PaymentUtils.liveId();
    void StatisticModel.instance.onClickEvent('recharge_page_click', {
      map: { source, amount: goods.realAmount, event_type: eventType, liveid },
    });
    // The offer the payment was made under: the reloads that follow it already see the next one.
    const activity = this.rechargeActivity?.rechargeType ?? null;
    const paying = this.payment.startPay(goods.realAmount, channel, (amount) => {
      LogUtils.i(this.tag, `onClickRecharge 支付成功回调，isDispose:${this.isDispose}`);
      void StatisticModel.instance.onClickEvent('recharge_success', {
        map: { source, amount, event_type: eventType, liveid },
      });
      // Runs ahead of the navigation, so the caller, such as a panel on top, can react before the
      // success page opens.
      callback?.();
      // Without a configured url the outcome is a plain toast, and no prizes are asked for on that
      // path.
      const url = this.data?.rechargeSuccessUrl;
      if (url) {
        LogUtils.i(this.tag, 'onClickRecharge 跳转进入支付成功的页面');
        // The success page may be left by its back or by its own "完成", which closes it without a back: the
        // prizes are asked for once it has gone, however it went.
        void NavigatorUtils.toWebPage(
          appContext(),
          PaymentUtils.getRechargeSuccessUrl(url, this.data?.firstRecharge ?? false, amount),
        ).then(() => this._afterSuccessPage(amount, activity));
      } else this.screen.successToast('支付成功');
    });
    // However the payment ended (a result query lost on the way included), the balance shown is the server's.
    void paying.then(() => this._reload());
  }

  /**
   * Payments and success pages can finish after this page is gone; the check turns those late
   * calls into a resolved no-op.
   */
  private _reload(): Promise<void> {
    if (this.isDispose) return Promise.resolve();
    return this.onPullToRefresh();
  }

  /**
   * `type` is the activity noted when the user pressed pay. The reload is not awaited, so the
   * dialog does not wait for it, and a null reward is passed on because the port accepts one.
   */
  private async _afterSuccessPage(amount: number, type: RechargeActivityType | null): Promise<void> {
    const reward = await RechargeActivityUtils.getFirstRecharge(amount, type);
    void this._reload();
    this.dialogs.showRechargeReward(reward, type);
  }

  toPaymentFAQ(): void {
    UIUtils.closeKeyboard();
    void StatisticModel.instance.onPageEvent('recharge_infopage_exposure');
    void WebUrls.getRechargeFQAUrl().then((url) => NavigatorUtils.toWebPage(appContext(), url));
  }

  toDealDetailPage(): void {
    UIUtils.closeKeyboard();
    NavigatorUtils.toDealListPage();
  }

  toRechargeActivityPage(): void {
    // With no activity loaded the type falls back to `none`, which opens no dialog and is only
    // logged.
    const type = this.rechargeActivity?.rechargeType ?? RechargeActivityType.none;
    LogUtils.i(this.tag, `toRechargeActivityPage rechargeType:${type}`);
    UIUtils.closeKeyboard();
    if (type === RechargeActivityType.firstRecharge) this.dialogs.showFirstRechargeGear('充值banner');
    else if (type === RechargeActivityType.limitTimeRecharge) this.dialogs.showLimitedTime('充值中心banner');
    else LogUtils.e(this.tag, 'toRechargeActivityPage 不需要打开活动弹窗');
  }

  override dispose(): void {
    // Called on every disposal, however it came about, so the callback must cope with a page that
    // is already closing.
    this.closePage?.();
    if (this._delayTimer) clearTimeout(this._delayTimer);
    this.payment.dispose();
    super.dispose();
  }
}
