import { BeanFactory } from '@/common/net/bean_factory';
import { formatLocal } from '@/common/util/date_format';

type Json = Record<string, unknown>;
const text = (v: unknown, d = ''): string => (v == null ? d : String(v));
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** One transaction: a recharge (`coinNum`, `amount` fen, `status`) or a diamond spend (`sceneDesc` …). */
export class DealBean {
  constructor(
    readonly coinNum: number,
    readonly amount: string,
    readonly createTime: string,
    readonly status: string,
    readonly sceneDesc: string,
    readonly commodityName: string,
    readonly commodityIcon: string,
    readonly num: number,
    readonly totalPrice: string,
  ) {}

  static fromJson(json: Json): DealBean {
    return new DealBean(
      int(json.coinNum),
      text(json.amount, '0'),
      text(json.createTime),
      text(json.status),
      text(json.sceneDesc),
      text(json.commodityName),
      text(json.commodityIcon),
      int(json.num),
      text(json.totalPrice, '0'),
    );
  }

  /** Local "yyyy-MM-dd HH:mm" of the record's milliseconds; empty without a time. */
  getCreateTime(): string {
    if (!this.createTime) return '';
    return formatLocal(Number(this.createTime), 'YYYY-MM-DD HH:mm');
  }

  /** The price in yuan with at least one decimal: 600 reads "¥6.0", 1990 "¥19.9", 1 "¥0.01". */
  get priceText(): string {
    const yuan = Number(this.amount) / 100;
    return `¥${Number.isInteger(yuan) ? `${yuan}.0` : String(yuan)}`;
  }
}

export class DealListBean {
  static readonly beanName = 'DealListBean';
  constructor(readonly records: DealBean[]) {}

  static fromJson(json: Json): DealListBean {
    const list = Array.isArray(json.records) ? json.records : [];
    return new DealListBean(
      list.filter((x) => x && typeof x === 'object').map((x) => DealBean.fromJson(x as Json)),
    );
  }
}

BeanFactory.registerClass(DealListBean);
