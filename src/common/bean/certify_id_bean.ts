/*
 * Reads and writes a record whose single field is declared once, in the recordClass call, from
 * which both read and reader.write are derived. certifyId is null when the server sends none.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** The id of one face verification, issued by the server ("account/realname/certify"). */
export class CertifyIdBean extends recordClass('CertifyIdBean', { certifyId: f.text(null) }) {
  static readonly beanName = 'CertifyIdBean';

  static fromJson(json: Record<string, unknown>): CertifyIdBean {
    return CertifyIdBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return CertifyIdBean.reader.write(this);
  }

  override toString(): string {
    return `CertifyIdBean{certifyId: ${this.certifyId}}`;
  }
}

BeanFactory.registerClass(CertifyIdBean);
