import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** The upload token record of "account/qiniu/token": the public address prefix of uploaded files and the token. */
export class EditInformationBean extends recordClass('EditInformationBean', {
  hostname: f.text(null).tolerant(),
  token: f.text(null).tolerant(),
}) {
  static readonly beanName = 'EditInformationBean';

  static fromJsonMap(json: unknown): EditInformationBean {
    return EditInformationBean.read(mapOrEmpty(json));
  }

  static fromJson(json: unknown): EditInformationBean {
    return EditInformationBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return EditInformationBean.reader.write(this);
  }

  // The token is a credential: it is never printed.
  override toString(): string {
    return `EditInformationBean(hostname: ${this.hostname}, token: ${this.token ? '***' : null})`;
  }
}

BeanFactory.registerClass(EditInformationBean);
