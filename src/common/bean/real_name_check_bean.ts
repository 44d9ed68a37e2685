import { BeanFactory } from '@/common/net/bean_factory';
import { maskedValue } from '@/baselib/util/log_mask';
import { lenientInt, lenientStr } from '@/common/bean/json_read';

/**
 * The real-name record of "account/realname/get", "verify" and "result": the identity as the page shows it
 * (`realName`, `cardNo`), what it hands to the face check (`senRealName`, `senCardNo`), the two verification
 * flags, whether the identity may still be edited, and the age.
 */
export class RealNameCheckBean {
  static readonly beanName = 'RealNameCheckBean';

  constructor(
    readonly realName: string | null = null,
    readonly senRealName: string | null = null,
    readonly cardNo: string | null = null,
    readonly senCardNo: string | null = null,
    readonly isReal = false,
    readonly isFace = false,
    /** 0 on the wire means the identity may still be edited. */
    readonly modifyAllow = false,
    readonly age = 0,
  ) {}

  static fromJson(json: Record<string, unknown>): RealNameCheckBean {
    return new RealNameCheckBean(
      lenientStr(json, 'realName', null),
      lenientStr(json, 'senRealName', null),
      lenientStr(json, 'cardNo', null),
      lenientStr(json, 'senCardNo', null),
      json.isReal === 1,
      json.isFace === 1,
      json.modifyAllow === 0,
      lenientInt(json, 'age', 0) ?? 0,
    );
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
  toString(): string {
    return (
      `RealNameCheckBean{realName: ${maskedValue('realName', this.realName)}, senRealName: ${maskedValue('senRealName', this.senRealName)}, ` +
      `cardNo: ${maskedValue('cardNo', this.cardNo)}, senCardNo: ${maskedValue('senCardNo', this.senCardNo)}, isReal: ${this.isReal}, ` +
      `isFace: ${this.isFace}, age: ${this.age}, modifyAllow: ${this.modifyAllow}}`
    );
  }
}

BeanFactory.registerClass(RealNameCheckBean);
