import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { recordClass } from '@/platform/record/record_reader';

/**
 * The face provider the server assigns to the user ("account/realname/select"): 2 Ali, 7 Huawei. Read leniently;
 * an answer without a name is unreadable.
 */
export class FaceDetectTypeBean extends recordClass('FaceDetectTypeBean', {
  providerName: lenient.text(),
  // An absent code means the default provider; a code that cannot be read stays unknown.
  providerCode: lenient.int(null).absentAs(2),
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
