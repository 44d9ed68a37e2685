import { f, record } from '@/platform/record/record_reader';

/** A text, or null for a value that is missing or no text. */
const optText = () => f.text(null).tolerant();

const PAY_RESULT = record('PayResult', {
  status: optText(),
  msg: optText(),
  originData: optText(),
  orderNo: optText(),
  receiptData: optText(),
});

export const PayStatus = { success: 'success', cancel: 'cancel' } as const;

/** What the host reports when a payment has ended; any status other than success and cancel is a failure. */
export class PayResult {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly originData: string | null = null,
    readonly orderNo: string | null = null,
    readonly receiptData: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): PayResult {
    const r = PAY_RESULT.readMap(json);
    return new PayResult(r.status, r.msg, r.originData, r.orderNo, r.receiptData);
  }

  get isSuccess(): boolean {
    return this.status === PayStatus.success;
  }

  get isCancel(): boolean {
    return this.status === PayStatus.cancel;
  }

  toJson(): Record<string, string | null> {
    return {
      status: this.status,
      msg: this.msg,
      originData: this.originData,
      orderNo: this.orderNo,
      receiptData: this.receiptData,
    };
  }

  /** For logs: the App Store receipt is a credential and is only said to be there. */
  toString(): string {
    const receipt = this.receiptData ? `<${this.receiptData.length} chars>` : this.receiptData;
    return `PayResult{status: ${this.status}, msg: ${this.msg}, originData: ${this.originData}, orderNo: ${this.orderNo}, receiptData: ${receipt}}`;
  }
}
