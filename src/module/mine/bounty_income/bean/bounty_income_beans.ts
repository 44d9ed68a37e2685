import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;
const text = (v: unknown): string => (v == null ? '' : String(v));

/** One ledger row, shared by the bounty, ticket, fragment and gold ledgers; each shows its own amount key. */
export class BountyIncomeBean {
  constructor(
    readonly type: string,
    readonly createTime: string,
    readonly bounty: string,
    readonly userId: number,
    readonly iconUrl: string,
    readonly gold: string,
    readonly winPoint: string,
    readonly amount: string,
  ) {}

  static fromJson(json: Json): BountyIncomeBean {
    const op = json.operate;
    if (op != null && !(typeof op === 'number' && Number.isInteger(op)))
      throw new TypeError('operate is not an integer');
    return new BountyIncomeBean(
      text(json.type),
      text(json.createTime),
      text(json.bounty),
      Number.isFinite(Number(json.userId)) ? Math.trunc(Number(json.userId)) : 0,
      text(json.iconUrl),
      text(json.gold),
      text(json.winPoint),
      text(json.amount),
    );
  }
}

/** One page of a ledger; a row that cannot be read fails the page. */
export class BountyInComePageBean {
  static readonly beanName = 'BountyInComePageBean';
  constructor(
    readonly list: BountyIncomeBean[],
    readonly exchangeText: string | null,
  ) {}

  static fromJson(json: Json): BountyInComePageBean {
    const raw = json.list;
    if (raw != null && !Array.isArray(raw)) throw new TypeError('list is not a list');
    const list = (raw ?? []).map((el) => {
      if (!el || typeof el !== 'object' || Array.isArray(el)) throw new TypeError('a row is not an object');
      return BountyIncomeBean.fromJson(el as Json);
    });
    return new BountyInComePageBean(list, json.exchangeText == null ? null : text(json.exchangeText));
  }
}

BeanFactory.registerClass(BountyInComePageBean);
