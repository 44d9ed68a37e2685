import { BeanFactory } from '@/common/net/bean_factory';
import { UserBean } from '@/common/bean/user_bean';

const map = (json: unknown, name: string): Record<string, unknown> => {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`${name}: not a map`);
  return json as Record<string, unknown>;
};

/** The answer of WeChat and Apple authorisation: the account id, whether it has a user, and that user. */
export class WechatBean {
  static readonly beanName = 'WechatBean';
  unionId = '';
  isBind = false;
  userInfoResp: UserBean | null = null;

  static fromJsonMap(json: unknown): WechatBean {
    const m = map(json, 'WechatBean');
    if (typeof m.unionId !== 'string') throw new TypeError('WechatBean.unionId: required text');
    const b = new WechatBean();
    b.unionId = m.unionId;
    b.isBind = m.isBind === 1;
    const u = m.userInfoResp;
    b.userInfoResp = u && typeof u === 'object' && !Array.isArray(u) ? UserBean.fromJsonMap(u) : null;
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      unionId: this.unionId,
      isBind: this.isBind ? 1 : 0,
      userInfoResp: this.userInfoResp?.toJson() ?? null,
    };
  }

  toString(): string {
    return `WechatBean{isBind: ${this.isBind}, userInfoResp: ${this.userInfoResp?.toString() ?? null}}`;
  }
}

/** The phone number a one-tap carrier token stands for. */
export class PhoneBean {
  static readonly beanName = 'PhoneBean';
  mobile: string | null = null;

  static fromJsonMap(json: unknown): PhoneBean {
    const m = map(json, 'PhoneBean');
    const b = new PhoneBean();
    b.mobile = typeof m.mobile === 'string' ? m.mobile : m.mobile == null ? null : String(m.mobile);
    return b;
  }

  toJson(): Record<string, unknown> {
    return { mobile: this.mobile };
  }

  toString(): string {
    return `PhoneBean{mobile: ${this.mobile}}`;
  }
}

/** A token together with a user. */
export class LoginResultBean {
  static readonly beanName = 'LoginResultBean';
  token: string | null = null;
  user: UserBean | null = null;

  static fromJsonMap(json: unknown): LoginResultBean {
    const m = map(json, 'LoginResultBean');
    const b = new LoginResultBean();
    b.token = typeof m.token === 'string' ? m.token : null;
    b.user = m.user && typeof m.user === 'object' ? UserBean.fromJsonMap(m.user) : null;
    return b;
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, user: this.user?.toJson() ?? null };
  }

  /** Only the user: the token stays out of logs. */
  toString(): string {
    return `LoginResultBean{user: ${this.user?.toString() ?? null}}`;
  }
}

/** A new-device flag. */
export class NewDeviceBean {
  static readonly beanName = 'NewDeviceBean';
  newDevice = false;

  static fromJsonMap(json: unknown): NewDeviceBean {
    const m = map(json, 'NewDeviceBean');
    const v = m.newDevice;
    if (v != null && typeof v !== 'boolean')
      throw new TypeError('NewDeviceBean.newDevice: expected a boolean');
    const b = new NewDeviceBean();
    b.newDevice = v === true;
    return b;
  }

  toJson(): Record<string, unknown> {
    return { newDevice: this.newDevice };
  }

  toString(): string {
    return `NewDeviceBean{newDevice: ${this.newDevice}}`;
  }
}

BeanFactory.registerClass(WechatBean);
BeanFactory.registerClass(PhoneBean);
BeanFactory.registerClass(LoginResultBean);
BeanFactory.registerClass(NewDeviceBean);
