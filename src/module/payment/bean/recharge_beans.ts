import { BeanFactory } from '@/common/net/bean_factory';
import { RechargeActivityBean } from '@/common/bean/recharge_activity_bean';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';
import { RechargePrizeBean, RechargeRewardBean } from '@/common/bean/recharge_reward_bean';

export { RechargePrizeBean, RechargeRewardBean };

/** Numbers and texts as the server sends either; a list that is no list is empty, an element that is no object a record of defaults. */
const count = (def = 0) => lenient.numericInt(def);
const prizes = () => f.list(f.anyValueRecord(RechargePrizeBean), { notAList: 'empty' });

/** The server's answer to an order request. */
export class RechargeCreateOrderBean extends recordClass('RechargeCreateOrderBean', {
  /** Required: an answer without its order number fails the order rather than start a payment for none. */
  orderNo: f.text(),
  productId: lenient.stringOf(null),
  cliPrice: lenient.stringOf(null),
  payParams: lenient.stringOf(null),
}) {
  static readonly beanName = 'RechargeCreateOrderBean';

  static fromJson(json: JsonMap): RechargeCreateOrderBean {
    return RechargeCreateOrderBean.read(json);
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
  override toString(): string {
    return `RechargeCreateOrderBean{orderNo: ${this.orderNo}, payParams: <${this.payParams?.length ?? 0}字符>, productId: ${this.productId}, cliPrice: ${this.cliPrice}}`;
  }
}

/** The server's verdict on an order; `amount` is fen. A verdict missing any of its three keys fails the query. */
export class RechargeResultBean extends recordClass('RechargeResultBean', {
  orderNo: f.text(),
  status: f.text(),
  amount: f.int(),
}) {
  static readonly beanName = 'RechargeResultBean';

  static fromJson(json: JsonMap): RechargeResultBean {
    return RechargeResultBean.read(json);
  }

  override toString(): string {
    return `RechargeResultBean{orderNo: ${this.orderNo}, status: ${this.status}, amount: ${this.amount}}`;
  }
}

/**
 * One pack of diamonds; `amount` is yuan, `realAmount` the order's price in fen. Read strictly: a pack without
 * its name, unit or prices is no pack to sell (its price would be made up), and fails the configuration.
 */
const GOODS_FIELDS = {
  tips: f.text(null),
  goodsName: f.text(),
  coinName: f.text(),
  amount: f.int(),
  realAmount: f.int(),
  /** The custom amount the user types, made by the client. */
  isCustomAmount: f.local(() => false),
};

/** A gear of the first-recharge offer: its name and order price are required, its other values read leniently. */
const FIRST_GEAR_FIELDS = {
  tips: lenient.stringOf(null),
  goodsName: f.text(),
  coinName: lenient.stringOf(''),
  amount: count(),
  realAmount: f.int(),
  isCustomAmount: f.local(() => false),
};

export class RechargeGoodsBean extends recordClass('RechargeGoodsBean', GOODS_FIELDS) {
  static fromJson(json: JsonMap): RechargeGoodsBean {
    return RechargeGoodsBean.read(json);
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

  override toString(): string {
    return `RechargeGoodsBean{tips: ${this.tips}, goodsName: ${this.goodsName}, coinName: ${this.coinName}, amount: ${this.amount}, realAmount: ${this.realAmount}, isCustomAmount: ${this.isCustomAmount}}`;
  }
}

/**
 * The recharge configuration: packs, channels, balance and the success page. Read strictly: the rate of a custom
 * amount and the balance are required, and a pack or channel of the wrong kind fails the configuration.
 */
export class RechargeDetailBean extends recordClass('RechargeDetailBean', {
  rechargeChannel: f.list(f.int()),
  gears: f.list(f.record(RechargeGoodsBean)),
  rechargeProportion: f.int(),
  balance: f.int(),
  firstRecharge: f.bool(false),
  rechargeSuccessUrl: f.text(null),
}) {
  static readonly beanName = 'RechargeDetailBean';

  static fromJson(json: JsonMap): RechargeDetailBean {
    return RechargeDetailBean.read(json);
  }

  get coinName(): string {
    return this.gears[0]?.coinName ?? '钻石';
  }
}

/** One gear of the first-recharge offer: a pack with its prizes. */
export class FirstRechargeGoodsBean extends recordClass(
  'FirstRechargeGoodsBean',
  { ...FIRST_GEAR_FIELDS, goodsImgUrl: lenient.stringOf(null), prizeList: prizes() },
  RechargeGoodsBean,
) {
  static override fromJson(json: JsonMap): FirstRechargeGoodsBean {
    return FirstRechargeGoodsBean.read(json);
  }
}

/**
 * The first-recharge offer's configuration, read as strictly as the recharge configuration: a missing rate or
 * balance, or a value of the wrong kind in any key, fails the offer instead of selling its gears.
 */
export class FirstRechargeGearBean extends recordClass('FirstRechargeGearBean', {
  rechargeChannel: f.list(f.int()),
  gears: f.list(f.record(FirstRechargeGoodsBean)),
  firstRecharge: f.bool(false),
  rechargeSuccessUrl: f.text(null),
  quickRechargeIconUrl: f.text(null),
  rechargeIconUrl: f.text(null),
  rechargeProportion: f.int(),
  balance: f.int(),
}) {
  static readonly beanName = 'FirstRechargeGearBean';

  static fromJson(json: JsonMap): FirstRechargeGearBean {
    return FirstRechargeGearBean.read(json);
  }
}

BeanFactory.registerClass(RechargeCreateOrderBean);
BeanFactory.registerClass(RechargeResultBean);
BeanFactory.registerClass(RechargeDetailBean);
BeanFactory.registerClass(FirstRechargeGearBean);
if (!BeanFactory.has(RechargeActivityBean.beanName)) BeanFactory.registerClass(RechargeActivityBean);
