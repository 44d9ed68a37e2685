import { BeanFactory } from '@/common/net/bean_factory';
import {
  lenientBool,
  lenientInt,
  lenientStr,
  strictBool,
  strictInt,
  strictStr,
} from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** "activity/is-ad-open": whether a banner place shows its ad. */
export class ALlAdsSwitchBean {
  static readonly beanName = 'ALlAdsSwitchBean';
  constructor(readonly open: boolean) {}
  static fromJsonMap(json: Json): ALlAdsSwitchBean {
    return new ALlAdsSwitchBean(strictBool(json, 'open', false));
  }
  toJson(): Json {
    return { open: this.open };
  }
  toString(): string {
    return `ALlAdsSwitchBean{open: ${this.open}}`;
  }
}

/** "activity/is-activity-open": the invite page's ad task switch is `adSwitch`. */
export class AdsSwitchBean {
  static readonly beanName = 'AdsSwitchBean';
  constructor(
    readonly adOpen: boolean,
    readonly adSwitch: boolean,
  ) {}
  static fromJsonMap(json: Json): AdsSwitchBean {
    return new AdsSwitchBean(strictBool(json, 'adOpen', false), strictBool(json, 'adSwitch', false));
  }
  toJson(): Json {
    return { adOpen: this.adOpen, adSwitch: this.adSwitch };
  }
  toString(): string {
    return `AdsSwitchBean{adOpen: ${this.adOpen}, adSwitch: ${this.adSwitch}}`;
  }
}

/** "activity/get-ad-process": the invite page's ad task today; a mistyped value makes it unreadable. */
export class AdsRewardDataBean {
  static readonly beanName = 'AdsRewardDataBean';
  constructor(
    readonly title: string,
    readonly content: string,
    readonly rule: string,
    readonly process: number,
    readonly totalProcess: number,
    readonly totalRewardAmount: number,
    readonly coolingTime: number,
    readonly coolingCount: number,
    readonly awardName: string | null,
    readonly awardToast: string | null,
    readonly rewardType: number,
    readonly rewardAmount: number,
  ) {}

  static fromJsonMap(json: Json): AdsRewardDataBean {
    return new AdsRewardDataBean(
      strictStr(json, 'title', ''),
      strictStr(json, 'content', ''),
      strictStr(json, 'rule', ''),
      strictInt(json, 'process', 0),
      strictInt(json, 'totalProcess', 0),
      strictInt(json, 'totalRewardAmount', 0),
      strictInt(json, 'coolingTime', 0),
      strictInt(json, 'coolingCount', 0),
      strictStr(json, 'awardName', null),
      strictStr(json, 'awardToast', null),
      strictInt(json, 'rewardType', 0),
      strictInt(json, 'rewardAmount', 0),
    );
  }

  toJson(): Json {
    return {
      title: this.title,
      content: this.content,
      rule: this.rule,
      process: this.process,
      totalProcess: this.totalProcess,
      totalRewardAmount: this.totalRewardAmount,
      coolingTime: this.coolingTime,
      coolingCount: this.coolingCount,
      awardName: this.awardName,
      awardToast: this.awardToast,
      rewardType: this.rewardType,
      rewardAmount: this.rewardAmount,
    };
  }

  toString(): string {
    return `AdsRewardDataBean${JSON.stringify(this.toJson())}`;
  }
}

/** "activity/subsidy-qualify": the currency subsidy offered in a scene (1 gold, 3 tickets, 5 fragments). */
export class MineRewardAdBean {
  static readonly beanName = 'MineRewardAdBean';
  constructor(
    readonly rewardType: number,
    readonly rewardAmount: number,
    readonly isShow: boolean,
    readonly msg: string,
  ) {}

  static fromJsonMap(json: Json): MineRewardAdBean {
    return new MineRewardAdBean(
      lenientInt(json, 'rewardType', 1) ?? 1,
      lenientInt(json, 'rewardAmount', 0) ?? 0,
      lenientBool(json, 'isShow', false),
      lenientStr(json, 'msg', ''),
    );
  }

  toJson(): Json {
    return {
      rewardType: this.rewardType,
      rewardAmount: this.rewardAmount,
      isShow: this.isShow,
      msg: this.msg,
    };
  }

  toString(): string {
    return `MineRewardAdBean{rewardType: ${this.rewardType}, rewardAmount: ${this.rewardAmount}, isAdsSwitch: ${this.isShow}, msg: ${this.msg}}`;
  }
}

BeanFactory.registerClass(ALlAdsSwitchBean);
BeanFactory.registerClass(AdsSwitchBean);
BeanFactory.registerClass(AdsRewardDataBean);
BeanFactory.registerClass(MineRewardAdBean);
