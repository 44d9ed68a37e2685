import { lenient } from '@/common/bean/lenient_fields';
import { record } from '@/platform/record/record_reader';
import { AdsImages } from '../ads_images';

// Every value reads: a text as it is, anything else present as its text; the amount as Number reads it, whole.
const fields = record('TurntableAdsBean', {
  prizeName: lenient.stringOf(''),
  guideText: lenient.stringOf(''),
  prizeAmount: lenient.truncated(),
  orderNo: lenient.stringOf(''),
});

/** One prize as the turntable page describes it. */
export class TurntableAdsBean {
  constructor(
    readonly prizeName: string,
    readonly guideText: string,
    readonly prizeAmount: number,
    readonly orderNo: string,
  ) {}

  static fromJson(json: Record<string, unknown>): TurntableAdsBean {
    const r = fields.readMap(json);
    return new TurntableAdsBean(r.prizeName, r.guideText, r.prizeAmount, r.orderNo);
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
