import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

function int(json: Json, key: string): number {
  const v = json[key];
  if (v == null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not an integer`);
  return v;
}

function text(json: Json, key: string): string {
  const v = json[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

function listOf<T>(json: Json, read: (j: Json) => T): T[] {
  const raw = json.list;
  if (raw == null) return [];
  if (!Array.isArray(raw)) throw new TypeError('list is not a list');
  return raw.map((el) => {
    if (!el || typeof el !== 'object' || Array.isArray(el)) throw new TypeError('a row is not an object');
    return read(el as Json);
  });
}

/** One gain or spend of gift or dress-up fragments. */
export class FragmentDetailsBean {
  static readonly beanName = 'FragmentDetailsBean';
  constructor(
    readonly debrisId: number,
    readonly debrisNumber: number,
    readonly status: string,
    readonly createTime: string,
    readonly scenes: string,
    readonly expireTime: string,
    readonly description: string,
  ) {}

  static fromJson(j: Json): FragmentDetailsBean {
    return new FragmentDetailsBean(
      int(j, 'debrisId'),
      int(j, 'debrisNumber'),
      text(j, 'status'),
      text(j, 'createTime'),
      text(j, 'scenes'),
      text(j, 'expireTime'),
      text(j, 'description'),
    );
  }

  /** "+" for a gain, "-" for anything else, then the number. */
  getTextName(): string {
    return `${this.status === 'INCREASE' ? '+' : '-'}${this.debrisNumber}`;
  }
}

export class FragmentDetailsPageBean {
  static readonly beanName = 'FragmentDetailsPageBean';
  constructor(readonly list: FragmentDetailsBean[]) {}
  static fromJson(j: Json): FragmentDetailsPageBean {
    return new FragmentDetailsPageBean(listOf(j, FragmentDetailsBean.fromJson));
  }
}

/** What one exchange of fragments obtained. */
export class RedmeptionHistoryBean {
  static readonly beanName = 'RedmeptionHistoryBean';
  constructor(
    readonly userId: number,
    readonly debrisId: number,
    readonly giftName: string,
    readonly icon: string,
    readonly privilegeId: number,
    readonly debrisNumber: number,
    readonly status: string,
    readonly createTime: string,
    readonly privilegeName: string,
    readonly iconUrl: string,
  ) {}

  static fromJson(j: Json): RedmeptionHistoryBean {
    return new RedmeptionHistoryBean(
      int(j, 'userId'),
      int(j, 'debrisId'),
      text(j, 'giftName'),
      text(j, 'icon'),
      int(j, 'privilegeId'),
      int(j, 'debrisNumber'),
      text(j, 'status'),
      text(j, 'createTime'),
      text(j, 'privilegeName'),
      text(j, 'iconUrl'),
    );
  }
}

export class RedmeptionHistoryPageBean {
  static readonly beanName = 'RedmeptionHistoryPageBean';
  constructor(readonly list: RedmeptionHistoryBean[]) {}
  static fromJson(j: Json): RedmeptionHistoryPageBean {
    return new RedmeptionHistoryPageBean(listOf(j, RedmeptionHistoryBean.fromJson));
  }
}

for (const c of [
  FragmentDetailsBean,
  FragmentDetailsPageBean,
  RedmeptionHistoryBean,
  RedmeptionHistoryPageBean,
])
  BeanFactory.registerClass(c as never);
