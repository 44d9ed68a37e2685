import { BeanFactory } from '@/common/net/bean_factory';
import { LogUtils } from '@/baselib/util/log_utils';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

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

/**
 * The bounty balances, yuan. Read strictly: each is a JSON number or null, and any other value makes the wallet
 * unreadable (its request fails) rather than show a balance the server never sent. A whole number counts as a
 * number: JSON as read here cannot tell 12 from 12.0.
 */
export class UserWithdrawWallet extends recordClass('UserWithdrawWallet', {
  bountyTotal: f.real(null),
  bounty: f.real(null),
  noThresholdBounty: f.real(null),
}) {
  static readonly beanName = 'UserWithdrawWallet';

  static fromJson(json: Json): UserWithdrawWallet {
    return UserWithdrawWallet.read(json);
  }

  toJson(): Json {
    return { bountyTotal: this.bountyTotal, bounty: this.bounty, noThresholdBounty: this.noThresholdBounty };
  }
}

/** One gear of a normal withdrawal. */
export class WithdrawalPositions extends recordClass('WithdrawalPositions', {
  isSelected: f.local(() => false),
  position: lenient.numeric(0),
  gameNum: lenient.numericInt(null),
  positionId: lenient.numericInt(0),
}) {
  static fromJson(json: Json): WithdrawalPositions {
    return WithdrawalPositions.read(json);
  }

  toJson(): Json {
    return { position: this.position, gameNum: this.gameNum, positionId: this.positionId };
  }
}

/** The withdraw rules with the gears; a gear that is no object is logged and left out. */
export class WithdrawGearsList extends recordClass('WithdrawGearsList', {
  withdrawalPositions: f.list(f.record(WithdrawalPositions), {
    absent: 'fail',
    skipNulls: true,
    onBadElement: (e) => LogUtils.e('WithdrawGearsList', `catch error ${String(e)}`),
  }),
  rule: lenient.stringOf(''),
  weekWithdrawalNum: lenient.numericInt(0),
  withdrawalRule: lenient.stringOf(''),
  notEnoughMessage: lenient.stringOf(''),
  ltMessage: lenient.stringOf(''),
  gtMessage: lenient.stringOf(''),
}) {
  static readonly beanName = 'WithdrawGearsList';

  static fromJson(json: Json): WithdrawGearsList {
    return WithdrawGearsList.read(json);
  }
}

/** One withdrawal as the records list it. */
export class WithdrawalDetails extends recordClass('WithdrawalDetails', {
  /** Yuan; null when the server sent none, which the row shows as nothing rather than "0". */
  amount: lenient.numeric(null),
  status: lenient.stringOf(''),
  createTime: lenient.stringOf(''),
}) {
  static fromJson(json: Json): WithdrawalDetails {
    return WithdrawalDetails.read(json);
  }

  /** The row's amount ("12", "12.5"); empty when the record has none. */
  get amountLabel(): string {
    return this.amount == null ? '' : amountText(this.amount);
  }
}

/**
 * A page of withdrawals. A row that is no object is logged and left out, a null one skipped; a page without its
 * page number, page size or total is unreadable (the request fails), for the total decides whether more follow.
 */
export class WithdrawRecordList extends recordClass('WithdrawRecordList', {
  withdrawalDetails: f.list(f.record(WithdrawalDetails), {
    notAList: 'empty',
    skipNulls: true,
    onBadElement: (e) => LogUtils.e('WithdrawRecordList', `catch error ${String(e)}`),
  }),
  currentPage: lenient.int(),
  pageSize: lenient.int(),
  total: lenient.int(),
}) {
  static readonly beanName = 'WithdrawRecordList';

  static fromJson(json: Json): WithdrawRecordList {
    return WithdrawRecordList.read(json);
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
BeanFactory.registerClass(WithdrawRecordList);
