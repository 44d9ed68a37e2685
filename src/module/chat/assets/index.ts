/** The pictures of the private chats. */
import messageSending from './message_sending.svg';
import iconImFail from './icon_im_fail.svg';
import iconOfficialDefault from './icon_official_default.svg';
import iconListDelet from './icon_list_delet.svg';

export const ChatImages = {
  /** Turns while a message is being sent. */
  message_sending: messageSending,
  icon_im_fail: iconImFail,
  /** A system row's avatar when its summary names none. */
  icon_official_default: iconOfficialDefault,
  /** The delete action a conversation row shows when swiped. */
  icon_list_delet: iconListDelet,
} as const;
