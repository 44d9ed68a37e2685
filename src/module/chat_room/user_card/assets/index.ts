/** The user card's pictures, by the names its views give them. */
import volumeIcon from './volume_icon.svg';
import volumeMuteIcon from './volume_mute_icon.svg';
import sendMessageIcon from './send_message_icon.svg';
import muteSendMessageIcon from './mute_send_message_icon.svg';
import kickOffMicIcon from './kick_off_mic_icon.svg';
import sortMicIcon from './sort_mic_icon.svg';
import kickOutIcon from './kick_out_icon.svg';
import iconGift from './icon_gift.svg';
import roomIconPloMore from './room_icon_plo_more.svg';
import iconGenderGirl from './icon_gender_girl.svg';
import iconGenderBoy from './icon_gender_boy.svg';
import iconIdCopy from './icon_id_copy.svg';
import iconSignLeft from './icon_sign_left.svg';
import iconSignRight from './icon_sign_right.svg';
import defaultAvatar from './default_avatar.svg';

/**
 * Views look a picture up by its snake_case key, so renaming a key means changing the views that
 * use it. `as const` makes the properties readonly for the type checker and keeps the exact key
 * set, so a misspelt name fails to compile; nothing is frozen at run time. A new picture needs
 * both an import above and an entry here.
 */
export const UserCardImages = {
  volume_icon: volumeIcon,
  volume_mute_icon: volumeMuteIcon,
  send_message_icon: sendMessageIcon,
  mute_send_message_icon: muteSendMessageIcon,
  kick_off_mic_icon: kickOffMicIcon,
  sort_mic_icon: sortMicIcon,
  kick_out_icon: kickOutIcon,
  icon_gift: iconGift,
  room_icon_plo_more: roomIconPloMore,
  icon_gender_girl: iconGenderGirl,
  icon_gender_boy: iconGenderBoy,
  icon_id_copy: iconIdCopy,
  icon_sign_left: iconSignLeft,
  icon_sign_right: iconSignRight,
  default_avatar: defaultAvatar,
} as const;
