import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { VorixPayPlugin } from '@/plugins/vorix_pay_plugin/vorix_pay_plugin';
import { settleStoredOrder } from '@/plugins/vorix_pay_plugin/util/pay_launch_util';
import { RechargeResultBean } from '../bean/recharge_beans';
import { PaymentUtils } from '../util/payment_utils';

const TAG = '【VorixPayment】IosPayWrapper';

/**
 * Refusals the server gives a receipt for good: it is not the store's receipt of this order and user, and asking
 * again at every login would only be refused again.
 */
const PERMANENT_REFUSALS: ReadonlySet<string> = new Set(['-2031']);

/** App Store receipts: their verification, and the recovery of purchases the server never confirmed. */
export class IosPayWrapper {
  /**
   * Asks the server to verify a receipt. The host's stored order is settled only on a final verdict: a
   * "PAYING", an error or no answer keeps it for the next check, except a refusal that can never turn, after
   * which the order is given up.
   */
  static async requestApplePayResult(
    orderNo: string,
    receiptData: string | null,
    productId: string | null,
    showFailure: boolean,
  ): Promise<RechargeResultBean | null> {
    let result: RechargeResultBean | null = null;
    await XApi.instance.request<RechargeResultBean>('pay/recharge/verifyReceipt', {
      params: { orderNo, receiptData, productId },
      isShowLoading: false,
      isShowFailToast: false,
      type: RechargeResultBean,
      onSuccess: (record) => {
        LogUtils.i(TAG, `【支付结果查询成功：${record}】`);
        if (!record) {
          if (showFailure) VorixToastUtils.showError('支付结果查询失败，响应数据为空');
          return;
        }
        result = record;
        settleStoredOrder(record.orderNo ?? orderNo, record.status ?? '');
      },
      onError: (e) => {
        LogUtils.e(TAG, `【支付结果查询失败：${e}】`);
        if (PERMANENT_REFUSALS.has(e.code ?? '')) {
          LogUtils.e(
            TAG,
            `【订单凭证被服务端拒绝，放弃该订单，不再校验】orderNo:${orderNo} ,productId:${productId}`,
          );
          VorixPayPlugin.removeOrder(orderNo);
        }
        if (showFailure) VorixToastUtils.showError(e.toString());
      },
    });
    return result;
  }

  /**
   * Verifies every purchase the host still keeps, side by side and without a word to the user: an app killed
   * between paying and reporting loses nothing.
   */
  static async startCheckLocalOrder(): Promise<void> {
    if (!PaymentUtils.isIos) return;
    if (!loginInfo.isLoggedIn) return;
    let orders;
    try {
      orders = (await VorixPayPlugin.callCheckOrder()).orderArray;
    } catch (e) {
      LogUtils.e(TAG, `【获取本地订单失败】${String(e)}`);
      return;
    }
    await Promise.all(
      orders.map((o) => {
        if (!o.orderID) return null;
        LogUtils.i(TAG, `【开始校验本地订单：orderNo:${o.orderID}, productId:${o.productID}】`);
        return IosPayWrapper.requestApplePayResult(o.orderID, o.receiptString, o.productID, false).catch(
          (e: unknown) => LogUtils.e(TAG, `【本地订单校验异常】${String(e)}`),
        );
      }),
    );
  }
}
