/*
 * Maps the server's answer about the home float to a typed record and back: fromJson reads five
 * keys, toJson writes the same five. Importing the module is enough to make the class known to
 * BeanFactory.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { requiredBool, requiredStr } from '@/common/bean/json_read';

/** "activity/is-activity-open": the home float's activity and ad entries; every key is required. */
export class ActivitySwitchBean {
  static readonly beanName = 'ActivitySwitchBean';
  constructor(
    public activityAddress = '',
    public activityOpen = false,
    public activityPic = '',
    public adOpen = false,
    public adPic = '',
  ) {}

  static fromJson(json: Record<string, unknown>): ActivitySwitchBean {
    // Arguments go by position and three of them are strings, so a swapped pair would still
    // compile.
    return new ActivitySwitchBean(
      requiredStr(json, 'activityAddress'),
      requiredBool(json, 'activityOpen'),
      requiredStr(json, 'activityPic'),
      requiredBool(json, 'adOpen'),
      requiredStr(json, 'adPic'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      activityAddress: this.activityAddress,
      activityOpen: this.activityOpen,
      activityPic: this.activityPic,
      adOpen: this.adOpen,
      adPic: this.adPic,
    };
  }

  toString(): string {
    return `ActivitySwitchBean{activityOpen: ${this.activityOpen}, adOpen: ${this.adOpen}}`;
  }
}

BeanFactory.registerClass(ActivitySwitchBean);
