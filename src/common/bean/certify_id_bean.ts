import { BeanFactory } from '@/common/net/bean_factory';
import { strictStr } from '@/common/bean/json_read';

/** The id of one face verification, issued by the server ("account/realname/certify"). */
export class CertifyIdBean {
  static readonly beanName = 'CertifyIdBean';

  constructor(readonly certifyId: string | null = null) {}

  static fromJson(json: Record<string, unknown>): CertifyIdBean {
    return new CertifyIdBean(strictStr(json, 'certifyId', null));
  }

  toJson(): Record<string, unknown> {
    return { certifyId: this.certifyId };
  }

  toString(): string {
    return `CertifyIdBean{certifyId: ${this.certifyId}}`;
  }
}

BeanFactory.registerClass(CertifyIdBean);
