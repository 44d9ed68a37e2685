import { WebViewUtil } from '@/module/web/util/web_view_util';
import {
  GiftPanelGiftCurrencyType,
  GiftPanelGiftType,
  currencyTypeOf,
  giftTypeOf,
} from '../enum/gift_panel_enums';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { anyText, asJson, lenient, strict, type Json } from './gift_json';

/** Everything that fills a cell of the panel's grid: a gift (item type 0) or a backpack entry (1). */
export abstract class GiftPanelItemBean {
  abstract readonly itemType: number;
  abstract readonly itemId: string;
  /** The gift behind the cell. */
  abstract toGiftPanelGiftBean(): GiftPanelGiftBean | null;
}

/** One quantity preset of a gift: the number and the words beside it. */
export class GiftPanelGiftMultipleItemListBean {
  static readonly beanName = 'GiftPanelGiftMultipleItemListBean';
  constructor(
    public number = 1,
    public mean = '',
  ) {}

  static fromJson(json: Json): GiftPanelGiftMultipleItemListBean {
    return new GiftPanelGiftMultipleItemListBean(
      lenient.int(json, 'number', 1),
      strict.reqText(json, 'mean'),
    );
  }

  toString(): string {
    return `GiftPanelGiftMultipleItemListBean{number: ${this.number}, mean: ${this.mean}}`;
  }
}

/** The wallet; an absent balance counts as 0 wherever a balance is needed. */
export class GiftPanelWalletBean {
  static readonly beanName = 'GiftPanelWalletBean';
  coin: number | null = null;
  ticket: number | null = null;
  diamond: number | null = null;
  blindBoxKey: number | null = null;

  static fromJson(json: Json): GiftPanelWalletBean {
    const w = new GiftPanelWalletBean();
    w.coin = lenient.optInt(json, 'coin');
    w.ticket = lenient.optInt(json, 'ticket');
    w.diamond = lenient.optInt(json, 'diamond');
    w.blindBoxKey = lenient.optInt(json, 'blindBoxKey');
    return w;
  }

  copy(): GiftPanelWalletBean {
    return Object.assign(new GiftPanelWalletBean(), this);
  }

  toString(): string {
    return `GiftPanelWalletBean{coin: ${this.coin}, ticket: ${this.ticket}, diamond: ${this.diamond}, blindBoxKey: ${this.blindBoxKey}}`;
  }
}

/** The activity banner of a gift; it shows only for `type` 1 and 2. */
export class GiftPanelGiftNavBean {
  type = -1;
  backgroundImg: string | null = null;
  backgroundLink: string | null = null;

  static fromJsonMap(json: Json): GiftPanelGiftNavBean {
    const b = new GiftPanelGiftNavBean();
    b.type = lenient.int(json, 'type', -1);
    b.backgroundImg = strict.optText(json, 'backgroundImg');
    b.backgroundLink = strict.optText(json, 'backgroundLink');
    return b;
  }

  get isShown(): boolean {
    return this.type === 1 || this.type === 2;
  }
}

/** The named-gift banner: a gift bound to a named user (type 0) or room (type 1). */
export class GiftPanelNameGiftDetailsBean {
  static readonly beanName = 'GiftPanelNameGiftDetailsBean';
  targetId: string | null = null;
  type = -1;
  name: string | null = null;
  cover: string | null = null;
  backgroundImg: string | null = null;
  backgroundLink: string | null = null;
  join: string | null = null;

  static fromMap(json: Json): GiftPanelNameGiftDetailsBean {
    const b = new GiftPanelNameGiftDetailsBean();
    b.targetId = anyText(json['targetId']);
    b.type = strict.optInt(json, 'type') ?? -1;
    anyText(json['id']);
    b.name = strict.optText(json, 'name');
    b.cover = strict.optText(json, 'cover');
    b.backgroundImg = strict.optText(json, 'backgroundImg');
    b.backgroundLink = strict.optText(json, 'backgroundLink');
    b.join = strict.optText(json, 'join');
    strict.optText(json, 'introduce');
    return b;
  }

  static fromJson(json: Json): GiftPanelNameGiftDetailsBean {
    return GiftPanelNameGiftDetailsBean.fromMap(json);
  }
}

/** A gift of a panel list; as a backpack entry's `propsInfo` it also carries the count held. */
export class GiftPanelGiftBean extends GiftPanelItemBean {
  static readonly beanName = 'GiftPanelGiftBean';
  readonly itemType = 0;
  id = '-1';
  typeCode = 0;
  name = '';
  multipleItemList: GiftPanelGiftMultipleItemListBean[] = [];
  icon: string | null = null;
  currencyTypeCode = 0;
  unitPrice: number | null = null;
  blindBoxType: number | null = null;
  poolId: number | null = null;
  ext: string | null = null;
  peerageValue = 0;
  webUrl = '';
  introduceUrl: string | null = null;
  introduce: string | null = null;
  nameGiftDetails: GiftPanelNameGiftDetailsBean | null = null;
  giftNavBean: GiftPanelGiftNavBean | null = null;
  bigImg: string | null = null;
  /** The backpack count when this is a backpack entry's gift; 0 for gifts of the lists. */
  number = 0;

  get itemId(): string {
    return this.id;
  }

  get type(): GiftPanelGiftType {
    return giftTypeOf(this.typeCode);
  }

  get currencyType(): GiftPanelGiftCurrencyType {
    return currencyTypeOf(this.currencyTypeCode);
  }

