import { GiftPanelBagItemPropsType, bagItemPropsTypeOf } from '../enum/gift_panel_enums';
import { anyText, asJson, strict, type Json } from './gift_json';
import { GiftPanelGiftBean, GiftPanelItemBean, GiftPanelWalletBean } from './gift_panel_beans';

/** One entry of the user's backpack: a gift, fragment, blind box or gift pack, with the count held. */
export class GiftPanelBagItemBean extends GiftPanelItemBean {
  static readonly beanName = 'GiftPanelBagItemBean';
  readonly itemType = 1;
  id = '';
  propsTypeCode = 0;
  number = 0;
  propsInfo: GiftPanelGiftBean | null = null;
  expireTimeString = '';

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
    const b = new GiftPanelBagItemBean();
    b.id = anyText(json['id']) ?? '';
    b.propsTypeCode = strict.optInt(json, 'propsType') ?? 0;
    strict.optText(json, 'name');
    strict.optText(json, 'description');
    b.number = strict.optInt(json, 'number') ?? 0;
    const info = strict.optObject(json, 'propsInfo');
    if (info) {
      b.propsInfo = GiftPanelGiftBean.fromJson(info);
      b.propsInfo.number = b.number;
    }
    b.expireTimeString = strict.optText(json, 'expireTimeString') ?? '';
    return b;
  }

  override toString(): string {
    return `GiftPanelBagItemBean{id: ${this.id}, propsType: ${this.propsTypeCode}, number: ${this.number}}`;
  }
}

/** The backpack answer; an entry without its gift record is dropped. */
export class GiftPanelBagListBean {
  static readonly beanName = 'GiftPanelBagListBean';
  list: GiftPanelBagItemBean[] = [];

  static fromJson(json: Json): GiftPanelBagListBean {
    const b = new GiftPanelBagListBean();
    b.list = strict
      .objectList(json, 'list', GiftPanelBagItemBean.fromJson)
      .filter((e) => e.propsInfo !== null);
    strict.optInt(json, 'totalValue');
    return b;
  }
}

/** One gift won from a blind box. */
export class BlindBoxResult {
  number = 0;
  giftId = '';
  type = 0;
  name = '';
  icon: string | null = null;
  thumbnail: string | null = null;
  currencyType: number | null = null;
  currencyName: string | null = null;
  unitPrice = 0;

  static fromJson(json: Json): BlindBoxResult {
    const r = new BlindBoxResult();
    r.number = strict.optInt(json, 'number') ?? 0;
    r.giftId = anyText(json['giftId']) ?? '';
    r.type = strict.optInt(json, 'type') ?? 0;
    r.name = strict.optText(json, 'name') ?? '';
    r.icon = strict.optText(json, 'icon');
    r.thumbnail = strict.optText(json, 'thumbnail');
    r.currencyType = strict.optInt(json, 'currencyType');
    r.currencyName = strict.optText(json, 'currencyName');
    r.unitPrice = strict.optInt(json, 'unitPrice') ?? 0;
    return r;
  }

  /** The nine keys in the order the web pages read them. */
  toJson(): Json {
    return {
      number: this.number,
      giftId: this.giftId,
      type: this.type,
      name: this.name,
      icon: this.icon,
      thumbnail: this.thumbnail,
      currencyType: this.currencyType,
      currencyName: this.currencyName,
      unitPrice: this.unitPrice,
    };
  }
}

/** The result of a blind-box opening. */
export class GiftPanelBlindBoxResultBean {
  static readonly beanName = 'GiftPanelBlindBoxResultBean';
  lotteryGiftResultVOList: BlindBoxResult[] = [];

  static fromJson(json: Json): GiftPanelBlindBoxResultBean {
    const b = new GiftPanelBlindBoxResultBean();
    const wallet = strict.optObject(json, 'wallet');
    if (wallet) GiftPanelWalletBean.fromJson(wallet);
    b.lotteryGiftResultVOList = strict.objectList(json, 'lotteryGiftResultVOList', BlindBoxResult.fromJson);
    return b;
  }
}

export { asJson };
