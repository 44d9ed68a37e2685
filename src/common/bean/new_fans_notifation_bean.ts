import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** "account/relation/new-fans": `hasNewFans` 1 means there are new fans. */
export class NewFansNotifationBean extends recordClass('NewFansNotifationBean', {
  hasNewFans: lenient.int(0),
  fansCount: lenient.int(0),
  followerCount: lenient.int(0),
}) {
  static readonly beanName = 'NewFansNotifationBean';

  static fromJson(json: unknown): NewFansNotifationBean {
    return NewFansNotifationBean.read(mapOrEmpty(json));
  }

  static fromJsonMap(json: unknown): NewFansNotifationBean {
    return NewFansNotifationBean.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return NewFansNotifationBean.reader.write(this);
  }

  override toString(): string {
    return `NewFansNotifationBean{hasNewFans: ${this.hasNewFans}, fansCount: ${this.fansCount}}`;
  }
}

BeanFactory.registerClass(NewFansNotifationBean);
