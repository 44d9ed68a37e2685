import { BeanFactory } from '@/common/net/bean_factory';
import { strictInt, strictStr } from '@/common/bean/json_read';

/** The face provider the server assigns to the user ("account/realname/select"): 2 Ali, 7 Huawei. */
export class FaceDetectTypeBean {
  static readonly beanName = 'FaceDetectTypeBean';

  constructor(
    readonly providerName: string,
    readonly providerCode: number = 2,
  ) {}

  static fromJson(json: Record<string, unknown>): FaceDetectTypeBean {
    const name = strictStr(json, 'providerName', null);
    if (name === null) throw new TypeError('FaceDetectTypeBean.providerName: required');
    return new FaceDetectTypeBean(name, strictInt(json, 'providerCode', 2));
  }

  toJson(): Record<string, unknown> {
    return { providerName: this.providerName, providerCode: this.providerCode };
  }

  toString(): string {
    return `FaceDetectTypeBean{providerName: ${this.providerName}, providerCode: ${this.providerCode}}`;
  }
}

BeanFactory.registerClass(FaceDetectTypeBean);
