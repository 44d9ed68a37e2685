/*
 * Builds the property maps for the gift panel's statistics events from the current room, the login
 * and the gift. `sentGiftProps` extends the room values of `roomProps` with the gift, its
 * receivers and whether the sender is seated. Everything is read at call time, so a map describes
 * the room as it was then.
 */
import { loginInfo } from '@/common/manager/login_info_manager';
import type { GiftPanelGiftBean } from '../bean/gift_panel_beans';
import { GiftPanelGiftCurrencyType, GiftPanelGiftType } from '../enum/gift_panel_enums';
import { GiftPanelRoom } from './gift_panel_room';

/** The room properties and gift properties the gift panel's statistics events carry. */
export const GiftPanelStatistics = {
  // Diamond is the fallback: a null gift or any currency other than coin and ticket is reported as
  // diamond.
  priceTypeName(gift: GiftPanelGiftBean | null): string {
    const c = gift?.currencyType;
    if (c === GiftPanelGiftCurrencyType.coin) return 'gold(金币)';
    if (c === GiftPanelGiftCurrencyType.ticket) return 'point(门票)';
    return 'diamond(钻石)';
  },

  giftTypeName(gift: GiftPanelGiftBean): string {
    if (gift.type === GiftPanelGiftType.gift) return '普通礼物';
    if (gift.type === GiftPanelGiftType.blindBox) return '盲盒';
    return '';
  },

  roomProps(): Record<string, unknown> {
    const newbie = GiftPanelRoom.newbie;
    // Outside a room `liveid` is an empty string, not null; a missing `newbie` gives false and ''.
    return {
      liveid: GiftPanelRoom.roomId ?? '',
      live_type: GiftPanelRoom.liveTypeName,
      is_officiallive: GiftPanelRoom.isGuildRoom,
      is_newusertag: !!newbie,
      newusertag: newbie ?? '',
    };
  },

  // `giftType` is taken as the caller words it, not derived from `gift.type`.
  sentGiftProps(
    gift: GiftPanelGiftBean,
    number: number,
    toUserList: string[],
    giftType: string,
  ): Record<string, unknown> {
    const room = GiftPanelStatistics.roomProps();
    return {
      liveid: room['liveid'],
      gift_id: gift.id,
      gift_name: gift.name,
      gift_num: number,
      to_user_list: [...toUserList],
      gift_price: gift.unitPrice,
      gift_pricetype: GiftPanelStatistics.priceTypeName(gift),
      guest_type: GiftPanelStatistics.isSeated() ? '1' : '0',
      live_type: room['live_type'],
      gift_type: giftType,
      is_officiallive: room['is_officiallive'],
      is_newusertag: room['is_newusertag'],
      newusertag: room['newusertag'],
      game_second_name: GiftPanelRoom.gameSecondName(),
    };
  },

  isSeated(): boolean {
    const me = loginInfo.userId;
    // Empty seats have a null `userId`, so without the `!!me` check a logged-out viewer would
    // match one and count as seated.
    return !!me && GiftPanelRoom.seats.some((s) => s.userId === me);
  },
};
