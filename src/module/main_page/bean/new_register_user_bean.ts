import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The new-user sign-up offer ("portal/activity/new-apply-pop"). */
export class NewRegisterUserBean extends recordClass('NewRegisterUserBean', {
  newStatus: f.int(),
  applyMoney: f.int(null),
  matchMoney: f.int(null),
  expiredTime: f.int(null),
  applyPopUrl: f.text(''),
}) {
  static readonly beanName = 'NewRegisterUserBean';

  static fromJson(json: Json): NewRegisterUserBean {
    return NewRegisterUserBean.read(json);
  }

  toJson(): Json {
    return {
      status: this.newStatus,
      applyMoney: this.applyMoney,
      matchMoney: this.matchMoney,
      expiredTime: this.expiredTime,
    };
  }

  override toString(): string {
    return `NewRegisterUserBean{newStatus: ${this.newStatus}, applyPopUrl: ${this.applyPopUrl}}`;
  }
}

BeanFactory.registerClass(NewRegisterUserBean);
