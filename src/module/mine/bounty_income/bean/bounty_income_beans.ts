import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** One ledger row, shared by the bounty, ticket, fragment and gold ledgers; each shows its own amount key. */
export class BountyIncomeBean extends recordClass('BountyIncomeBean', {
  /** Not shown, but a row whose kind of operation is no integer is no row of ours. */
  operate: f.int(null).unkept(),
  type: lenient.stringOf(''),
  createTime: lenient.stringOf(''),
  bounty: lenient.stringOf(''),
  userId: lenient.truncated(),
  iconUrl: lenient.stringOf(''),
  gold: lenient.stringOf(''),
  winPoint: lenient.stringOf(''),
  amount: lenient.stringOf(''),
}) {
  static fromJson(json: JsonMap): BountyIncomeBean {
    return BountyIncomeBean.read(json);
  }
}

/** One page of a ledger; a row that cannot be read fails the page. */
export class BountyInComePageBean extends recordClass('BountyInComePageBean', {
  list: f.list(f.record(BountyIncomeBean)),
  exchangeText: lenient.stringOf(null),
}) {
  static readonly beanName = 'BountyInComePageBean';

  static fromJson(json: JsonMap): BountyInComePageBean {
    return BountyInComePageBean.read(json);
  }
}

BeanFactory.registerClass(BountyInComePageBean);
