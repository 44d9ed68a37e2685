const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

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
    return new PayResult(
      optText(json.status),
      optText(json.msg),
      optText(json.originData),
      optText(json.orderNo),
      optText(json.receiptData),
    );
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
