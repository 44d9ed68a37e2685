import type { LMPayReq } from '../model/lm_pay_req';
import type { PayResult } from '../model/pay_result';

/** A payment strategy by pay channel. None is registered: every payment goes to the host. */
export interface IPaymentService {
  pay(req: LMPayReq): Promise<PayResult>;
}
