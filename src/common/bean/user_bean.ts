import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

/**
 * The current user's account record as the login answers give it. Reading a map with a mistyped field fails:
 * the login session relies on that to treat a damaged stored record as no session at all. The server's flags are
 * the number 1 for yes; `true`, "1" or 2 are not. `sex` never fails a record.
 */
export class UserBean extends recordClass('UserBean', {
  userId: lenient.text(null),
  avatarUrl: f.text(''),
  mobile: f.text(null),
  birthday: f.text(null),
  sex: lenient.int(null),
  code: f.text().initially(null),
  channelId: f.text(null),
  accessToken: f.text(null),
  refreshToken: f.text(null),
  nickname: f.text(null),
  signature: f.text(null),
  isWxAuth: f.is(1),
  isAppleAuth: f.is(1),
  isReal: f.is(1),
  isFace: f.is(1),
  isNew: f.is(1),
  age: f.int(0),
  newbie: f.text(null),
  dynamicAvatar: f.text(null),
}) {
  static readonly beanName = 'UserBean';

  static fromJsonMap(json: unknown): UserBean {
    return UserBean.read(json);
  }

  static fromJson(json: unknown): UserBean {
    return UserBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      avatarUrl: this.avatarUrl,
      mobile: this.mobile,
      birthday: this.birthday,
      sex: this.sex,
      code: this.code,
      channelId: this.channelId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      nickname: this.nickname,
      signature: this.signature,
      isWxAuth: this.isWxAuth ? 1 : 0,
      isAppleAuth: this.isAppleAuth ? 1 : 0,
      isReal: this.isReal ? 1 : 0,
      isFace: this.isFace ? 1 : 0,
      isNew: this.isNew ? 1 : 0,
      age: this.age,
      newbie: this.newbie,
      dynamicAvatar: this.dynamicAvatar,
    };
  }

  /** The readable form leaves out both tokens. */
  override toString(): string {
    return (
      `UserBean{userId: ${this.userId}, nickname: ${this.nickname}, signature: ${this.signature}, ` +
      `avatarUrl: ${this.avatarUrl}, mobile: ${this.mobile}, birthday: ${this.birthday}, sex: ${this.sex}, ` +
      `code: ${this.code}, channelId: ${this.channelId}, isWxAuth: ${this.isWxAuth}, ` +
      `isAppleAuth: ${this.isAppleAuth}, isReal: ${this.isReal}, isFace: ${this.isFace}, ` +
      `newbie: ${this.newbie}, dynamicAvatar: ${this.dynamicAvatar}}`
    );
  }
}

BeanFactory.registerClass(UserBean);
