import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';
import { DateUtil } from '@/common/util/time_utils';

type Json = Record<string, unknown>;

/** One gift given or received; every value is read leniently, a value that cannot be read counts as missing. */
export class GiftBean extends recordClass('GiftBean', {
  /** The other user: the giver in the received list, the receiver in the sent list. */
  userId: lenient.text(''),
  avatarUrl: lenient.text(''),
  nickname: lenient.text(''),
  giftNumber: lenient.int(0),
  giftName: lenient.text(''),
  thumbnail: lenient.text(''),
  /** Decimal integers as text. */
  charmValue: lenient.text(''),
  wealthValue: lenient.text(''),
  integral: lenient.text(''),
  /** Milliseconds since the epoch, as text. */
  time: lenient.text(''),
  /** 0 female, any other number male, absent: no icon. */
  sex: lenient.int(null),
}) {
  static readonly beanName = 'GiftBean';

  static fromJsonMap(json: Json): GiftBean {
    return GiftBean.read(json);
  }

  /**
   * When the gift was sent: the date alone for an earlier year, month, day and time for the current one; "--"
   * when the time cannot be read.
   */
  getCreateTime(now: number = Date.now()): string {
    if (this.time === '') return '';
    if (!/^\d+$/.test(this.time.trim())) return '--';
    const ms = Number(this.time.trim());
    const sameYear = DateUtil.getDateTimeByMs(ms).year === DateUtil.getDateTimeByMs(now).year;
    return DateUtil.formatDateMs(ms, sameYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd') || '--';
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `GiftBean{userId: ${this.userId}, giftName: ${this.giftName}, giftNumber: ${this.giftNumber}}`;
  }
}

/** One page of gift records with the user's two totals. */
export class GiftRecordListBean extends recordClass('GiftRecordListBean', {
  list: f.list(f.record(GiftBean)),
  sendNumber: f.int(0),
  receiveNumber: f.int(0),
}) {
  static readonly beanName = 'GiftRecordListBean';

  static fromJsonMap(json: Json): GiftRecordListBean {
    return GiftRecordListBean.read(json);
  }

  toJson(): Json {
    return GiftRecordListBean.reader.write(this);
  }

  override toString(): string {
    return `GiftRecordListBean{list: ${this.list.length}, sendNumber: ${this.sendNumber}, receiveNumber: ${this.receiveNumber}}`;
  }
}

BeanFactory.registerClass(GiftBean);
BeanFactory.registerClass(GiftRecordListBean);
