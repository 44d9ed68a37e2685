import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { IosLocalOrder } from './model/ios_local_order';
import type { LMPayReq } from './model/lm_pay_req';
import { PayResult } from './model/pay_result';
import { PayLog } from './util/pay_log';

function decodeObject(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError(`${what}: answer is not a text`);
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError(`${what}: answer is not a JSON object`);
  return v as Record<string, unknown>;
}

/** The host's payment SDKs: WeChat Pay and Alipay on Android, in-app purchase on iOS. */
export class VorixPayPlugin {
  static readonly channel = new MethodChannel(CHANNELS.pay);

  /** Answers once the payment has ended. A reply that is not a JSON object text fails. */
  static async launchNativePay(req: LMPayReq): Promise<PayResult> {
    const reply = await this.channel.invokeMethod('launchPay', { payReqKey: JSON.stringify(req.toJson()) });
    const result = PayResult.fromJson(decodeObject(reply, 'launchPay'));
    console.log(`【拿到native层回调：${result}】`);
    return result;
  }

  /** The App Store orders the host still keeps. Receipts are credentials: the log names only the order. */
  static async callCheckOrder(): Promise<IosLocalOrder> {
    let reply = await this.channel.invokeMethod('callCheckOrder');
    if (reply === null || reply === undefined || reply === '') reply = '{}';
    const order = IosLocalOrder.fromJson(decodeObject(reply, 'callCheckOrder'));
    for (const o of order.orderArray) {
      PayLog.i(
        `【获取本地存取订单信息：orderNo:${o.orderID}, receiptData:${o.receiptString ? `<${o.receiptString.length}字符>` : o.receiptString}, productId:${o.productID}, 】`,
      );
    }
    return order;
  }

  /** The server's verdict on an order; not awaited. */
  static payResultCallBack(orderNo: string, status: string): void {
    this.channel.invokeMethod('payResultCallBack', { orderNo, status }).catch(() => {});
  }

  /** Lets the host forget one confirmed order; not awaited. */
  static removeOrder(orderNo: string): void {
    this.channel.invokeMethod('removeOrder', { orderNo }).catch(() => {});
  }
}
