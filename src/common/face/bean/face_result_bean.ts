import { maskedValue } from '@/baselib/util/log_mask';

/** The outcome of one face verification: success only when the server confirmed it. */
export class FaceResultBean {
  constructor(
    readonly success: boolean,
    readonly hasFirstRealFace = true,
    readonly failMsg: string | null = null,
    readonly realName: string | null = null,
    readonly cardNo: string | null = null,
    readonly age: number | null = null,
  ) {}

  static fail(failMsg: string, hasFirstRealFace = true): FaceResultBean {
    return new FaceResultBean(false, hasFirstRealFace, failMsg);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      realName: this.realName,
      cardNo: this.cardNo,
      age: this.age,
      hasFirstRealFace: this.hasFirstRealFace,
      failMsg: this.failMsg,
    };
  }

  /** Printed with the name and number masked: the record goes to logs. */
  toString(): string {
    return (
      `FaceResultBean{success: ${this.success}, realName: ${maskedValue('realName', this.realName)}, ` +
      `cardNo: ${maskedValue('cardNo', this.cardNo)}, age: ${this.age}, hasFirstRealFace: ${this.hasFirstRealFace}, ` +
      `failMsg: ${this.failMsg}}`
    );
  }
}
