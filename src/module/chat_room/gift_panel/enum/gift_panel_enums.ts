/** What a grid cell's gift is: a plain gift or a blind box; any other server code is `unDefine`. */
export enum GiftPanelGiftType {
  gift = 'gift',
  blindBox = 'blindBox',
  unDefine = 'unDefine',
}

export function giftTypeOf(code: number | null | undefined): GiftPanelGiftType {
  if (code === 1) return GiftPanelGiftType.gift;
  if (code === 2) return GiftPanelGiftType.blindBox;
  return GiftPanelGiftType.unDefine;
}

/** The currency a gift is priced in. */
export enum GiftPanelGiftCurrencyType {
  coin = 'coin',
  reward = 'reward',
  ticket = 'ticket',
  diamond = 'diamond',
  key = 'key',
  unDefine = 'unDefine',
}

export function currencyTypeOf(code: number | null | undefined): GiftPanelGiftCurrencyType {
  switch (code) {
    case 1:
      return GiftPanelGiftCurrencyType.coin;
    case 2:
      return GiftPanelGiftCurrencyType.reward;
    case 3:
      return GiftPanelGiftCurrencyType.ticket;
    case 7:
      return GiftPanelGiftCurrencyType.diamond;
    case 8:
      return GiftPanelGiftCurrencyType.key;
    default:
      return GiftPanelGiftCurrencyType.unDefine;
  }
}

/** The kind of a backpack entry (`propsType`). */
export enum GiftPanelBagItemPropsType {
  gift = 'gift',
  fragment = 'fragment',
  blindBox = 'blindBox',
  giftPacks = 'giftPacks',
  other = 'other',
}

export function bagItemPropsTypeOf(code: number | null | undefined): GiftPanelBagItemPropsType {
  switch (code) {
    case 1:
      return GiftPanelBagItemPropsType.gift;
    case 2:
      return GiftPanelBagItemPropsType.fragment;
    case 3:
      return GiftPanelBagItemPropsType.blindBox;
    case 4:
      return GiftPanelBagItemPropsType.giftPacks;
    default:
      return GiftPanelBagItemPropsType.other;
  }
}

/** Who opened the panel. */
export enum GiftPanelFrom {
  room = 'room',
  userCard = 'userCard',
}

/** What a named gift is bound to: a user (0) or a room (1); -1 when the record says nothing. */
export const GiftPanelNameGiftType = {
  undefine: -1,
  user: 0,
  room: 1,
} as const;

/** An enumeration value's text form: its class name, a point and the value name. */
export const enumText = {
  giftType: (v: GiftPanelGiftType) => `GiftPanelGiftType.${v}`,
  currencyType: (v: GiftPanelGiftCurrencyType) => `GiftPanelGiftCurrencyType.${v}`,
  propsType: (v: GiftPanelBagItemPropsType) => `GiftPanelBagItemPropsType.${v}`,
  from: (v: GiftPanelFrom) => `GiftPanelFrom.${v}`,
};

/** Tab indexes of the panel. */
export const GiftPanelTab = { gift: 0, nobility: 1, bag: 2 } as const;

/** Cells on one page of the grid: two rows of four. */
export const GIFT_PANEL_PAGE_SIZE = 8;

export function pageCountOf(length: number): number {
  return Math.ceil(length / GIFT_PANEL_PAGE_SIZE);
}
