import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** The face provider the server assigns to the user ("account/realname/select"): 2 Ali, 7 Huawei. */
export class FaceDetectTypeBean extends recordClass('FaceDetectTypeBean', {
  providerName: f.text(),
  providerCode: f.int(2),
}) {
  static readonly beanName = 'FaceDetectTypeBean';

  static fromJson(json: Record<string, unknown>): FaceDetectTypeBean {
    return FaceDetectTypeBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return FaceDetectTypeBean.reader.write(this);
  }

  override toString(): string {
    return `FaceDetectTypeBean{providerName: ${this.providerName}, providerCode: ${this.providerCode}}`;
  }
}

BeanFactory.registerClass(FaceDetectTypeBean);
