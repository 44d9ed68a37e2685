import { strict, type Json } from './gift_json';

/** One prize of the alchemy pool. */
export class PrizeInfoBean {
  prizeImg: string | null = null;
  prizeRemain: number | null = null;

  static fromJson(json: Json): PrizeInfoBean {
    const p = new PrizeInfoBean();
    strict.optText(json, 'prizeName');
    p.prizeImg = strict.optText(json, 'prizeImg');
    p.prizeRemain = strict.optInt(json, 'prizeRemain');
    return p;
  }
}

/** The pool: its period (a new one means it was reset), what is left and its prizes in display order. */
export class GiftAlchemyBean {
  period = 0;
  totalRemain = 0;
  introduceImageUrl = '';
  prizeList: PrizeInfoBean[] = [];

  static fromJson(json: Json): GiftAlchemyBean {
    const b = new GiftAlchemyBean();
    b.period = strict.reqInt(json, 'period');
    b.totalRemain = strict.reqInt(json, 'totalRemain');
    b.introduceImageUrl = strict.reqText(json, 'introduceImageUrl');
    b.prizeList = strict.objectList(json, 'prizeList', PrizeInfoBean.fromJson);
    return b;
  }
}

/** The answer of "activity/alchemy-home"; no pool when `alchemyInfo` is absent. */
export class GiftAlchemyInfo {
  static readonly beanName = 'GiftAlchemyInfo';
  alchemyInfo: GiftAlchemyBean | null = null;

  static fromJson(json: Json): GiftAlchemyInfo {
    const b = new GiftAlchemyInfo();
    const info = strict.optObject(json, 'alchemyInfo');
    b.alchemyInfo = info ? GiftAlchemyBean.fromJson(info) : null;
    return b;
  }
}