  toGiftPanelGiftBean(): GiftPanelGiftBean {
    return this;
  }

  static fromJson(json: Json): GiftPanelGiftBean {
    const g = new GiftPanelGiftBean();
    g.id = lenient.text(json, 'id', '-1');
    g.typeCode = strict.optInt(json, 'type') ?? 0;
    g.name = strict.optText(json, 'name') ?? '';
    g.multipleItemList = strict.objectList(
      json,
      'multipleItemList',
      GiftPanelGiftMultipleItemListBean.fromJson,
    );
    lenient.optText(json, 'multipleItems');
    g.icon = strict.optText(json, 'icon');
    strict.optText(json, 'thumbnail');
    g.currencyTypeCode = strict.optInt(json, 'currencyType') ?? 0;
    g.unitPrice = strict.optInt(json, 'unitPrice');
    strict.optText(json, 'recommend');
    g.blindBoxType = strict.optInt(json, 'blindBoxType');
    g.poolId = strict.optInt(json, 'poolId');
    g.ext = strict.optText(json, 'ext');
    g.peerageValue = lenient.double(json, 'peerageValue', 0);
    g.webUrl = GiftPanelGiftBean.withNewUserTag(strict.optText(json, 'webUrl') ?? '');
    g.introduceUrl = strict.optText(json, 'introduceUrl');
    g.introduce = strict.optText(json, 'introduce');
    const title = strict.optObject(json, 'giftTitle');
    g.nameGiftDetails = title ? GiftPanelNameGiftDetailsBean.fromMap(title) : null;
    const nav = strict.optObject(json, 'giftNavBar');
    g.giftNavBean = nav ? GiftPanelGiftNavBean.fromJsonMap(nav) : null;
    g.bigImg = strict.optText(json, 'bigImg');
    strict.optText(json, 'smallImg');
    g.number = lenient.int(json, 'number', 0);
    return g;
  }

  /** The room's new-user tag goes with every web page of a gift, read when the gift is parsed. */
  private static withNewUserTag(url: string): string {
    if (!url) return url;
    const newbie = GiftPanelRoom.newbie;
    return WebViewUtil.urlJoinKeyValue(url, { is_newusertag: !!newbie, newusertag: newbie });
  }

  /** The largest preset quantity (the first on a tie); 1 without presets. */
  get maxPresetNumber(): number {
    let max: number | null = null;
    for (const p of this.multipleItemList) if (max === null || p.number > max) max = p.number;
    return max ?? 1;
  }

  override toString(): string {
    return `GiftPanelGiftBean{id: ${this.id}, name: ${this.name}, type: ${this.typeCode}, currencyType: ${this.currencyTypeCode}, unitPrice: ${this.unitPrice}}`;
  }
}

/** One gift group of a list answer; only the first group is shown. */
export class GiftPanelGroupsBean {
  static readonly beanName = 'GiftPanelGroupsBean';
  gifts: GiftPanelGiftBean[] = [];

  static fromJson(json: Json): GiftPanelGroupsBean {
    const g = new GiftPanelGroupsBean();
    g.gifts = strict.objectList(json, 'gifts', GiftPanelGiftBean.fromJson);
    lenient.optText(json, 'id');
    strict.optText(json, 'name');
    return g;
  }
}

/** The answer of the tab lists, of the box panel and of a send. */
export class GiftPanelBean {
  static readonly beanName = 'GiftPanelBean';
  giftGroups: GiftPanelGroupsBean[] = [];
  blindBoxPaymentSwitch = true;
  walletBean = new GiftPanelWalletBean();

  static fromJson(json: Json): GiftPanelBean {
    const b = new GiftPanelBean();
    b.giftGroups = strict.objectList(json, 'giftGroups', GiftPanelGroupsBean.fromJson);
    b.blindBoxPaymentSwitch = strict.optBool(json, 'blindBoxPaymentSwitch') ?? true;
    const wallet = strict.optObject(json, 'wallet');
    b.walletBean = wallet ? GiftPanelWalletBean.fromJson(wallet) : new GiftPanelWalletBean();
    lenient.optText(json, 'ack');
    return b;
  }

  /** The gifts of the first group, or none. */
  get firstGroupGifts(): GiftPanelGiftBean[] {
    return this.giftGroups[0]?.gifts ?? [];
  }
}

/** The answer of the mixed-payment notice. */
export class GiftPanelRequestLMCoinExchangeBean {
  static readonly beanName = 'GiftPanelRequestLMCoinExchangeBean';
  notification = false;
  url: string | null = null;

  static fromJsonMap(json: Json): GiftPanelRequestLMCoinExchangeBean {
    const b = new GiftPanelRequestLMCoinExchangeBean();
    b.notification = strict.optBool(json, 'notification') ?? false;
    b.url = strict.optText(json, 'url');
    return b;
  }
}

/**
 * A possible receiver, built by the client. Receivers are compared by identity: the panel hands the same objects
 * to both of its receiver lists.
 */
export class GiftPanelReceiverBean {
  constructor(
    public seatId: number | null,
    public userId: string,
    public avatarUrl: string | null = null,
    public nickname: string | null = null,
  ) {}

  /** The entry of a send's `receivers` list. */
  toSendEntry(): { userId: string; seatId: number } {
    return { userId: this.userId, seatId: this.seatId ?? -1 };
  }
}

export { asJson };
