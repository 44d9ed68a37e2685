import { BeanFactory } from '@/common/net/bean_factory';
import { LogUtils } from '@/baselib/util/log_utils';

type Json = Record<string, unknown>;

/** Any JSON number (the browser cannot tell 25 from 25.0), or a numeric text; anything else is absent. */
function real(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}
const int = (v: unknown): number | null => {
  const n = real(v);
  return n === null ? null : Math.trunc(n);
};
const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * A yuan amount as the withdraw screens show it: the shortest decimal text with a trailing ".0" dropped
 * (10 reads "10", 10.05 reads "10.05", 12.5 reads "12.5").
 */
export function amountText(v: number | null | undefined): string {
  const s = String(v ?? 0);
  return s.endsWith('.0') ? s.slice(0, -2) : s;
}

/** The shortest decimal text with its fraction kept: 12 reads "12.0", 5.5 reads "5.5". */
export function realText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** The two bounty balances, yuan. */
export class UserWithdrawWallet {
  static readonly beanName = 'UserWithdrawWallet';
  constructor(
    readonly bountyTotal: number | null,
    readonly bounty: number | null,
    readonly noThresholdBounty: number | null,
  ) {}

  static fromJson(json: Json): UserWithdrawWallet {
    return new UserWithdrawWallet(real(json.bountyTotal), real(json.bounty), real(json.noThresholdBounty));
  }

  toJson(): Json {
    return { bountyTotal: this.bountyTotal, bounty: this.bounty, noThresholdBounty: this.noThresholdBounty };
  }
}

/** One gear of a normal withdrawal. */
export class WithdrawalPositions {
  isSelected = false;
  constructor(
    readonly position: number,
    readonly gameNum: number | null,
    readonly positionId: number,
  ) {}

  static fromJson(json: Json): WithdrawalPositions {
    return new WithdrawalPositions(real(json.position) ?? 0, int(json.gameNum), int(json.positionId) ?? 0);
  }

  toJson(): Json {
    return { position: this.position, gameNum: this.gameNum, positionId: this.positionId };
  }
}

/** The withdraw rules with the gears. */
export class WithdrawGearsList {
  static readonly beanName = 'WithdrawGearsList';
  constructor(
    readonly withdrawalPositions: WithdrawalPositions[],
    readonly rule: string,
    readonly weekWithdrawalNum: number,
    readonly withdrawalRule: string,
    readonly notEnoughMessage: string,
    readonly ltMessage: string,
    readonly gtMessage: string,
  ) {}

  static fromJson(json: Json): WithdrawGearsList {
    if (!Array.isArray(json.withdrawalPositions)) throw new TypeError('withdrawalPositions is not a list');
    const gears: WithdrawalPositions[] = [];
    for (const el of json.withdrawalPositions) {
      if (el == null) continue;
      try {
        if (typeof el !== 'object' || Array.isArray(el)) throw new TypeError('not an object');
        gears.push(WithdrawalPositions.fromJson(el as Json));
      } catch (e) {
        LogUtils.e('WithdrawGearsList', `catch error ${String(e)}`);
      }
    }
    return new WithdrawGearsList(
      gears,
      text(json.rule),
      int(json.weekWithdrawalNum) ?? 0,
      text(json.withdrawalRule),
      text(json.notEnoughMessage),
      text(json.ltMessage),
      text(json.gtMessage),
    );
  }
}

/** One withdrawal as the records list it. */
export class WithdrawalDetail {
  constructor(
    /** Yuan; null when the server sent none, which the row shows as nothing rather than "0". */
    readonly amount: number | null,
    readonly status: string,
    readonly createTime: string,
  ) {}

  static fromJson(json: Json): WithdrawalDetail {
    return new WithdrawalDetail(real(json.amount) ?? null, text(json.status), text(json.createTime));
  }

  /** The row's amount ("12元", "12.5元"); empty when the record has none. */
  get amountLabel(): string {
    return this.amount == null ? '' : `${amountText(this.amount)}元`;
  }
}

export class WithdrawRecordPage {
  static readonly beanName = 'WithdrawRecordPage';
  constructor(
    readonly withdrawalDetails: WithdrawalDetail[],
    readonly total: number,
  ) {}

  static fromJson(json: Json): WithdrawRecordPage {
    const list = Array.isArray(json.withdrawalDetails) ? json.withdrawalDetails : [];
    return new WithdrawRecordPage(
      list.filter((x) => x && typeof x === 'object').map((x) => WithdrawalDetail.fromJson(x as Json)),
      int(json.total) ?? 0,
    );
  }
}

/** A withdrawal's state as its record reads; a state this client does not know reads as nothing. */
export function withdrawStatusText(status: string): string {
  switch (status) {
    case 'WAIT_APPROVAL':
      return '审核中';
    case 'SUCCESS':
      return '提现成功';
    case 'REFUSE':
      return '提现拒绝';
    case 'FAIL':
      return '提现失败';
    default:
      return '';
  }
}

BeanFactory.registerClass(UserWithdrawWallet);
BeanFactory.registerClass(WithdrawGearsList);
BeanFactory.registerClass(WithdrawRecordPage);
