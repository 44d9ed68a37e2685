import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { FieldKind, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The invitation rewards of "account/reward/page-data"; numbers that are absent or unreadable read 0. */
export class RewardsBean extends recordClass('RewardsBean', {
  inviteWinponit: lenient.int(0),
  invitedPayWinponit: lenient.int(0),
  completeReward: lenient.int(0),
  inviteMsg: lenient.text(''),
}) {
  static readonly beanName = 'RewardsBean';

  static fromJsonMap(json: Json): RewardsBean {
    return RewardsBean.read(json);
  }

  toJson(): Json {
    return RewardsBean.reader.write(this);
  }

  override toString(): string {
    return `RewardsBean${JSON.stringify(this.toJson())}`;
  }
}

/** A list that must be there; its texts in order, null elements dropped, any other element logged and dropped. */
const inspireTexts = new FieldKind<string[]>(
  (v, fail) => {
    if (!Array.isArray(v)) return fail('a list', v);
    const list: string[] = [];
    for (const e of v) {
      if (typeof e === 'string') list.push(e);
      else if (e !== null && e !== undefined)
        LogUtils.e('RewardInspireList', `【跳过非文本元素】${JSON.stringify(e)}`);
    }
    return list;
  },
  () => [],
);

/** The encouragement texts of "account/reward/inspire"; an answer without the list does not read. */
export class RewardInspireList extends recordClass('RewardInspireList', { messageList: inspireTexts }) {
  static readonly beanName = 'RewardInspireList';

  static fromJsonMap(json: Json): RewardInspireList {
    return RewardInspireList.read(json);
  }

  toJson(): Json {
    return { messageList: [...this.messageList] };
  }

  override toString(): string {
    return `RewardInspireList${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(RewardsBean);
BeanFactory.registerClass(RewardInspireList);
