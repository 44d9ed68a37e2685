import { BeanFactory } from '@/common/net/bean_factory';
import { strictInt, strictList, strictStr } from '@/common/bean/json_read';

/** One blocked user. */
export class BlackListInfoBean {
  static readonly beanName = 'BlackListInfoBean';
  constructor(
    readonly userId: number = 0,
    readonly nickname: string = '',
    readonly avatarUrl: string = '',
  ) {}
  static fromJson(json: Record<string, unknown>): BlackListInfoBean {
    strictInt(json, 'sex', 0);
    strictStr(json, 'oauthIcon', '');
    return new BlackListInfoBean(
      strictInt(json, 'userId', 0),
      strictStr(json, 'nickname', ''),
      strictStr(json, 'avatarUrl', ''),
    );
  }
  toJson(): Record<string, unknown> {
    return { userId: this.userId, nickname: this.nickname, avatarUrl: this.avatarUrl };
  }
  toString(): string {
    return `BlackListInfoBean{userId: ${this.userId}, nickname: ${this.nickname}}`;
  }
}

/** The answer of "account/relation/black-list". */
export class BlackListBean {
  static readonly beanName = 'BlackListBean';
  constructor(readonly list: BlackListInfoBean[] | null = null) {}
  static fromJson(json: Record<string, unknown>): BlackListBean {
    return new BlackListBean(strictList(json, 'list', (j) => BlackListInfoBean.fromJson(j), true));
  }
  toJson(): Record<string, unknown> {
    return { list: this.list?.map((e) => e.toJson()) ?? null };
  }
  toString(): string {
    return `BlackListBean{list: ${this.list?.length ?? 'null'}}`;
  }
}
BeanFactory.registerClass(BlackListBean);
