import { BeanFactory } from '@/common/net/bean_factory';

/** The answer of "account/user/random-name": a nickname nobody has. */
export class FillInInfoBean {
  static readonly beanName = 'FillInInfoBean';

  constructor(readonly randomUsername: string = '') {}

  static fromJsonMap(json: Record<string, unknown>): FillInInfoBean {
    const v = json.randomUsername;
    return new FillInInfoBean(typeof v === 'string' ? v : '');
  }

  toJson(): Record<string, unknown> {
    return { randomUsername: this.randomUsername };
  }

  toString(): string {
    return `FillInInfoBean{randomUsername: ${this.randomUsername}}`;
  }
}

BeanFactory.registerClass(FillInInfoBean);
