import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, lenientStr, strictInt, strictList } from '@/common/bean/json_read';
import { DateUtil } from '@/common/util/time_utils';

type Json = Record<string, unknown>;

/** One gift given or received; every value is read leniently, a value that cannot be read counts as missing. */
export class GiftBean {
  static readonly beanName = 'GiftBean';
  /** The other user: the giver in the received list, the receiver in the sent list. */
  userId = '';
  avatarUrl = '';
  nickname = '';
  giftNumber = 0;
  giftName = '';
  thumbnail = '';
  /** Decimal integers as text. */
  charmValue = '';
  wealthValue = '';
  integral = '';
  /** Milliseconds since the epoch, as text. */
  time = '';
  /** 0 female, any other number male, absent: no icon. */
  sex: number | null = null;

  static fromJsonMap(json: Json): GiftBean {
    const b = new GiftBean();
    b.userId = lenientStr(json, 'userId', '');
    b.avatarUrl = lenientStr(json, 'avatarUrl', '');
    b.nickname = lenientStr(json, 'nickname', '');
    b.giftNumber = lenientInt(json, 'giftNumber', 0) ?? 0;
    b.giftName = lenientStr(json, 'giftName', '');
    b.thumbnail = lenientStr(json, 'thumbnail', '');
    b.charmValue = lenientStr(json, 'charmValue', '');
    b.wealthValue = lenientStr(json, 'wealthValue', '');
    b.integral = lenientStr(json, 'integral', '');
    b.time = lenientStr(json, 'time', '');
    b.sex = lenientInt(json, 'sex', null);
    return b;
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

  toString(): string {
    return `GiftBean{userId: ${this.userId}, giftName: ${this.giftName}, giftNumber: ${this.giftNumber}}`;
  }
}

/** One page of gift records with the user's two totals. */
export class GiftRecordListBean {
  static readonly beanName = 'GiftRecordListBean';
  list: GiftBean[] = [];
  sendNumber = 0;
  receiveNumber = 0;

  static fromJsonMap(json: Json): GiftRecordListBean {
    const b = new GiftRecordListBean();
    b.list = strictList(json, 'list', GiftBean.fromJsonMap, false) ?? [];
    b.sendNumber = strictInt(json, 'sendNumber', 0);
    b.receiveNumber = strictInt(json, 'receiveNumber', 0);
    return b;
  }

  toJson(): Json {
    return {
      list: this.list.map((g) => g.toJson()),
      sendNumber: this.sendNumber,
      receiveNumber: this.receiveNumber,
    };
  }

  toString(): string {
    return `GiftRecordListBean{list: ${this.list.length}, sendNumber: ${this.sendNumber}, receiveNumber: ${this.receiveNumber}}`;
  }
}

BeanFactory.registerClass(GiftBean);
BeanFactory.registerClass(GiftRecordListBean);
