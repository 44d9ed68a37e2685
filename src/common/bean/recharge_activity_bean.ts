export enum RechargeActivityType {
  none = 'none',
  firstRecharge = 'firstRecharge',
  limitTimeRecharge = 'limitTimeRecharge',
}

export function rechargeActivityTypeToString(t: RechargeActivityType): string {
  return `RechargeActivityType.${t}`;
}

const optText = (v: unknown): string | null => (typeof v === 'string' ? v : v == null ? null : String(v));

/** The recharge promotion on offer ("pay/recharge/rechargeActivity"). */
export class RechargeActivityBean {
  static readonly beanName = 'RechargeActivityBean';
  constructor(
    public rechargeType: RechargeActivityType = RechargeActivityType.none,
    public rechargeIconUrl: string | null = null,
    public quickRechargeIconUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): RechargeActivityBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const id = Number(m.id);
    const type =
      m.id == null
        ? RechargeActivityType.none
        : id === 1
          ? RechargeActivityType.firstRecharge
          : id === 2
            ? RechargeActivityType.limitTimeRecharge
            : RechargeActivityType.none;
    return new RechargeActivityBean(type, optText(m.rechargeIconUrl), optText(m.quickRechargeIconUrl));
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

  toString(): string {
    return `RechargeActivityBean{rechargeType: ${rechargeActivityTypeToString(this.rechargeType)}, rechargeIconUrl: ${this.rechargeIconUrl}, quickRechargeIconUrl: ${this.quickRechargeIconUrl}}`;
  }
}
