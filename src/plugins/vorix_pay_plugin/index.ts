export { VorixPayPlugin } from './vorix_pay_plugin';
export {
  PayLaunchUtil,
  settleStoredOrder,
  isFinalOrderStatus,
  FINAL_ORDER_STATUSES,
} from './util/pay_launch_util';
export { PayLog } from './util/pay_log';
export { LMPayReq, type PayChannel } from './model/lm_pay_req';
export { PayResult, PayStatus } from './model/pay_result';
export { IosLocalOrder, IosLocalOrderData } from './model/ios_local_order';
export { PaymentFactory } from './manager/payment_factory';
export type { IPaymentService } from './contract/i_payment_service';
