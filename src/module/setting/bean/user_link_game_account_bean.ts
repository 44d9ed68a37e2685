import { BeanFactory } from '@/common/net/bean_factory';
import { lenientStr } from '@/common/bean/json_read';

/** The in-game nicknames linked for one game ("account/user/user-partition"), empty when none. */
export class UserLinkGameAccountBean {
  static readonly beanName = 'UserLinkGameAccountBean';

  constructor(
    readonly qqNickName: string = '',
    readonly wechatNickName: string = '',
  ) {}

  static fromJson(json: Record<string, unknown>): UserLinkGameAccountBean {
    return new UserLinkGameAccountBean(
      lenientStr(json, 'qqNickName', ''),
      lenientStr(json, 'wechatNickName', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { qqNickName: this.qqNickName, wechatNickName: this.wechatNickName };
  }

  toString(): string {
    return `UserLinkGameAccountBean{qqNickName: ${this.qqNickName}, wechatNickName: ${this.wechatNickName}}`;
  }
}

BeanFactory.registerClass(UserLinkGameAccountBean);
