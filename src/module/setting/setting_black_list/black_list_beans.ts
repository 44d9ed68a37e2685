/*
 * Describes the black list answer as two nested records: the answer holds a list of blocked users
 * and reads each of them through the user record. Importing the module also registers the answer
 * class with BeanFactory.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** One blocked user. */
export class BlackListInfoBean extends recordClass('BlackListInfoBean', {
  sex: f.int(0).unkept(),
  oauthIcon: f.text('').unkept(),
  userId: f.int(0),
  nickname: f.text(''),
  avatarUrl: f.text(''),
}) {
  static readonly beanName = 'BlackListInfoBean';
  static fromJson(json: Record<string, unknown>): BlackListInfoBean {
    return BlackListInfoBean.read(json);
  }
  toJson(): Record<string, unknown> {
    return BlackListInfoBean.reader.write(this);
  }
  override toString(): string {
    // Names only the id and the nickname; the avatar address is left out of the text.
    return `BlackListInfoBean{userId: ${this.userId}, nickname: ${this.nickname}}`;
  }
}

/** The answer of "account/relation/black-list". */
export class BlackListBean extends recordClass('BlackListBean', {
  list: f.list(f.record(BlackListInfoBean), { absent: null, skipNulls: true }),
}) {
  static readonly beanName = 'BlackListBean';
  static fromJson(json: Record<string, unknown>): BlackListBean {
    return BlackListBean.read(json);
  }
  toJson(): Record<string, unknown> {
    return BlackListBean.reader.write(this);
  }
  override toString(): string {
    // The list is null when the answer had none, which prints "null", while an empty list prints
    // 0. Callers have to handle both.
    return `BlackListBean{list: ${this.list?.length ?? 'null'}}`;
  }
}
BeanFactory.registerClass(BlackListBean);
