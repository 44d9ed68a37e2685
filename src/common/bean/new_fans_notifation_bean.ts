import { BeanFactory } from '@/common/net/bean_factory';
const int = (v: unknown): number =>
  typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v ?? 0), 10) || 0;

/** "account/relation/new-fans": `hasNewFans` 1 means there are new fans. */
export class NewFansNotifationBean {
  static readonly beanName = 'NewFansNotifationBean';
  constructor(
    public hasNewFans = 0,
    public fansCount = 0,
    public followerCount = 0,
  ) {}

  static fromJson(json: unknown): NewFansNotifationBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return new NewFansNotifationBean(int(m.hasNewFans), int(m.fansCount), int(m.followerCount));
  }

  static fromJsonMap(json: unknown): NewFansNotifationBean {
    return NewFansNotifationBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return { hasNewFans: this.hasNewFans, fansCount: this.fansCount, followerCount: this.followerCount };
  }

  toString(): string {
    return `NewFansNotifationBean{hasNewFans: ${this.hasNewFans}, fansCount: ${this.fansCount}}`;
  }
}

BeanFactory.registerClass(NewFansNotifationBean);
