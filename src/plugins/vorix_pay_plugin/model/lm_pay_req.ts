export type PayChannel = 'WECHAT' | 'ALIPAY_V2' | 'APPSTORE';

/** A payment request for an order the server has already created. */
export class LMPayReq {
  constructor(
    readonly orderNo: string,
    readonly payChannel: string,
    readonly payParams: string | null = null,
    readonly productId: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): LMPayReq {
    const s = (v: unknown) => (typeof v === 'string' ? v : v == null ? null : String(v));
    return new LMPayReq(
      s(json.orderNo) ?? '',
      s(json.payChannel) ?? '',
      s(json.payParams),
      s(json.productId),
    );
  }

  /** Always all four keys, in this order, with null for what is missing. */
  toJson(): { orderNo: string; payChannel: string; payParams: string | null; productId: string | null } {
    return {
      orderNo: this.orderNo,
      payChannel: this.payChannel,
      payParams: this.payParams,
      productId: this.productId,
    };
  }

  toString(): string {
    return `LMPayReq{orderNo: ${this.orderNo}, payChannel: ${this.payChannel}, productId: ${this.productId}}`;
  }
}
