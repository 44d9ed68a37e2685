/** The room panels' pictures, keyed by their file names, so a view names the picture it draws. */
import captainTaskMoreIcon from './captain_task_more_icon.svg';
import cdfIconMrtp from './cdf_icon_mrtp.svg';
import chatRoomEmoticonColSuccess from './chat_room_emoticon_col_success.svg';
import chatRoomRankListPlaceholderSofa from './chat_room_rank_list_placeholder_sofa.svg';
import icChatroomPrivatechatClose from './ic_chatroom_privatechat_close.svg';
import icChatroomPrivatechatSetting from './ic_chatroom_privatechat_setting.svg';
import icClean from './ic_clean.svg';
import icOnlineForbid from './ic_online_forbid.svg';
import icOnlineSeat from './ic_online_seat.svg';
import icRoomAdminTag from './ic_room_admin_tag.svg';
import iconArrowRight from './icon_arrow_right.svg';
import iconEmojiAdd from './icon_emoji_add.svg';
import iconEmojiCharmLevel from './icon_emoji_charmLevel.svg';
import iconEmojiDelDisable from './icon_emoji_del_disable.svg';
import iconEmojiDelEnable from './icon_emoji_del_enable.svg';
import iconEmojiEditSelected from './icon_emoji_edit_selected.svg';
import iconEmojiEditUnselected from './icon_emoji_edit_unselected.svg';
import iconEmojiFavari from './icon_emoji_favari.svg';
import iconEmojiHelp from './icon_emoji_help.svg';
import iconEmojiPlaceholder from './icon_emoji_placeholder.svg';
import iconEmojiSetting from './icon_emoji_setting.svg';
import iconEmojiToEmoji from './icon_emoji_to_emoji.svg';
import iconEmojiToKeyboard from './icon_emoji_to_keyboard.svg';
import iconEmojiWealthLevel from './icon_emoji_wealthLevel.svg';
import iconGiftCounterSwitch from './icon_gift_counter_switch.svg';
import iconIdCopyBlack from './icon_id_copy_black.svg';
import iconListDelet from './icon_list_delet.svg';
import iconRoomEffect from './icon_room_effect.svg';
import iconRoomName from './icon_room_name.svg';
import iconRoomSettingLockRoom from './icon_room_setting_lock_room.svg';
import iconRoomSettingSortMicSeat from './icon_room_setting_sort_mic_seat.svg';
import iconRoomTopicClose from './icon_room_topic_close.svg';
import iconShareFan from './icon_share_fan.svg';
import iconShareQq from './icon_share_qq.svg';
import iconShareWeixin from './icon_share_weixin.svg';
import imgEmptyGift from './img_empty_gift.svg';
import logoutRoomIcon from './logout_room_icon.svg';
import loseIconJzsb from './lose_icon_jzsb.svg';
import minimizeRoomIcon from './minimize_room_icon.svg';
import reportRoomIcon from './report_room_icon.svg';
import roomIconHt from './room_icon_ht.svg';
import roomIconHuangguan from './room_icon_huangguan.svg';
import roomIconJiantou from './room_icon_jiantou.svg';
import roomIconShare from './room_icon_share.svg';
import roomIconTongguan from './room_icon_tongguan.svg';
import roomIconYinguan from './room_icon_yinguan.svg';
import roomOwnerTag from './room_owner_tag.svg';
import toolbarShowRoomIcon from './toolbar_show_room_icon.svg';
import volumeIcon from './volume_icon.svg';
import volumeMuteIcon from './volume_mute_icon.svg';
import zdsjgAvatarDef from './zdsjg_avatar_def.svg';

/**
 * Keys repeat the file names letter for letter, with their mixed case (`icon_emoji_charmLevel`)
 * and odd spellings (`icon_list_delet`); a key tidied on its own would no longer match its file
 * and would break the views that use it. A new picture needs both an import above and an entry
 * here. The object has no index signature, so under strict type checking a mistyped key fails to
 * compile, while a name built at run time has to be narrowed to `keyof typeof PanelImages` first.
 * `as const` makes the entries read-only for the type checker but does not freeze the object at
 * run time.
 */
export const PanelImages = {
  captain_task_more_icon: captainTaskMoreIcon,
  cdf_icon_mrtp: cdfIconMrtp,
  chat_room_emoticon_col_success: chatRoomEmoticonColSuccess,
  chat_room_rank_list_placeholder_sofa: chatRoomRankListPlaceholderSofa,
  ic_chatroom_privatechat_close: icChatroomPrivatechatClose,
  ic_chatroom_privatechat_setting: icChatroomPrivatechatSetting,
  ic_clean: icClean,
  ic_online_forbid: icOnlineForbid,
  ic_online_seat: icOnlineSeat,
  ic_room_admin_tag: icRoomAdminTag,
  icon_arrow_right: iconArrowRight,
  icon_emoji_add: iconEmojiAdd,
  icon_emoji_charmLevel: iconEmojiCharmLevel,
  icon_emoji_del_disable: iconEmojiDelDisable,
  icon_emoji_del_enable: iconEmojiDelEnable,
  icon_emoji_edit_selected: iconEmojiEditSelected,
  icon_emoji_edit_unselected: iconEmojiEditUnselected,
  icon_emoji_favari: iconEmojiFavari,
  icon_emoji_help: iconEmojiHelp,
  icon_emoji_placeholder: iconEmojiPlaceholder,
  icon_emoji_setting: iconEmojiSetting,
  icon_emoji_to_emoji: iconEmojiToEmoji,
  icon_emoji_to_keyboard: iconEmojiToKeyboard,
  icon_emoji_wealthLevel: iconEmojiWealthLevel,
  icon_gift_counter_switch: iconGiftCounterSwitch,
  icon_id_copy_black: iconIdCopyBlack,
  icon_list_delet: iconListDelet,
  icon_room_effect: iconRoomEffect,
  icon_room_name: iconRoomName,
  icon_room_setting_lock_room: iconRoomSettingLockRoom,
  icon_room_setting_sort_mic_seat: iconRoomSettingSortMicSeat,
  icon_room_topic_close: iconRoomTopicClose,
  icon_share_fan: iconShareFan,
  icon_share_qq: iconShareQq,
  icon_share_weixin: iconShareWeixin,
  img_empty_gift: imgEmptyGift,
  logout_room_icon: logoutRoomIcon,
  lose_icon_jzsb: loseIconJzsb,
  minimize_room_icon: minimizeRoomIcon,
  report_room_icon: reportRoomIcon,
  room_icon_ht: roomIconHt,
  room_icon_huangguan: roomIconHuangguan,
  room_icon_jiantou: roomIconJiantou,
  room_icon_share: roomIconShare,
  room_icon_tongguan: roomIconTongguan,
  room_icon_yinguan: roomIconYinguan,
  room_owner_tag: roomOwnerTag,
  toolbar_show_room_icon: toolbarShowRoomIcon,
  volume_icon: volumeIcon,
  volume_mute_icon: volumeMuteIcon,
  zdsjg_avatar_def: zdsjgAvatarDef,
} as const;
