/** The room page's pictures, keyed by their file names, so a view names the picture it draws. */
import roomOwnerIcon from './room_owner_icon.svg';
import roomIconNameplate from './room_icon_nameplate.svg';
import iconPendantPlaceholder from './icon_pendant_placeholder.svg';
import icLevelPlaceHolder from './ic_level_place_holder.svg';
import icOauthiconDef from './ic_oauthicon_def.svg';
import roomIconConsume from './room_icon_consume.svg';
import roomAdminMicIcon from './room_admin_mic_icon.svg';
import micIcon from './mic_icon.svg';
import lockedMicIcon from './locked_mic_icon.svg';
import micWidgetMuteIcon from './mic_widget_mute_icon.svg';
import icMic from './ic_mic.svg';
import icMicClose from './ic_mic_close.svg';
import icEmoji from './ic_emoji.svg';
import icEmojiDefault from './ic_emoji_default.svg';
import icChatroomMsg from './ic_chatroom_msg.svg';
import roomInputMoreIcon from './room_input_more_icon.svg';
import roomInputBarGiftIcon from './room_input_bar_gift_icon.svg';
import roomTopMoreIcon from './room_top_more_icon.svg';
import icArrowDown from './ic_arrow_down.svg';
import chatRoomQuickChat from './chat_room_quick_chat.svg';
import roomIconYxz from './room_icon_yxz.svg';
import roomIconYxdz from './room_icon_yxdz.svg';

export const RoomImages = {
  room_owner_icon: roomOwnerIcon,
  room_icon_nameplate: roomIconNameplate,
  icon_pendant_placeholder: iconPendantPlaceholder,
  ic_level_place_holder: icLevelPlaceHolder,
  ic_oauthicon_def: icOauthiconDef,
  room_icon_consume: roomIconConsume,
  room_admin_mic_icon: roomAdminMicIcon,
  mic_icon: micIcon,
  locked_mic_icon: lockedMicIcon,
  mic_widget_mute_icon: micWidgetMuteIcon,
  ic_mic: icMic,
  ic_mic_close: icMicClose,
  ic_emoji: icEmoji,
  /** A seat emoji's icon while it loads or when it fails. */
  ic_emoji_default: icEmojiDefault,
  ic_chatroom_msg: icChatroomMsg,
  room_input_more_icon: roomInputMoreIcon,
  room_input_bar_gift_icon: roomInputBarGiftIcon,
  room_top_more_icon: roomTopMoreIcon,
  ic_arrow_down: icArrowDown,
  chat_room_quick_chat: chatRoomQuickChat,
  /** A mini-game seat whose player is in a match. */
  room_icon_yxz: roomIconYxz,
  /** The room owner's seat in a mini-game room. */
  room_icon_yxdz: roomIconYxdz,
} as const;
