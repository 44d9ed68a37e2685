/*
 * Reads the sign-up offer from JSON into typed fields and registers the class with the bean
 * factory, so that a request can name it as its result type.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { requiredInt, strictInt, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The new-user sign-up offer ("portal/activity/new-apply-pop"). */
export class NewRegisterUserBean {
  static readonly beanName = 'NewRegisterUserBean';
  newStatus = 0;
  applyMoney: number | null = null;
  matchMoney: number | null = null;
  expiredTime: number | null = null;
  applyPopUrl = '';

  static fromJson(json: Json): NewRegisterUserBean {
    const b = new NewRegisterUserBean();
    // The status is read without a fallback, unlike the fields below: the amounts and expiry fall
    // back to null, the picture address to empty text.
    b.newStatus = requiredInt(json, 'newStatus');
    b.applyMoney = strictInt(json, 'applyMoney', null);
    b.matchMoney = strictInt(json, 'matchMoney', null);
    b.expiredTime = strictInt(json, 'expiredTime', null);
    b.applyPopUrl = strictStr(json, 'applyPopUrl', '');
    return b;
  }

  toJson(): Json {
    return {
      status: this.newStatus,
      applyMoney: this.applyMoney,
      matchMoney: this.matchMoney,
      expiredTime: this.expiredTime,
    };
  }

  toString(): string {
    return `NewRegisterUserBean{newStatus: ${this.newStatus}, applyPopUrl: ${this.applyPopUrl}}`;
  }
}

// Runs when this module is first imported.
BeanFactory.registerClass(NewRegisterUserBean);
