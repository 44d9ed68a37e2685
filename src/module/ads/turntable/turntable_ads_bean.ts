import { AdsImages } from '../ads_images';

/** One prize as the turntable page describes it. */
export class TurntableAdsBean {
  constructor(
    readonly prizeName: string,
    readonly guideText: string,
    readonly prizeAmount: number,
    readonly orderNo: string,
  ) {}

  static fromJson(json: Record<string, unknown>): TurntableAdsBean {
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
    const amount = Number(json.prizeAmount);
    return new TurntableAdsBean(
      text(json.prizeName),
      text(json.guideText),
      Number.isFinite(amount) ? Math.trunc(amount) : 0,
      text(json.orderNo),
    );
  }

  toString(): string {
    return `TurntableAdsBean{prizeName: ${this.prizeName}, guideText: ${this.guideText}, prizeAmount: ${this.prizeAmount}, orderNo: ${this.orderNo}}`;
  }
}

/** A prize's picture and line, alike in the three prize dialogs; any unknown prize reads as gold. */
export function turntablePrizeLook(bean: TurntableAdsBean): { icon: string; line: string } {
  switch (bean.prizeName) {
    case '门票':
      return { icon: AdsImages.rwtc_icon_menpiao_new, line: ` 门票x${bean.prizeAmount}` };
    case '门票碎片':
      return { icon: AdsImages.rwtc_icon_mpsp_new, line: ` 门票碎片x${bean.prizeAmount}` };
    default:
      return { icon: AdsImages.rwtc_icon_gold_new, line: ` 金币x${bean.prizeAmount}` };
  }
}
