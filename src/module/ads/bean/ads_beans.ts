/*
 * Turns the server's ad answers into typed records and registers their classes with the bean
 * factory. Each class passes a table of fields and defaults to `recordClass`, and its
 * `fromJsonMap` and `toJson` delegate to the reader built from that table, so a field is added in
 * the table alone. The registrations run when the module loads, so it has to be imported before
 * the factory is asked for one of these classes.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** "activity/is-ad-open": whether a banner place shows its ad. */
export class ALlAdsSwitchBean extends recordClass('ALlAdsSwitchBean', { open: f.bool(false) }) {
  /**
   * A literal, so it stays the same when a bundler renames the class.
   */
  static readonly beanName = 'ALlAdsSwitchBean';
  /**
   * An answer without `open` reads as false, which hides the banner.
   */
  static fromJsonMap(json: Json): ALlAdsSwitchBean {
    return ALlAdsSwitchBean.read(json);
  }
  toJson(): Json {
    return ALlAdsSwitchBean.reader.write(this);
  }
  override toString(): string {
    return `ALlAdsSwitchBean{open: ${this.open}}`;
  }
}

/** "activity/is-activity-open": the invite page's ad task switch is `adSwitch`. */
export class AdsSwitchBean extends recordClass('AdsSwitchBean', {
  adOpen: f.bool(false),
  adSwitch: f.bool(false),
}) {
  static readonly beanName = 'AdsSwitchBean';
  static fromJsonMap(json: Json): AdsSwitchBean {
    return AdsSwitchBean.read(json);
  }
  toJson(): Json {
    return AdsSwitchBean.reader.write(this);
  }
  override toString(): string {
    return `AdsSwitchBean{adOpen: ${this.adOpen}, adSwitch: ${this.adSwitch}}`;
  }
}

/** "activity/get-ad-process": the invite page's ad task today; a mistyped value makes it unreadable. */
export class AdsRewardDataBean extends recordClass('AdsRewardDataBean', {
  title: f.text(''),
  content: f.text(''),
  rule: f.text(''),
  process: f.int(0),
  totalProcess: f.int(0),
  totalRewardAmount: f.int(0),
  coolingTime: f.int(0),
  coolingCount: f.int(0),
  awardName: f.text(null),
  awardToast: f.text(null),
  rewardType: f.int(0),
  rewardAmount: f.int(0),
}) {
  static readonly beanName = 'AdsRewardDataBean';

  /**
   * Absent numbers read as 0 and absent texts as '', except `awardName` and `awardToast`, which
   * become null. So `{process: 2, totalProcess: 5}` gives a `coolingTime` of 0 and no award name.
   */
  static fromJsonMap(json: Json): AdsRewardDataBean {
    return AdsRewardDataBean.read(json);
  }

  toJson(): Json {
    return AdsRewardDataBean.reader.write(this);
  }

  /**
   * Prints through `toJson`, so a field added to the table shows up here too; the other records
   * list their fields by hand.
   */
  override toString(): string {
    return `AdsRewardDataBean${JSON.stringify(this.toJson())}`;
  }
}

/** "activity/subsidy-qualify": the currency subsidy offered in a scene (1 gold, 3 tickets, 5 fragments). */
export class MineRewardAdBean extends recordClass('MineRewardAdBean', {
  rewardType: lenient.int(1),
  rewardAmount: lenient.int(0),
  isShow: lenient.bool(false),
  msg: lenient.text(''),
}) {
  static readonly beanName = 'MineRewardAdBean';

  /**
   * An empty answer gives kind 1 with amount 0 and `isShow` false, so nothing is offered by
   * default.
   */
  static fromJsonMap(json: Json): MineRewardAdBean {
    return MineRewardAdBean.read(json);
  }

  toJson(): Json {
    return MineRewardAdBean.reader.write(this);
  }

  override toString(): string {
    // The label `isAdsSwitch` prints the value of `isShow`.
    return `MineRewardAdBean{rewardType: ${this.rewardType}, rewardAmount: ${this.rewardAmount}, isAdsSwitch: ${this.isShow}, msg: ${this.msg}}`;
  }
}

BeanFactory.registerClass(ALlAdsSwitchBean);
BeanFactory.registerClass(AdsSwitchBean);
BeanFactory.registerClass(AdsRewardDataBean);
BeanFactory.registerClass(MineRewardAdBean);
