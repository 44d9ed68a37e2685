import { BeanFactory } from '@/common/net/bean_factory';
import { RechargeActivityBean } from '@/common/bean/recharge_activity_bean';
const text = (v: unknown): string | null => (typeof v === 'string' ? v : v == null ? null : String(v));
const int = (v: unknown, d = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : d;
};
const obj = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The server's answer to an order request. */
export class RechargeCreateOrderBean {
  static readonly beanName = 'RechargeCreateOrderBean';
  constructor(
    readonly orderNo: string,
    readonly productId: string | null = null,
    readonly cliPrice: string | null = null,
    readonly payParams: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): RechargeCreateOrderBean {
    return new RechargeCreateOrderBean(
      text(json.orderNo) ?? '',
      text(json.productId),
      text(json.cliPrice),
      text(json.payParams),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      orderNo: this.orderNo,
      productId: this.productId,
      cliPrice: this.cliPrice,
      payParams: this.payParams,
    };
  }

  // The pay parameters go to the provider only: logs name the order.
  toString(): string {
    return `RechargeCreateOrderBean{orderNo: ${this.orderNo}, payParams: <${this.payParams?.length ?? 0}字符>, productId: ${this.productId}, cliPrice: ${this.cliPrice}}`;
  }
}

/** The server's verdict on an order; `amount` is fen. */
export class RechargeResultBean {
  static readonly beanName = 'RechargeResultBean';
  constructor(
    readonly orderNo: string | null,
    readonly status: string | null,
    readonly amount: number,
  ) {}

  static fromJson(json: Record<string, unknown>): RechargeResultBean {
    return new RechargeResultBean(text(json.orderNo), text(json.status), int(json.amount));
  }

  toString(): string {
    return `RechargeResultBean{orderNo: ${this.orderNo}, status: ${this.status}, amount: ${this.amount}}`;
  }
}

/** One pack of diamonds; `amount` is yuan, `realAmount` the order's price in fen. */
export class RechargeGoodsBean {
  constructor(
    public tips: string | null,
    public goodsName: string,
    public coinName: string,
    public amount: number,
    public realAmount: number,
    public isCustomAmount = false,
  ) {}

  static fromJson(json: Record<string, unknown>): RechargeGoodsBean {
    return new RechargeGoodsBean(
      text(json.tips),
      text(json.goodsName) ?? '',
      text(json.coinName) ?? '',
      int(json.amount),
      int(json.realAmount),
    );
  }

  /** A reload's equal pack stays selected: labels and units do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof RechargeGoodsBean &&
      other.realAmount === this.realAmount &&
      other.goodsName === this.goodsName &&
      other.isCustomAmount === this.isCustomAmount &&
      other.amount === this.amount
    );
  }

  toString(): string {
    return `RechargeGoodsBean{tips: ${this.tips}, goodsName: ${this.goodsName}, coinName: ${this.coinName}, amount: ${this.amount}, realAmount: ${this.realAmount}, isCustomAmount: ${this.isCustomAmount}}`;
  }
}

/** The recharge configuration: packs, channels, balance and the success page. */
export class RechargeDetailBean {
  static readonly beanName = 'RechargeDetailBean';
  constructor(
    readonly rechargeChannel: number[],
    readonly gears: RechargeGoodsBean[],
    readonly rechargeProportion: number,
    readonly balance: number,
    readonly firstRecharge: boolean,
    readonly rechargeSuccessUrl: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): RechargeDetailBean {
    return new RechargeDetailBean(
      list(json.rechargeChannel).map((v) => int(v)),
      list(json.gears).map((g) => RechargeGoodsBean.fromJson(obj(g))),
      int(json.rechargeProportion, 1),
      int(json.balance),
      json.firstRecharge === true,
      text(json.rechargeSuccessUrl),
    );
  }

  get coinName(): string {
    return this.gears[0]?.coinName ?? '钻石';
  }
}

/** One prize of an offer. */
export class RechargePrizeBean {
  constructor(
    readonly iconUrl: string | null,
    readonly name: string,
    readonly amount: number,
    readonly time: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): RechargePrizeBean {
    return new RechargePrizeBean(
      text(json.iconUrl),
      text(json.name) ?? '',
      int(json.amount),
      text(json.time),
    );
  }
}

/** The prizes a paid order brought. */
export class RechargeRewardBean {
  static readonly beanName = 'RechargeRewardBean';
  constructor(
    readonly title: string | null,
    readonly prizeList: RechargePrizeBean[],
  ) {}

  static fromJson(json: Record<string, unknown>): RechargeRewardBean {
    return new RechargeRewardBean(
      text(json.title),
      list(json.prizeList).map((p) => RechargePrizeBean.fromJson(obj(p))),
    );
  }
}

/** One gear of the first-recharge offer: a pack with its prizes. */
export class FirstRechargeGoodsBean extends RechargeGoodsBean {
  constructor(
    base: RechargeGoodsBean,
    readonly goodsImgUrl: string | null,
    readonly prizeList: RechargePrizeBean[],
  ) {
    super(base.tips, base.goodsName, base.coinName, base.amount, base.realAmount);
  }

  static override fromJson(json: Record<string, unknown>): FirstRechargeGoodsBean {
    return new FirstRechargeGoodsBean(
      RechargeGoodsBean.fromJson(json),
      text(json.goodsImgUrl),
      list(json.prizeList).map((p) => RechargePrizeBean.fromJson(obj(p))),
    );
  }
}

/** The first-recharge offer's configuration. */
export class FirstRechargeDetailBean {
  static readonly beanName = 'FirstRechargeDetailBean';
  constructor(
    readonly rechargeChannel: number[],
    readonly gears: FirstRechargeGoodsBean[],
    readonly firstRecharge: boolean,
    readonly rechargeSuccessUrl: string | null,
    readonly balance: number,
  ) {}

  static fromJson(json: Record<string, unknown>): FirstRechargeDetailBean {
    return new FirstRechargeDetailBean(
      list(json.rechargeChannel).map((v) => int(v)),
      list(json.gears).map((g) => FirstRechargeGoodsBean.fromJson(obj(g))),
      json.firstRecharge === true,
      text(json.rechargeSuccessUrl),
      int(json.balance),
    );
  }
}

BeanFactory.registerClass(RechargeCreateOrderBean);
BeanFactory.registerClass(RechargeResultBean);
BeanFactory.registerClass(RechargeDetailBean);
BeanFactory.registerClass(RechargeRewardBean);
BeanFactory.registerClass(FirstRechargeDetailBean);
if (!BeanFactory.has(RechargeActivityBean.beanName)) BeanFactory.registerClass(RechargeActivityBean);
