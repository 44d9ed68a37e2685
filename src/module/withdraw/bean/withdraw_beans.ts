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

/** The two bounty balances, yuan; a value that is no number is absent. */
export class UserWithdrawWallet extends recordClass('UserWithdrawWallet', {
  bountyTotal: lenient.numeric(null),
  bounty: lenient.numeric(null),
  noThresholdBounty: lenient.numeric(null),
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
export class WithdrawalDetail extends recordClass('WithdrawalDetail', {
  /** Yuan; null when the server sent none, which the row shows as nothing rather than "0". */
  amount: lenient.numeric(null),
  status: lenient.stringOf(''),
  createTime: lenient.stringOf(''),
}) {
  static fromJson(json: Json): WithdrawalDetail {
    return WithdrawalDetail.read(json);
  }

  /** The row's amount ("12", "12.5"); empty when the record has none. */
  get amountLabel(): string {
    return this.amount == null ? '' : amountText(this.amount);
  }
}

/** A page of withdrawals; a row that is no object is left out. */
export class WithdrawRecordPage extends recordClass('WithdrawRecordPage', {
  withdrawalDetails: f.list(f.anyObjectRecord(WithdrawalDetail), { notAList: 'empty', skipRefused: true }),
  total: lenient.numericInt(0),
}) {
  static readonly beanName = 'WithdrawRecordPage';

  static fromJson(json: Json): WithdrawRecordPage {
    return WithdrawRecordPage.read(json);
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
