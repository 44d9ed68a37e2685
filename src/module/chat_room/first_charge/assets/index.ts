import icChatRoomGiftBagPopup from './ic_chat_room_gift_bag_popup.svg';
import newUserGiftIconClose from './new_user_gift_icon_close.svg';

/** Pictures of the room's new-user and first-charge hints. */
export const FirstChargeImages = {
  ic_chat_room_gift_bag_popup: icChatRoomGiftBagPopup,
  new_user_gift_icon_close: newUserGiftIconClose,
} as const;
