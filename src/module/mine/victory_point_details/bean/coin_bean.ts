import { BeanFactory } from '@/common/net/bean_factory';

/** A balance of one currency; a value of another type than a whole number fails the answer. */
export class CoinBean {
  static readonly beanName = 'CoinBean';
  constructor(
    readonly userId: number,
    readonly balance: number,
  ) {}

  static fromJson(json: Record<string, unknown>): CoinBean {
    const int = (k: string): number => {
      const v = json[k];
      if (v == null) return 0;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${k} is not an integer`);
      return v;
    };
    return new CoinBean(int('userId'), int('balance'));
  }
}

BeanFactory.registerClass(CoinBean);
