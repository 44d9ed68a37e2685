import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** One prize of the alchemy pool. */
export class PrizeInfoBean extends recordClass('PrizeInfoBean', {
  prizeName: f.text(null).unkept(),
  prizeImg: f.text(null),
  prizeRemain: f.int(null),
}) {
  static fromJson(json: JsonMap): PrizeInfoBean {
    return PrizeInfoBean.read(json);
  }
}

/** The pool: its period (a new one means it was reset), what is left and its prizes in display order. */
export class GiftAlchemyBean extends recordClass('GiftAlchemyBean', {
  period: f.int(),
  totalRemain: f.int(),
  introduceImageUrl: f.text(),
  prizeList: f.list(f.record(PrizeInfoBean)),
}) {
  static fromJson(json: JsonMap): GiftAlchemyBean {
    return GiftAlchemyBean.read(json);
  }
}

/** The answer of "activity/alchemy-home"; no pool when `alchemyInfo` is absent. */
export class GiftAlchemyInfo extends recordClass('GiftAlchemyInfo', {
  alchemyInfo: f.record(GiftAlchemyBean, null),
}) {
  static readonly beanName = 'GiftAlchemyInfo';

  static fromJson(json: JsonMap): GiftAlchemyInfo {
    return GiftAlchemyInfo.read(json);
  }
}
