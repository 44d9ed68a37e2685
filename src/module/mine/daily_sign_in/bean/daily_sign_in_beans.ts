import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** "activity/sign-in/query-sign-in-type": new user or daily sign-in, its page, and whether today is signed. */
export class NewDailySignInBean extends recordClass('NewDailySignInBean', {
  type: f.int(),
  url: f.text(null),
  signInToday: f.bool(),
}) {
  static readonly beanName = 'NewDailySignInBean';

  static fromJsonMap(json: Json): NewDailySignInBean {
    return NewDailySignInBean.read(json);
  }

  toJson(): Json {
    return NewDailySignInBean.reader.write(this);
  }
}

export enum SignInType {
  NewPerson = 'NewPerson',
  Daily = 'Daily',
}

export function signInTypeOf(type: number): SignInType {
  return type === 1 ? SignInType.NewPerson : SignInType.Daily;
}

/** One day of the earlier sign-in calendar. */
export class DailySignInBean extends recordClass('DailySignInBean', {
  rewardType: lenient.int(0),
  dayNum: lenient.int(0),
  rewardAmount: lenient.int(0),
  isSignIn: lenient.int(0),
}) {
  static readonly beanName = 'DailySignInBean';

  static fromJsonMap(json: Json): DailySignInBean {
    return DailySignInBean.read(json);
  }
}

/** Any object (a list too) reads as a day, every other value as none. */
const dayOrNull = (v: unknown): DailySignInBean | null =>
  v && typeof v === 'object' ? DailySignInBean.fromJsonMap(v as Json) : null;

/** The earlier sign-in calendar; no request of the app asks for it any more, but answers may still name it. */
export class DailySignInInfoBean extends recordClass('DailySignInInfoBean', {
  signInList: f
    .list(f.any(), { notAList: 'empty' })
    .map((list) => list.map(dayOrNull).filter((d): d is DailySignInBean => d !== null)),
  isSignIn: lenient.int(0),
  maxDayNum: lenient.int(0),
  openAdSwitch: lenient.bool(false),
  openBannerAdSwitch: lenient.bool(false),
  openDirectSwitch: lenient.bool(false),
  signInSecondReward: f.any().map(dayOrNull),
}) {
  static readonly beanName = 'DailySignInInfoBean';

  static fromJsonMap(json: Json): DailySignInInfoBean {
    return DailySignInInfoBean.read(json);
  }
}

BeanFactory.registerClass(NewDailySignInBean);
BeanFactory.registerClass(DailySignInBean);
BeanFactory.registerClass(DailySignInInfoBean);
