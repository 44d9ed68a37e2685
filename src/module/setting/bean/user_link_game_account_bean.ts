import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/**
 * The in-game nicknames linked for one game ("account/user/user-partition"), empty when none. Every key is
 * read strictly: a present value of another type fails the answer; the keys the app does not use are checked
 * but not kept.
 */
export class UserLinkGameAccountBean extends recordClass('UserLinkGameAccountBean', {
  result: f.int(0).unkept(),
  message: f.text(''),
  success: f.bool(false).unkept(),
  userId: f.int(0),
  id: f.int(0).unkept(),
  qqNickName: f.text(''),
  wechatNickName: f.text(''),
  createTime: f.text('').unkept(),
  updateTime: f.text('').unkept(),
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
