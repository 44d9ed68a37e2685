/** The gift panel's pictures, by the names the screens use for them. */
import pinkDiamondIcon from './pink_diamond_icon.svg';
import iconKey from './icon_key.svg';
import iconArrowRight from './icon_arrow_right.svg';
import icPayFaq from './ic_pay_faq.svg';
import icExpand from './ic_expand.svg';
import giftPanelRechargeIndicator from './gift_panel_recharge_indicator.svg';
import sendGiftInsufficient from './send_gift_insufficient.svg';
import nobilityIcon from './nobility_icon.svg';
import iconRoomTopicClose from './icon_room_topic_close.svg';
import icRoomGiftDef from './ic_room_gift_def.svg';
import roomGiftAlchemyBg from './room_gift_alchemy_bg.svg';
import blindBoxIcon from './blind_box_icon.svg';
import giftAlchemyDetailIndicator from './gift_alchemy_detail_indicator.svg';

/**
 * Each key repeats its file's base name, so a new picture needs both an import and an entry here.
 * `as const` makes the entries read-only to the type checker and keeps the exact key names in the
 * type, so a misspelt name fails to compile; at run time the object is not frozen.
 */
export const GiftPanelImages = {
  pink_diamond_icon: pinkDiamondIcon,
  icon_key: iconKey,
  icon_arrow_right: iconArrowRight,
  ic_pay_faq: icPayFaq,
  ic_expand: icExpand,
  gift_panel_recharge_indicator: giftPanelRechargeIndicator,
  send_gift_insufficient: sendGiftInsufficient,
  nobility_icon: nobilityIcon,
  icon_room_topic_close: iconRoomTopicClose,
  ic_room_gift_def: icRoomGiftDef,
  room_gift_alchemy_bg: roomGiftAlchemyBg,
  blind_box_icon: blindBoxIcon,
  gift_alchemy_detail_indicator: giftAlchemyDetailIndicator,
} as const;
