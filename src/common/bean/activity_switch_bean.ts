import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

/** "activity/is-activity-open": the home float's activity and ad entries; every key is required. */
export class ActivitySwitchBean extends recordClass('ActivitySwitchBean', {
  activityAddress: f.text(),
  activityOpen: f.bool(),
  activityPic: f.text(),
  adOpen: f.bool(),
  adPic: f.text(),
}) {
  static readonly beanName = 'ActivitySwitchBean';

  static fromJson(json: Record<string, unknown>): ActivitySwitchBean {
    return ActivitySwitchBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return ActivitySwitchBean.reader.write(this);
  }

  override toString(): string {
    return `ActivitySwitchBean{activityOpen: ${this.activityOpen}, adOpen: ${this.adOpen}}`;
  }
}

BeanFactory.registerClass(ActivitySwitchBean);
