import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { recordClass } from '@/platform/record/record_reader';

/** The in-game nicknames linked for one game ("account/user/user-partition"), empty when none. */
export class UserLinkGameAccountBean extends recordClass('UserLinkGameAccountBean', {
  qqNickName: lenient.text(''),
  wechatNickName: lenient.text(''),
}) {
  static readonly beanName = 'UserLinkGameAccountBean';

  static fromJson(json: Record<string, unknown>): UserLinkGameAccountBean {
    return UserLinkGameAccountBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return UserLinkGameAccountBean.reader.write(this);
  }

  override toString(): string {
    return `UserLinkGameAccountBean{qqNickName: ${this.qqNickName}, wechatNickName: ${this.wechatNickName}}`;
  }
}

BeanFactory.registerClass(UserLinkGameAccountBean);
