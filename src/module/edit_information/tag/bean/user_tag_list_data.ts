import { BeanFactory } from '@/common/net/bean_factory';
import { strictInt, strictList } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** One profile tag. Choosing it flips `selected` in place, so its chip and the chosen list always agree. */
export class UserTagItem {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    public selected: boolean | null = null,
  ) {}

  static fromJson(json: Json): UserTagItem {
    const id = json.id;
    const name = json.name;
    const selected = json.selected;
    return new UserTagItem(
      typeof id === 'number' && Number.isInteger(id) ? id : null,
      typeof name === 'string' ? name : null,
      typeof selected === 'boolean' ? selected : null,
    );
  }

  get isSelected(): boolean {
    return this.selected === true;
  }

  toJson(): Json {
    return { id: this.id, name: this.name, selected: this.selected };
  }
}

/** The answer of "assist/tag/list": the personal and interest tags, how many are chosen and may be. */
export class UserTagListData {
  static readonly beanName = 'UserTagListData';

  constructor(
    readonly personalList: UserTagItem[] | null = null,
    readonly interestList: UserTagItem[] | null = null,
    readonly selectedNum: number | null = null,
    readonly totalNum: number | null = null,
  ) {}

  static fromJson(json: Json): UserTagListData {
    return new UserTagListData(
      strictList(json, 'personalList', UserTagItem.fromJson, true),
      strictList(json, 'interestList', UserTagItem.fromJson, true),
      strictInt(json, 'selectedNum', null),
      strictInt(json, 'totalNum', null),
    );
  }

  toJson(): Json {
    const out: Json = {};
    if (this.personalList) out.personalList = this.personalList.map((t) => t.toJson());
    if (this.interestList) out.interestList = this.interestList.map((t) => t.toJson());
    out.selectedNum = this.selectedNum;
    out.totalNum = this.totalNum;
    return out;
  }

  toString(): string {
    return `UserTagListData${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(UserTagListData);
