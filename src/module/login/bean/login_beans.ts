import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { UserBean } from '@/common/bean/user_bean';
import { f, FieldKind, recordClass } from '@/platform/record/record_reader';

/**
 * The user of a login answer: any other value is none, but a list is taken for a user and fails the answer, as
 * a user that does not read does.
 */
const userOrNone = () =>
  new FieldKind<UserBean | null>(
    (v) => (v && typeof v === 'object' ? UserBean.fromJsonMap(v) : null),
    () => null,
  );

/** The answer of WeChat and Apple authorisation: the account id, whether it has a user, and that user. */
export class WechatBean extends recordClass('WechatBean', {
  unionId: f.text(),
  isBind: f.is(1),
  userInfoResp: f.record(UserBean, null).tolerant(),
}) {
  static readonly beanName = 'WechatBean';

  static fromJsonMap(json: unknown): WechatBean {
    return WechatBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return {
      unionId: this.unionId,
      isBind: this.isBind ? 1 : 0,
      userInfoResp: this.userInfoResp?.toJson() ?? null,
    };
  }

  override toString(): string {
    return `WechatBean{isBind: ${this.isBind}, userInfoResp: ${this.userInfoResp?.toString() ?? null}}`;
  }
}

/** The phone number a one-tap carrier token stands for. */
export class PhoneBean extends recordClass('PhoneBean', {
  mobile: lenient.stringOf(null),
}) {
  static readonly beanName = 'PhoneBean';

  static fromJsonMap(json: unknown): PhoneBean {
    return PhoneBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return PhoneBean.reader.write(this);
  }

  override toString(): string {
    return `PhoneBean{mobile: ${this.mobile}}`;
  }
}

/** A token together with a user. */
export class LoginResultBean extends recordClass('LoginResultBean', {
  token: f.text(null).tolerant(),
  user: userOrNone(),
}) {
  static readonly beanName = 'LoginResultBean';

  static fromJsonMap(json: unknown): LoginResultBean {
    return LoginResultBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, user: this.user?.toJson() ?? null };
  }

  /** Only the user: the token stays out of logs. */
  override toString(): string {
    return `LoginResultBean{user: ${this.user?.toString() ?? null}}`;
  }
}

/** A new-device flag. */
export class NewDeviceBean extends recordClass('NewDeviceBean', {
  newDevice: f.bool(false),
}) {
  static readonly beanName = 'NewDeviceBean';

  static fromJsonMap(json: unknown): NewDeviceBean {
    return NewDeviceBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return NewDeviceBean.reader.write(this);
  }

  override toString(): string {
    return `NewDeviceBean{newDevice: ${this.newDevice}}`;
  }
}

BeanFactory.registerClass(WechatBean);
BeanFactory.registerClass(PhoneBean);
BeanFactory.registerClass(LoginResultBean);
BeanFactory.registerClass(NewDeviceBean);
