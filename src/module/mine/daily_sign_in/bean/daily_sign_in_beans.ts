import { BeanFactory } from '@/common/net/bean_factory';
import { lenientBool, lenientInt, strictBool, strictInt, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

function required<T>(v: T | null, key: string): T {
  if (v === null) throw new TypeError(`${key}: required`);
  return v;
}

/** "activity/sign-in/query-sign-in-type": new user or daily sign-in, its page, and whether today is signed. */
export class NewDailySignInBean {
  static readonly beanName = 'NewDailySignInBean';
  constructor(
    readonly type: number,
    readonly url: string | null,
    readonly signInToday: boolean,
  ) {}

  static fromJsonMap(json: Json): NewDailySignInBean {
    const signed = json.signInToday;
    if (typeof signed !== 'boolean') throw new TypeError('signInToday: required bool');
    return new NewDailySignInBean(
      required(strictInt(json, 'type', null), 'type'),
      strictStr(json, 'url', null),
      strictBool(json, 'signInToday', false),
    );
  }

  toJson(): Json {
    return { type: this.type, url: this.url, signInToday: this.signInToday };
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
export class DailySignInBean {
  static readonly beanName = 'DailySignInBean';
  constructor(
    readonly rewardType: number,
    readonly dayNum: number,
    readonly rewardAmount: number,
    readonly isSignIn: number,
  ) {}
  static fromJsonMap(json: Json): DailySignInBean {
    const n = (k: string) => lenientInt(json, k, 0) ?? 0;
    return new DailySignInBean(n('rewardType'), n('dayNum'), n('rewardAmount'), n('isSignIn'));
  }
}

/** The earlier sign-in calendar; no request of the app asks for it any more, but answers may still name it. */
export class DailySignInInfoBean {
  static readonly beanName = 'DailySignInInfoBean';
  constructor(
    readonly signInList: DailySignInBean[],
    readonly isSignIn: number,
    readonly maxDayNum: number,
    readonly openAdSwitch: boolean,
    readonly openBannerAdSwitch: boolean,
    readonly openDirectSwitch: boolean,
    readonly signInSecondReward: DailySignInBean | null,
  ) {}
  static fromJsonMap(json: Json): DailySignInInfoBean {
    const list = Array.isArray(json.signInList) ? json.signInList : [];
    const second = json.signInSecondReward;
    return new DailySignInInfoBean(
      list.filter((e) => e && typeof e === 'object').map((e) => DailySignInBean.fromJsonMap(e as Json)),
      lenientInt(json, 'isSignIn', 0) ?? 0,
      lenientInt(json, 'maxDayNum', 0) ?? 0,
      lenientBool(json, 'openAdSwitch', false),
      lenientBool(json, 'openBannerAdSwitch', false),
      lenientBool(json, 'openDirectSwitch', false),
      second && typeof second === 'object' ? DailySignInBean.fromJsonMap(second as Json) : null,
    );
  }
}

BeanFactory.registerClass(NewDailySignInBean);
BeanFactory.registerClass(DailySignInBean);
BeanFactory.registerClass(DailySignInInfoBean);
