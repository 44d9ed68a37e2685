import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/**
 * One ledger row, shared by the bounty, ticket, fragment and gold ledgers; each shows its own amount key. A
 * missing or null value takes its default; a value of another JSON type makes the row, and its page, unreadable.
 */
export class BountyIncomeBean extends recordClass('BountyIncomeBean', {
  /** Not shown, but a row whose kind of operation is no integer is no row of ours. */
  operate: f.int(null).unkept(),
  type: f.text(''),
  createTime: f.text(''),
  bounty: f.text(''),
  userId: f.int(0),
  iconUrl: f.text(''),
  gold: f.text(''),
  winPoint: f.text(''),
  amount: f.text(''),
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
