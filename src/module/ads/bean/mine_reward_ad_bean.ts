import { BeanFactory } from '@/common/net/bean_factory';
import { lenientBool, lenientInt, lenientStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The server's answer whether a reward video may make up for a currency shortage. */
export class MineRewardAdBean {
  static readonly beanName = 'MineRewardAdBean';
  /** 1 gold, 3 tickets, 5 ticket fragments. */
  rewardType = 1;
  rewardAmount = 0;
  isShow = false;
  msg = '';

  static fromJson(json: Json): MineRewardAdBean {
    const b = new MineRewardAdBean();
    b.rewardType = lenientInt(json, 'rewardType', 1) ?? 1;
    b.rewardAmount = lenientInt(json, 'rewardAmount', 0) ?? 0;
    b.isShow = lenientBool(json, 'isShow', false);
    b.msg = lenientStr(json, 'msg', '');
    return b;
  }

  toString(): string {
    return `MineRewardAdBean{rewardType: ${this.rewardType}, rewardAmount: ${this.rewardAmount}, isAdsSwitch: ${this.isShow}}`;
  }
}

BeanFactory.registerClass(MineRewardAdBean);
