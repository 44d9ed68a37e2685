import { BeanFactory } from '@/common/net/bean_factory';
const text = (v: unknown): string | null => (v == null ? null : String(v));

/** A cached short profile of another user (the private-chat screens show it). */
export class UserCacheInfoBean {
  static readonly beanName = 'UserCacheInfoBean';
  constructor(
    public userId: string = '0',
    public avatarUrl: string | null = null,
    public dynamicAvatar: string | null = null,
    public oauthIcon: string | null = null,
    public nickname: string | null = null,
    public gender: string | null = null,
  ) {}

  static fromJsonMap(json: unknown): UserCacheInfoBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return new UserCacheInfoBean(
      m.userId == null ? '0' : String(m.userId),
      text(m.avatarUrl),
      text(m.dynamicAvatar),
      text(m.oauthIcon),
      text(m.nickname),
      text(m.gender),
    );
  }

  static fromJson(json: unknown): UserCacheInfoBean {
    return UserCacheInfoBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      avatarUrl: this.avatarUrl,
      dynamicAvatar: this.dynamicAvatar,
      oauthIcon: this.oauthIcon,
      nickname: this.nickname,
      gender: this.gender,
    };
  }

  toString(): string {
    return `UserCacheInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserCacheInfoBean);
