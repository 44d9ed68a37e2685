import { BeanFactory } from '@/common/net/bean_factory';
import { formatLocal } from '@/common/util/date_format';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** One transaction: a recharge (`coinNum`, `amount` fen, `status`) or a diamond spend (`sceneDesc` …). */
export class DealBean extends recordClass('DealBean', {
  userId: lenient.stringOf(''),
  coinNum: lenient.truncated(),
  amount: lenient.stringOf('0'),
  createTime: lenient.stringOf(''),
  status: lenient.stringOf(''),
  sceneDesc: lenient.stringOf(''),
  commodityName: lenient.stringOf(''),
  commodityIcon: lenient.stringOf(''),
  num: lenient.truncated(),
  totalPrice: lenient.stringOf(''),
}) {
  static fromJson(json: JsonMap): DealBean {
    return DealBean.read(json);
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

/** A page of transactions; a row that is no object is left out. */
export class DealListBean extends recordClass('DealListBean', {
  records: f.list(f.anyObjectRecord(DealBean), { notAList: 'empty', skipRefused: true }),
}) {
  static readonly beanName = 'DealListBean';

  static fromJson(json: JsonMap): DealListBean {
    return DealListBean.read(json);
  }
}

BeanFactory.registerClass(DealListBean);
