import { BeanFactory } from '@/common/net/bean_factory';

/** The upload token record of "account/qiniu/token": the public address prefix of uploaded files and the token. */
export class EditInformationBean {
  static readonly beanName = 'EditInformationBean';

  constructor(
    readonly hostname: string | null,
    readonly token: string | null,
  ) {}

  static fromJsonMap(json: unknown): EditInformationBean {
    const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new EditInformationBean(text(map.hostname), text(map.token));
  }

  static fromJson(json: unknown): EditInformationBean {
    return EditInformationBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return { hostname: this.hostname, token: this.token };
  }

  // The token is a credential: it is never printed.
  toString(): string {
    return `EditInformationBean(hostname: ${this.hostname}, token: ${this.token ? '***' : null})`;
  }
}

BeanFactory.registerClass(EditInformationBean);
