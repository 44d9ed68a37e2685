/*
 * Reads a loosely typed reply into plain strings and booleans, and writes them back under the same
 * keys. Loading the module also registers the class with `BeanFactory`, so that step depends on
 * something importing it.
 */
import { BeanFactory } from '@/common/net/bean_factory';
/**
 * Null or undefined becomes '', and other kinds are turned into text: 5 gives '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Only these four forms count as on; 2 or 'TRUE' reads as off.
 */
const bool = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** "activity/is-activity-open": the home float's activity and ad entries. */
export class ActivitySwitchBean {
  static readonly beanName = 'ActivitySwitchBean';
  constructor(
    public activityAddress = '',
    public activityOpen = false,
    public activityPic = '',
    public adOpen = false,
    public adPic = '',
  ) {}

  static fromJson(json: unknown): ActivitySwitchBean {
    // A reply that is no object reads as an empty one, giving blank texts and both switches off.
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return new ActivitySwitchBean(
      text(m.activityAddress),
      bool(m.activityOpen),
      text(m.activityPic),
      bool(m.adOpen),
      text(m.adPic),
    );
  }

  static fromJsonMap(json: unknown): ActivitySwitchBean {
    return ActivitySwitchBean.fromJson(json);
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
