/*
 * Holds payment services in one static map keyed by pay channel; registering a channel again
 * replaces its earlier service.
 */
import type { IPaymentService } from '../contract/i_payment_service';

export class PaymentFactory {
  private static readonly services = new Map<string, IPaymentService>();

  static register(payChannel: string, service: IPaymentService): void {
    PaymentFactory.services.set(payChannel, service);
  }

  static getPayment(payChannel: string): IPaymentService | null {
    return PaymentFactory.services.get(payChannel) ?? null;
  }
}
