import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** A cached short profile of another user (the private-chat screens show it). */
export class UserCacheInfoBean extends recordClass('UserCacheInfoBean', {
  userId: lenient.text('0'),
  // A present value that is not a text fails the reply, rather than showing a number as a name.
  avatarUrl: f.text(null),
  dynamicAvatar: f.text(null),
  oauthIcon: f.text(null),
  nickname: f.text(null),
  gender: f.text(null),
}) {
  static readonly beanName = 'UserCacheInfoBean';

  static fromJsonMap(json: unknown): UserCacheInfoBean {
    return UserCacheInfoBean.read(mapOrEmpty(json));
  }

  static fromJson(json: unknown): UserCacheInfoBean {
    return UserCacheInfoBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return UserCacheInfoBean.reader.write(this);
  }

  override toString(): string {
    return `UserCacheInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserCacheInfoBean);
