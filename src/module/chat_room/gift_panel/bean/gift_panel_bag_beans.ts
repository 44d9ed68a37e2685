import { GiftPanelBagItemPropsType, bagItemPropsTypeOf } from '../enum/gift_panel_enums';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';
import { GiftPanelGiftBean, GiftPanelItemBean, GiftPanelWalletBean } from './gift_panel_beans';

type Json = JsonMap;

/** One entry of the user's backpack: a gift, fragment, blind box or gift pack, with the count held. */
export class GiftPanelBagItemBean extends recordClass(
  'GiftPanelBagItemBean',
  {
    id: f.anyText(''),
    propsTypeCode: f.int(0).from('propsType'),
    name: f.text(null).unkept(),
    description: f.text(null).unkept(),
    number: f.int(0),
    propsInfo: f.record(GiftPanelGiftBean, null),
    expireTimeString: f.text(''),
  },
  GiftPanelItemBean,
) {
  static readonly beanName = 'GiftPanelBagItemBean';
  readonly itemType = 1;

  get itemId(): string {
    return this.id;
  }

  get propsType(): GiftPanelBagItemPropsType {
    return bagItemPropsTypeOf(this.propsTypeCode);
  }

  toGiftPanelGiftBean(): GiftPanelGiftBean | null {
    return this.propsInfo;
  }

  static fromJson(json: Json): GiftPanelBagItemBean {
    const b = GiftPanelBagItemBean.read(json);
    if (b.propsInfo) b.propsInfo.number = b.number;
    return b;
  }

  override toString(): string {
    return `GiftPanelBagItemBean{id: ${this.id}, propsType: ${this.propsTypeCode}, number: ${this.number}}`;
  }
}

/** The backpack answer; an entry without its gift record is dropped. */
export class GiftPanelBagListBean extends recordClass('GiftPanelBagListBean', {
  list: f.list(f.record(GiftPanelBagItemBean)).map((l) => l.filter((e) => e.propsInfo !== null)),
  totalValue: f.int(null).unkept(),
}) {
  static readonly beanName = 'GiftPanelBagListBean';

  static fromJson(json: Json): GiftPanelBagListBean {
    return GiftPanelBagListBean.read(json);
  }
}

/** One gift won from a blind box. */
export class BlindBoxResult extends recordClass('BlindBoxResult', {
  // The nine keys in the order the web pages read them.
  number: f.int(0),
  giftId: f.anyText(''),
  type: f.int(0),
  name: f.text(''),
  icon: f.text(null),
  thumbnail: f.text(null),
  currencyType: f.int(null),
  currencyName: f.text(null),
  unitPrice: f.int(0),
}) {
  static fromJson(json: Json): BlindBoxResult {
    return BlindBoxResult.read(json);
  }

  toJson(): Json {
    return BlindBoxResult.reader.write(this);
  }
}

/** The result of a blind-box opening. */
export class GiftPanelBlindBoxResultBean extends recordClass('GiftPanelBlindBoxResultBean', {
  wallet: f.record(GiftPanelWalletBean, null).unkept(),
  lotteryGiftResultVOList: f.list(f.record(BlindBoxResult)),
}) {
  static readonly beanName = 'GiftPanelBlindBoxResultBean';

  static fromJson(json: Json): GiftPanelBlindBoxResultBean {
    return GiftPanelBlindBoxResultBean.read(json);
  }
}
