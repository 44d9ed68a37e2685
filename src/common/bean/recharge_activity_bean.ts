import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

export enum RechargeActivityType {
  none = 'none',
  firstRecharge = 'firstRecharge',
  limitTimeRecharge = 'limitTimeRecharge',
}

export function rechargeActivityTypeToString(t: RechargeActivityType): string {
  return `RechargeActivityType.${t}`;
}

/** Only the numbers 1 and 2 name an offer; any other value, text included, is none. */
function rechargeActivityTypeOf(id: unknown): RechargeActivityType {
  return id === 1
    ? RechargeActivityType.firstRecharge
    : id === 2
      ? RechargeActivityType.limitTimeRecharge
      : RechargeActivityType.none;
}

/** The recharge promotion on offer ("pay/recharge/rechargeActivity"). */
export class RechargeActivityBean extends recordClass('RechargeActivityBean', {
  rechargeType: f.any().from('id').map(rechargeActivityTypeOf),
  rechargeIconUrl: lenient.text(null),
  quickRechargeIconUrl: lenient.text(null),
}) {
  static readonly beanName = 'RechargeActivityBean';

  static fromJson(json: unknown): RechargeActivityBean {
    return RechargeActivityBean.read(mapOrEmpty(json));
  }

  static fromJsonMap(json: unknown): RechargeActivityBean {
    return RechargeActivityBean.fromJson(json);
  }

  isRechargeActivityOpen(): boolean {
    return !!this.rechargeIconUrl;
  }

  isQuickRechargeActivityOpen(): boolean {
    return !!this.quickRechargeIconUrl;
  }

  toJson(): Record<string, unknown> {
    const id =
      this.rechargeType === RechargeActivityType.firstRecharge
        ? 1
        : this.rechargeType === RechargeActivityType.limitTimeRecharge
          ? 2
          : null;
    return { id, rechargeIconUrl: this.rechargeIconUrl, quickRechargeIconUrl: this.quickRechargeIconUrl };
  }

  override toString(): string {
    return `RechargeActivityBean{rechargeType: ${rechargeActivityTypeToString(this.rechargeType)}, rechargeIconUrl: ${this.rechargeIconUrl}, quickRechargeIconUrl: ${this.quickRechargeIconUrl}}`;
  }
}
