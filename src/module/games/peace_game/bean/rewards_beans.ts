import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, lenientStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The invitation rewards of "account/reward/page-data"; numbers that are absent or unreadable read 0. */
export class RewardsBean {
  static readonly beanName = 'RewardsBean';
  constructor(
    readonly inviteWinponit = 0,
    readonly invitedPayWinponit = 0,
    readonly completeReward = 0,
    readonly inviteMsg = '',
  ) {}

  static fromJsonMap(json: Json): RewardsBean {
    return new RewardsBean(
      lenientInt(json, 'inviteWinponit', 0) ?? 0,
      lenientInt(json, 'invitedPayWinponit', 0) ?? 0,
      lenientInt(json, 'completeReward', 0) ?? 0,
      lenientStr(json, 'inviteMsg', ''),
    );
  }

  toJson(): Json {
    return {
      inviteWinponit: this.inviteWinponit,
      invitedPayWinponit: this.invitedPayWinponit,
      completeReward: this.completeReward,
      inviteMsg: this.inviteMsg,
    };
  }

  toString(): string {
    return `RewardsBean${JSON.stringify(this.toJson())}`;
  }
}

/** The encouragement texts of "account/reward/inspire"; an answer without the list does not read. */
export class RewardInspireList {
  static readonly beanName = 'RewardInspireList';
  constructor(readonly messageList: string[]) {}

  static fromJsonMap(json: Json): RewardInspireList {
    const v = json.messageList;
    if (!Array.isArray(v)) throw new TypeError('messageList: expected a list');
    const list: string[] = [];
    for (const e of v) {
      if (typeof e === 'string') list.push(e);
      else if (e !== null && e !== undefined)
        LogUtils.e('RewardInspireList', `【跳过非文本元素】${JSON.stringify(e)}`);
    }
    return new RewardInspireList(list);
  }

  toJson(): Json {
    return { messageList: [...this.messageList] };
  }

  toString(): string {
    return `RewardInspireList${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(RewardsBean);
BeanFactory.registerClass(RewardInspireList);
