/*
 * Takes one recharge from the tap to the server's verdict: it creates the order, hands it to the
 * phone's payment and then asks the server, several times if need be, whether it was paid.
 * `startPay` drives these steps in order and alone decides the outcome, while the private methods
 * return null or a record and show the messages of their own failures. A run object marks the
 * wrapper as busy and travels with the payment, because closing the payment dialog lets a second
 * run start while the first is still waiting. On iOS the queries go through `IosPayWrapper`, which
 * also settles the order kept by the host. A wrapper listens for face checks from its construction
 * on, so `dispose` has to be called when it is no longer needed.
 */
import { createElement } from 'react';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorDialogTags } from '@/common/router/navigator_core';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { LMPayReq } from '@/plugins/vorix_pay_plugin/model/lm_pay_req';
import type { PayResult } from '@/plugins/vorix_pay_plugin/model/pay_result';
import { PayLaunchUtil } from '@/plugins/vorix_pay_plugin/util/pay_launch_util';
import { RealNameSuccessEvent } from '@/module/realname_auth/event/real_name_success_event';
import { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { RechargeCreateOrderBean, RechargeResultBean } from '../bean/recharge_beans';
import { PaymentUtils } from '../util/payment_utils';
import { IosPayWrapper } from './ios_pay_wrapper';

/**
 * Showing and hiding find the dialog by this tag. The query dialog has a tag of its own, so hiding
 * one does not touch the other.
 */
export const PAY_LOADING_TAG = '【VorixPayment】';
const QUERY_LOADING_TAG = '_queryPayResult';
export const UNDER_AGE_DIALOG_TAG = 'underAgeDialog';
export const NO_REAL_NAME_DIALOG_TAG = 'noRealNameDialog';

/**
 * The pay sheets that give way to the real-name page on iOS: the quick recharge panel and the noble pay dialog.
 * On Android the page covers them and they are there again when it closes.
 */
export function exitPayDialog(): void {
  if (!PlatformOs.isIOS) return;
  void dialogService.dismiss(NavigatorDialogTags.quickRecharge);
  void dialogService.dismiss(NavigatorDialogTags.noblePay);
}

/** The one-second pause between result queries; tests shorten it. */
export const PayTiming = { retryDelayMs: 1000 };
/**
 * The delay is read at each call, so a changed `retryDelayMs` applies from the next pause on.
 */
const wait = () => new Promise<void>((r) => setTimeout(r, PayTiming.retryDelayMs));

/** One order's run through the flow; its own busy mark, so an abandoned run never clears a newer one's. */
interface PayRun {
  /**
   * Set when the user closes the payment dialog. It does not alter the result handling; it only
   * makes the log show that the answer came late.
   */
  abandoned: boolean;
}

/**
 * The payment order flow of one screen: order, native payment, then the server's verdict. Only the server's
 * "SUCCESS" counts as paid; whatever the phone reports is just a reason to ask.
 */
export class PaymentWrapper {
  readonly tag = '【VorixPayment】PaymentWrapper';
  /**
   * The run that currently blocks new payments, or null when the wrapper is free. An abandoned run
   * is no longer held here although its `startPay` is still going on.
   */
  private _running: PayRun | null = null;
  /**
   * Is 1 from a face check until the next order request has been answered, and goes to the server
   * with that order.
   */
  private _isFace = 0;
  private readonly _realNameKey: string;

  constructor() {
    this._realNameKey = EventBusUtils.instance.on(RealNameSuccessEvent, () => {
      this._isFace = 1;
    });
  }

  get isBusy(): boolean {
    return this._running !== null;
  }

  get isFace(): number {
    return this._isFace;
  }

  /**
   * Ends only the listening. A payment under way runs on and still calls its `onSuccess`.
   */
  dispose(): void {
    EventBusUtils.instance.off(this._realNameKey);
  }

  /**
   * Releases only the run that holds the mark. If run A was abandoned and run B has started, A's
   * end finds B here and leaves it, so B still refuses a repeated tap.
   */
  private _release(run: PayRun): void {
    if (this._running === run) this._running = null;
  }

  /** Pays `price` fen through channel `channelId`; `onSuccess` gets the confirmed amount (fen). */
  async startPay(price: number, channelId: number, onSuccess: (amount: number) => void): Promise<void> {
    // There is no `await` between this check and setting `_running`, so two quick taps cannot both
    // get past it.
    if (this._running) {
      LogUtils.e(this.tag, '【startPay 重复点击支付】');
      return;
    }
    const run: PayRun = { abandoned: false };
    this._running = run;
    try {
      const channel = PaymentUtils.convertCreateOrderPayChannel(channelId);
      const order = await this._createOrder(price, channel);
      // The mark is spent by a refused order too, since this comes before the null check; the next
      // order sends 0 unless another face check succeeds.
      this._isFace = 0;
      // The user has already been told why, by a toast or a dialog from `_createOrder`.
      if (!order) return;
      const result = await this._launchNativePay(order, channel, run);
      LogUtils.i(this.tag, `【收到支付回调：${result}】`);
      if (result.status === 'cancel') {
        VorixToastUtils.showError('已取消订单支付');
        return;
      }
      // A failure reported on iOS is taken as final. On Android it falls through to a single
      // query, so an order that was paid in spite of the report is still credited.
      if (!PaymentUtils.isAndroid && result.status !== 'success') {
        VorixToastUtils.showError('支付失败');
        return;
      }
      // A reported success gets up to ten queries because the server may still answer PAYING. With
      // a pause of 1000 ms after each unsuccessful one, that is ten seconds or more.
      const record = await this._queryPayResult(
        order.orderNo,
        result.receiptData,
        order.productId,
        result.status === 'success' ? 10 : 1,
      );
      if (record?.status === 'SUCCESS') {
        EventBusUtils.instance.emit(new ChargeSuccessEvent());
        // The amount is the one the server confirmed, not the `price` that was asked for.
        onSuccess(record.amount);
      } else if (record) {
        // Reached with the last status that was not SUCCESS. A null record gets no toast here,
        // because the last query has already shown its own.
        VorixToastUtils.showError(PaymentUtils.payStatusConvertErrorTips(record.status));
      }
    } catch (e) {
      // A platform error part-way ends the flow with nothing left on screen.
      LogUtils.e(this.tag, `【支付流程异常】${String(e)}`);
      // The error may come from either stage, so both dialogs are hidden.
      void LoadingDialogUtils.hideHttpLoading(PAY_LOADING_TAG);
      void LoadingDialogUtils.hideHttpLoading(QUERY_LOADING_TAG);
      VorixToastUtils.showError('支付失败，请稍后重试');
    } finally {
      // Covers the early returns as well; without it a cancelled payment would leave the wrapper
      // busy for good.
      this._release(run);
    }
  }

  /**
   * Resolves to null on a refusal or an unusable reply. The callbacks fill `order` while the
   * request is awaited.
   */
  private async _createOrder(price: number, payChannel: string): Promise<RechargeCreateOrderBean | null> {
    let order: RechargeCreateOrderBean | null = null;
    await XApi.instance.request<RechargeCreateOrderBean>('pay/recharge/createRechargeOrder', {
      params: {
        userId: loginInfo.userId,
        price,
        payChannel,
        osType: PlatformOs.isIOS ? 'ios' : 'android',
        isFace: this._isFace,
      },
      isShowLoading: true,
      // An order the server may have made already is never abandoned on the phone.
      isCancelableDialog: false,
      isShowFailToast: false,
      type: RechargeCreateOrderBean,
      onSuccess: (record) => {
        LogUtils.i(this.tag, `【创建订单成功：${record}】`);
        // A reply without an order number counts as empty: neither the payment nor the later
        // queries could name the order.
        if (!record || !record.orderNo) VorixToastUtils.showError('创建订单失败，响应数据为空');
        else order = record;
      },
      onError: (e) => {
        LogUtils.e(this.tag, `【创建订单失败：${e}】`);
        if (PaymentUtils.isCreateOrderRealNameError(e.code)) this._showRealNameErrorDialog(e);
        else VorixToastUtils.showError(e.toString());
      },
    });
    return order;
  }

  /**
   * The caller has already picked out the real-name refusals. Code -2018 gets a notice with a
   * single button, as there is nothing to verify; the others offer the way to the real-name page.
   */
  private _showRealNameErrorDialog(e: HttpErrorBean): void {
    LogUtils.i(this.tag, '【_showRealNameErrorDialog】');
    if (e.code === '-2018') {
      void StatisticModel.instance.onPageEvent('recharge_vertification_exposure', {
        map: { source: '已知未成年' },
      });
      void dialogService.show(
        UNDER_AGE_DIALOG_TAG,
        createElement(ChatRoomConfirmCancelDialogView, {
          title: '温馨提示',
          desc: e.message ?? '',
          confirmText: '我知道了',
          singleConfirmBtn: true,
          dialogTag: UNDER_AGE_DIALOG_TAG,
        }),
      );
      return;
    }
    void StatisticModel.instance.onPageEvent('recharge_vertification_exposure', {
      map: { source: '未认证' },
    });
    void dialogService.show(
      NO_REAL_NAME_DIALOG_TAG,
      createElement(ChatRoomConfirmCancelDialogView, {
        title: '充值验证',
        desc: e.message ?? '',
        confirmText: '马上认证',
        cancelText: '以后再说',
        dialogTag: NO_REAL_NAME_DIALOG_TAG,
        onConfirm: () => {
          exitPayDialog();
          // Not awaited, so the click is reported when the page is opened and not held back until
          // it is left.
          void RealNameUtils.toNameRegistration(RealNameFrom.fromRechargePage);
          void StatisticModel.instance.onClickEvent('recharge_vertification_click');
        },
      }),
    );
  }

  /**
   * Runs the native payment under a loading dialog the user may close. Closing it frees the screen for a new
   * order, but the payment may still go through: its late result is checked like any other.
   */
  private async _launchNativePay(order: RechargeCreateOrderBean, payChannel: string, run: PayRun) {
    await LoadingDialogUtils.showHttpLoading(PAY_LOADING_TAG, {
      canCancel: true,
      onCancelListener: (tag) => {
        LogUtils.i(this.tag, `【_launchNativePay onCancelListener tag：${tag} 用户手动关闭支付loading弹窗】`);
        run.abandoned = true;
        // Frees the wrapper at once, while `launchPay` below is still pending; the native payment
        // itself is not cancelled.
        this._release(run);
      },
    });
    let result: PayResult;
    try {
      result = await PayLaunchUtil.launchPay(
        new LMPayReq(order.orderNo, payChannel, order.payParams, order.productId),
      );
    } finally {
      // Runs after a rejection too, which then goes on to the catch in `startPay`. It is awaited
      // so that the payment dialog is gone before the query dialog opens.
      await LoadingDialogUtils.hideHttpLoading(PAY_LOADING_TAG);
    }
    LogUtils.e(
      this.tag,
      `【调用sdk支付完成：${JSON.stringify({ status: result.status, msg: result.msg })}】`,
    );
    if (run.abandoned)
      LogUtils.w(this.tag, '【调用sdk支付完成回调到业务层，此时用户已经关闭支付加载弹窗，仍按订单结果校验】');
    return result;
  }

  /**
   * Returns the answer of the last try, not the best one: PAYING followed by an error on the final
   * try gives null.
   */
  private async _queryPayResult(
    orderNo: string,
    receiptData: string | null,
    productId: string | null,
    tries: number,
  ): Promise<RechargeResultBean | null> {
    await LoadingDialogUtils.showHttpLoading(QUERY_LOADING_TAG, { msg: '支付结果查询...' });
    let record: RechargeResultBean | null = null;
    try {
      for (let i = 0; i < tries; i++) {
        LogUtils.i(this.tag, `【接口第${i}次查询订单状态】`);
        // Only the last try may show a failure; ten failing queries would otherwise put up ten
        // toasts.
        const last = i === tries - 1;
        record = PaymentUtils.isAndroid
          ? await this._requestPayResult(orderNo, receiptData, productId, last)
          : await IosPayWrapper.requestApplePayResult(orderNo, receiptData, productId, last);
        // Only SUCCESS ends the loop early. Another status, an error or an empty reply leads to
        // the next try while any are left.
        if (record?.status === 'SUCCESS') {
          LogUtils.i(this.tag, `【接口第${i}次查询订单状态成功】`);
          break;
        }
        LogUtils.e(this.tag, `支付结果查询失败，重试次数:${i} ,result:${record}`);
        await wait();
      }
    } finally {
      await LoadingDialogUtils.hideHttpLoading(QUERY_LOADING_TAG);
    }
    return record;
  }

  /**
   * The Android counterpart of `requestApplePayResult`. An error leaves the result null, and no
   * stored order is touched.
   */
  private async _requestPayResult(
    orderNo: string,
    receiptData: string | null,
    productId: string | null,
    last: boolean,
  ): Promise<RechargeResultBean | null> {
    let result: RechargeResultBean | null = null;
    await XApi.instance.request<RechargeResultBean>('pay/recharge/getRechargeResult', {
      params: { orderNo, receiptData, productId },
      isShowLoading: false,
      isShowFailToast: false,
      type: RechargeResultBean,
      onSuccess: (record) => {
        LogUtils.i(this.tag, `【支付结果查询成功：${record}】`);
        if (!record && last) VorixToastUtils.showError('支付结果查询失败，响应数据为空');
        result = record;
      },
      onError: (e) => {
        LogUtils.e(this.tag, `【支付结果查询失败：${e}】`);
        if (last) VorixToastUtils.showError(e.toString());
      },
    });
    return result;
  }
}
