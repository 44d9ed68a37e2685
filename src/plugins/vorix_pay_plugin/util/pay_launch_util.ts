import { PaymentFactory } from '../manager/payment_factory';
import type { LMPayReq } from '../model/lm_pay_req';
import type { PayResult } from '../model/pay_result';
import { VorixPayPlugin } from '../vorix_pay_plugin';

export class PayLaunchUtil {
  static launchPay(req: LMPayReq): Promise<PayResult> {
    // Strategies are looked up for their own sake; the host runs every payment.
    PaymentFactory.getPayment(req.payChannel);
    return VorixPayPlugin.launchNativePay(req);
  }
}

/** Server order statuses after which the host may forget an App Store order. */
export const FINAL_ORDER_STATUSES = ['SUCCESS', 'FAIL'] as const;

export const isFinalOrderStatus = (status: string | null | undefined): boolean =>
  (FINAL_ORDER_STATUSES as readonly string[]).includes(status ?? '');

/**
 * Tells the host the server's verdict on a verified App Store order, and lets it drop the order only when that
 * verdict is final; any other status keeps it for the next login's check.
 */
export function settleStoredOrder(orderNo: string, serverStatus: string): void {
  VorixPayPlugin.payResultCallBack(orderNo, serverStatus);
  if (isFinalOrderStatus(serverStatus)) VorixPayPlugin.removeOrder(orderNo);
}
