import { BeanFactory } from '@/common/net/bean_factory';
import { maskedValue } from '@/baselib/util/log_mask';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

/**
 * The real-name record of "account/realname/get", "verify" and "result": the identity as the page shows it
 * (`realName`, `cardNo`), what it hands to the face check (`senRealName`, `senCardNo`), the two verification
 * flags, whether the identity may still be edited, and the age.
 */
export class RealNameCheckBean extends recordClass('RealNameCheckBean', {
  realName: lenient.text(null),
  senRealName: lenient.text(null),
  cardNo: lenient.text(null),
  senCardNo: lenient.text(null),
  isReal: f.is(1),
  isFace: f.is(1),
  /** 0 on the wire means the identity may still be edited. */
  modifyAllow: f.is(0),
  age: lenient.int(0),
}) {
  static readonly beanName = 'RealNameCheckBean';

  static fromJson(json: Record<string, unknown>): RealNameCheckBean {
    return RealNameCheckBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return {
      realName: this.realName,
      senRealName: this.senRealName,
      cardNo: this.cardNo,
      senCardNo: this.senCardNo,
      isReal: this.isReal,
      isFace: this.isFace,
      age: this.age,
      modifyAllow: this.modifyAllow,
    };
  }

  /** Names and numbers are printed masked: the record goes to logs. */
  override toString(): string {
    return (
      `RealNameCheckBean{realName: ${maskedValue('realName', this.realName)}, senRealName: ${maskedValue('senRealName', this.senRealName)}, ` +
      `cardNo: ${maskedValue('cardNo', this.cardNo)}, senCardNo: ${maskedValue('senCardNo', this.senCardNo)}, isReal: ${this.isReal}, ` +
      `isFace: ${this.isFace}, age: ${this.age}, modifyAllow: ${this.modifyAllow}}`
    );
  }
}

BeanFactory.registerClass(RealNameCheckBean);
