import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/**
 * One profile tag. Choosing it flips `selected` in place, so its chip and the chosen list always agree. A value
 * of another kind reads as unknown.
 */
export class UserTagItem extends recordClass('UserTagItem', {
  id: f.int(null).tolerant(),
  name: f.text(null).tolerant(),
  selected: f.bool(null).tolerant(),
}) {
  static fromJson(json: Json): UserTagItem {
    return UserTagItem.read(json);
  }

  get isSelected(): boolean {
    return this.selected === true;
  }

  toJson(): Json {
    return UserTagItem.reader.write(this);
  }
}

/** The answer of "assist/tag/list": the personal and interest tags, how many are chosen and may be. */
export class UserTagListData extends recordClass('UserTagListData', {
  personalList: f.list(f.record(UserTagItem), { absent: null, skipNulls: true }),
  interestList: f.list(f.record(UserTagItem), { absent: null, skipNulls: true }),
  selectedNum: f.int(null),
  totalNum: f.int(null),
}) {
  static readonly beanName = 'UserTagListData';

  static fromJson(json: Json): UserTagListData {
    return UserTagListData.read(json);
  }

  toJson(): Json {
    const out: Json = {};
    if (this.personalList) out.personalList = this.personalList.map((t) => t.toJson());
    if (this.interestList) out.interestList = this.interestList.map((t) => t.toJson());
    out.selectedNum = this.selectedNum;
    out.totalNum = this.totalNum;
    return out;
  }

  override toString(): string {
    return `UserTagListData${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserTagListData);
