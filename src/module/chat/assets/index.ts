/** The pictures of the private chats. */
import messageSending from './message_sending.svg';
import iconImFail from './icon_im_fail.svg';

export const ChatImages = {
  /** Turns while a message is being sent. */
  message_sending: messageSending,
  icon_im_fail: iconImFail,
} as const;
