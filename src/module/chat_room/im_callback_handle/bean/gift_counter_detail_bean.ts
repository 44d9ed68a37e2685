import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, record } from '@/platform/record/record_reader';

/** Any JSON number as it is (the counter keeps what the server sends); anything else is 0. */
const anyNumber = () => f.any().map((v) => (typeof v === 'number' ? v : 0));

/** One user's gift counter value. */
export class UserGiftCounterBean {
  static readonly beanName = 'UserGiftCounterBean';
  constructor(
    public userId = '',
    public value = 0,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): UserGiftCounterBean {
    const r = USER_GIFT_COUNTER.readMap(mapOrEmpty(json));
    return new UserGiftCounterBean(r.userId, r.value);
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, value: this.value };
  }

  toString(): string {
    return `UserGiftCounterBean${JSON.stringify(this.toJson())}`;
  }
}

/** The user's id as the text of a text or number (else empty) and a finite value (else 0). */
const USER_GIFT_COUNTER = record('UserGiftCounterBean', {
  userId: f.idText('').tolerant(),
  value: f.real(0).tolerant(),
});

/** A list that is no list is empty; an element that is no object is left out. */
const GIFT_COUNTER_DETAIL = record('GiftCounterDetailBean', {
  status: anyNumber(),
  userGiftCounterList: f.list(f.anyObjectRecord(UserGiftCounterBean), {
    notAList: 'empty',
    skipRefused: true,
  }),
});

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
    const r = GIFT_COUNTER_DETAIL.readMap(mapOrEmpty(json));
    return new GiftCounterDetailBean(r.status, r.userGiftCounterList);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, userGiftCounterList: this.userGiftCounterList.map((u) => u.toJson()) };
  }

  toString(): string {
    return `GiftCounterDetailBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(GiftCounterDetailBean);
