import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** A cached short profile of another user (the private-chat screens show it). */
export class UserCacheInfoBean extends recordClass('UserCacheInfoBean', {
  userId: lenient.text('0'),
  avatarUrl: lenient.text(null),
  dynamicAvatar: lenient.text(null),
  oauthIcon: lenient.text(null),
  nickname: lenient.text(null),
  gender: lenient.text(null),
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
