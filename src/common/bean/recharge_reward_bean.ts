import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** One prize of an offer. */
export class RechargePrizeBean extends recordClass('RechargePrizeBean', {
  iconUrl: lenient.stringOf(null),
  name: lenient.stringOf(''),
  amount: lenient.numericInt(0),
  time: lenient.stringOf(null),
}) {
  static fromJson(json: JsonMap): RechargePrizeBean {
    return RechargePrizeBean.read(json);
  }
}

const prizes = () => f.list(f.anyValueRecord(RechargePrizeBean), { notAList: 'empty' });

/** The prizes a paid order brought. */
export class RechargeRewardBean extends recordClass('RechargeRewardBean', {
  title: lenient.stringOf(null),
  prizeList: prizes(),
}) {
  static readonly beanName = 'RechargeRewardBean';

  static fromJson(json: JsonMap): RechargeRewardBean {
    return RechargeRewardBean.read(json);
  }
}

BeanFactory.registerClass(RechargeRewardBean);
