import { BeanFactory } from '@/common/net/bean_factory';

/** One user's gift counter value. */
export class UserGiftCounterBean {
  static readonly beanName = 'UserGiftCounterBean';
  constructor(
    public userId = '',
    public value = 0,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): UserGiftCounterBean {
    const j = json ?? {};
    const id = j.userId;
    return new UserGiftCounterBean(
      typeof id === 'string' || typeof id === 'number' ? String(id) : '',
      typeof j.value === 'number' && Number.isFinite(j.value) ? j.value : 0,
    );
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, value: this.value };
  }

  toString(): string {
    return `UserGiftCounterBean${JSON.stringify(this.toJson())}`;
  }
}

/** The answer of "gift/gift-counter/list": whether the counter is on and every user's value. */
export class GiftCounterDetailBean {
  static readonly beanName = 'GiftCounterDetailBean';
  constructor(
    public status = 0,
    public userGiftCounterList: UserGiftCounterBean[] = [],
  ) {}

  get isOpenCounter(): boolean {
    return this.status === 1;
  }

  static fromJson(json: Record<string, unknown> | null | undefined): GiftCounterDetailBean {
    const j = json ?? {};
    const list = Array.isArray(j.userGiftCounterList)
      ? j.userGiftCounterList
          .filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
          .map((x) => UserGiftCounterBean.fromJson(x))
      : [];
    return new GiftCounterDetailBean(typeof j.status === 'number' ? j.status : 0, list);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, userGiftCounterList: this.userGiftCounterList.map((u) => u.toJson()) };
  }

  toString(): string {
    return `GiftCounterDetailBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(GiftCounterDetailBean);
