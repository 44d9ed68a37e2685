import { WebViewUtil } from '@/module/web/util/web_view_util';
import {
  GiftPanelGiftCurrencyType,
  GiftPanelGiftType,
  currencyTypeOf,
  giftTypeOf,
} from '../enum/gift_panel_enums';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

function withNewUserTag(url: string): string {
  if (!url) return url;
  const newbie = GiftPanelRoom.newbie;
  return WebViewUtil.urlJoinKeyValue(url, { is_newusertag: !!newbie, newusertag: newbie });
}

/** Everything that fills a cell of the panel's grid: a gift (item type 0) or a backpack entry (1). */
export abstract class GiftPanelItemBean {
  abstract readonly itemType: number;
  abstract readonly itemId: string;
  /** The gift behind the cell. */
  abstract toGiftPanelGiftBean(): GiftPanelGiftBean | null;
}

/** One quantity preset of a gift: the number and the words beside it. */
export class GiftPanelGiftMultipleItemListBean extends recordClass('GiftPanelGiftMultipleItemListBean', {
  number: lenient.int(1),
  mean: f.text(),
}) {
  static readonly beanName = 'GiftPanelGiftMultipleItemListBean';

  static fromJson(json: Json): GiftPanelGiftMultipleItemListBean {
    return GiftPanelGiftMultipleItemListBean.read(json);
  }

  override toString(): string {
    return `GiftPanelGiftMultipleItemListBean{number: ${this.number}, mean: ${this.mean}}`;
  }
}

/** The wallet; an absent balance counts as 0 wherever a balance is needed. */
export class GiftPanelWalletBean extends recordClass('GiftPanelWalletBean', {
  coin: lenient.int(null),
  ticket: lenient.int(null),
  diamond: lenient.int(null),
  blindBoxKey: lenient.int(null),
}) {
  static readonly beanName = 'GiftPanelWalletBean';

  static fromJson(json: Json): GiftPanelWalletBean {
    return GiftPanelWalletBean.read(json);
  }

  copy(): GiftPanelWalletBean {
    return Object.assign(new GiftPanelWalletBean(), this);
  }

  override toString(): string {
    return `GiftPanelWalletBean{coin: ${this.coin}, ticket: ${this.ticket}, diamond: ${this.diamond}, blindBoxKey: ${this.blindBoxKey}}`;
  }
}

/** The activity banner of a gift; it shows only for `type` 1 and 2. */
export class GiftPanelGiftNavBean extends recordClass('GiftPanelGiftNavBean', {
  type: lenient.int(-1),
  backgroundImg: f.text(null),
  backgroundLink: f.text(null),
}) {
  static fromJsonMap(json: Json): GiftPanelGiftNavBean {
    return GiftPanelGiftNavBean.read(json);
  }

  get isShown(): boolean {
    return this.type === 1 || this.type === 2;
  }
}

/** The named-gift banner: a gift bound to a named user (type 0) or room (type 1). */
export class GiftPanelNameGiftDetailsBean extends recordClass('GiftPanelNameGiftDetailsBean', {
  targetId: f.anyText(null),
  type: f.int(-1),
  id: f.anyText(null).unkept(),
  name: f.text(null),
  cover: f.text(null),
  backgroundImg: f.text(null),
  backgroundLink: f.text(null),
  join: f.text(null),
  introduce: f.text(null).unkept(),
}) {
  static readonly beanName = 'GiftPanelNameGiftDetailsBean';

  static fromMap(json: Json): GiftPanelNameGiftDetailsBean {
    return GiftPanelNameGiftDetailsBean.read(json);
  }

  static fromJson(json: Json): GiftPanelNameGiftDetailsBean {
    return GiftPanelNameGiftDetailsBean.fromMap(json);
  }
}

/** A gift of a panel list; as a backpack entry's `propsInfo` it also carries the count held. */
export class GiftPanelGiftBean extends recordClass(
  'GiftPanelGiftBean',
  {
    id: lenient.text('-1'),
    typeCode: f.int(0).from('type'),
    name: f.text(''),
    multipleItemList: f.list(f.record(GiftPanelGiftMultipleItemListBean)),
    multipleItems: lenient.text(null).unkept(),
    icon: f.text(null),
    thumbnail: f.text(null).unkept(),
    currencyTypeCode: f.int(0).from('currencyType'),
    unitPrice: f.int(null),
    recommend: f.text(null).unkept(),
    blindBoxType: f.int(null),
    poolId: f.int(null),
    ext: f.text(null),
    peerageValue: lenient.real(0),
    /** The room's new-user tag goes with every web page of a gift, read when the gift is parsed. */
    webUrl: f.text('').map(withNewUserTag),
    introduceUrl: f.text(null),
    introduce: f.text(null),
    nameGiftDetails: f.record(GiftPanelNameGiftDetailsBean, null).from('giftTitle'),
    giftNavBean: f.record(GiftPanelGiftNavBean, null).from('giftNavBar'),
    bigImg: f.text(null),
    smallImg: f.text(null).unkept(),
    /** The backpack count when this is a backpack entry's gift; 0 for gifts of the lists. */
    number: lenient.int(0),
  },
  GiftPanelItemBean,
) {
  static readonly beanName = 'GiftPanelGiftBean';
  readonly itemType = 0;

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
    return GiftPanelGiftBean.read(json);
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
export class GiftPanelGroupsBean extends recordClass('GiftPanelGroupsBean', {
  gifts: f.list(f.record(GiftPanelGiftBean)),
  id: lenient.text(null).unkept(),
  name: f.text(null).unkept(),
}) {
  static readonly beanName = 'GiftPanelGroupsBean';

  static fromJson(json: Json): GiftPanelGroupsBean {
    return GiftPanelGroupsBean.read(json);
  }
}

/** The answer of the tab lists, of the box panel and of a send. */
export class GiftPanelBean extends recordClass('GiftPanelBean', {
  giftGroups: f.list(f.record(GiftPanelGroupsBean)),
  blindBoxPaymentSwitch: f.bool(true),
  walletBean: f
    .record(GiftPanelWalletBean, null)
    .from('wallet')
    .map((w) => w ?? new GiftPanelWalletBean()),
  ack: lenient.text(null).unkept(),
}) {
  static readonly beanName = 'GiftPanelBean';

  static fromJson(json: Json): GiftPanelBean {
    return GiftPanelBean.read(json);
  }

  /** The gifts of the first group, or none. */
  get firstGroupGifts(): GiftPanelGiftBean[] {
    return this.giftGroups[0]?.gifts ?? [];
  }
}

/** The answer of the mixed-payment notice. */
export class GiftPanelRequestLMCoinExchangeBean extends recordClass('GiftPanelRequestLMCoinExchangeBean', {
  notification: f.bool(false),
  url: f.text(null),
}) {
  static readonly beanName = 'GiftPanelRequestLMCoinExchangeBean';

  static fromJsonMap(json: Json): GiftPanelRequestLMCoinExchangeBean {
    return GiftPanelRequestLMCoinExchangeBean.read(json);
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
