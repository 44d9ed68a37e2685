import { BeanFactory } from '@/common/net/bean_factory';
import { f, record } from '@/platform/record/record_reader';

const fields = record('CoinBean', { userId: f.int(0), balance: f.int(0) });

/** A balance of one currency; a value of another type than a whole number fails the answer. */
export class CoinBean {
  static readonly beanName = 'CoinBean';
  constructor(
    readonly userId: number,
    readonly balance: number,
  ) {}

  static fromJson(json: Record<string, unknown>): CoinBean {
    const { userId, balance } = fields.readMap(json);
    return new CoinBean(userId, balance);
  }
}

BeanFactory.registerClass(CoinBean);
