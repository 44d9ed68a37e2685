/*
 * Turns the JSON of the fragment ledgers into typed rows and pages. Each class is built by
 * recordClass from a table of field readers with their defaults, and its fromJson hands the map to
 * the inherited read. A page reads its rows through the row class, so one malformed row fails the
 * whole page.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** One gain or spend of gift or dress-up fragments. */
export class FragmentDetailsBean extends recordClass('FragmentDetailsBean', {
  debrisId: f.int(0),
  debrisNumber: f.int(0),
  status: f.text(''),
  createTime: f.text(''),
  scenes: f.text(''),
  expireTime: f.text(''),
  description: f.text(''),
}) {
  static readonly beanName = 'FragmentDetailsBean';

  static fromJson(j: JsonMap): FragmentDetailsBean {
    return FragmentDetailsBean.read(j);
  }

  /** "+" for a gain, "-" for anything else, then the number. */
  getTextName(): string {
    // An absent status reads as '' and so shows as a spend: debrisNumber 3 gives "+3" with
    // INCREASE and "-3" with '' or DECREASE.
    return `${this.status === 'INCREASE' ? '+' : '-'}${this.debrisNumber}`;
  }
}

export class FragmentDetailsPageBean extends recordClass('FragmentDetailsPageBean', {
  list: f.list(f.record(FragmentDetailsBean)),
}) {
  static readonly beanName = 'FragmentDetailsPageBean';

  static fromJson(j: JsonMap): FragmentDetailsPageBean {
    return FragmentDetailsPageBean.read(j);
  }
}

/** What one exchange of fragments obtained. */
export class RedmeptionHistoryBean extends recordClass('RedmeptionHistoryBean', {
  userId: f.int(0),
  debrisId: f.int(0),
  giftName: f.text(''),
  icon: f.text(''),
  privilegeId: f.int(0),
  debrisNumber: f.int(0),
  status: f.text(''),
  createTime: f.text(''),
  privilegeName: f.text(''),
  iconUrl: f.text(''),
}) {
  static readonly beanName = 'RedmeptionHistoryBean';

  static fromJson(j: JsonMap): RedmeptionHistoryBean {
    return RedmeptionHistoryBean.read(j);
  }
}

export class RedmeptionHistoryPageBean extends recordClass('RedmeptionHistoryPageBean', {
  list: f.list(f.record(RedmeptionHistoryBean)),
}) {
  static readonly beanName = 'RedmeptionHistoryPageBean';

  static fromJson(j: JsonMap): RedmeptionHistoryPageBean {
    return RedmeptionHistoryPageBean.read(j);
  }
}

// Runs once, when the module is first imported; that import is what makes these classes known to
// BeanFactory.
for (const c of [
  FragmentDetailsBean,
  FragmentDetailsPageBean,
  RedmeptionHistoryBean,
  RedmeptionHistoryPageBean,
])
  BeanFactory.registerClass(c as never);
