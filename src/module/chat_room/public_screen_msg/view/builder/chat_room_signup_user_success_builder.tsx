/*
 * Draws a sign-up line from a name that can be tapped and a message that cannot. Both texts pass
 * through the display helpers before they are shown.
 */
import type { ReactNode } from 'react';
import { displayName, displayText } from '@/common/util/display_text';
import type { ChatSignupUserSuccessInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { blankWidgetSpan, onTextSpanTap, screenLinesTap, type ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import bg from '../chat_room_msg_bg.module.css';
import styles from './competition_lines.module.css';

/** A user of the room signed up: the name (tap for the user's card) and the message. */
export function chatRoomSignupUserSuccessBuilder(
  info: ChatSignupUserSuccessInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // The tap handler gets the nickname as stored; only the drawn name goes through displayName.
  const user = { userId: info.userId, nickname: info.nickname, avatarUrl: info.avatarUrl };
  // The spaces after the name belong to the tappable span, so they react to a tap as the name
  // does.
  return (
    <ChatRoomMsgBg>
      {blankWidgetSpan()}
      <span
        className={styles.success}
        onClick={onTextSpanTap(user, screenLinesTap(line.vm))}
      >{`${displayName(info.nickname)}  `}</span>
      <span className={bg.message}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}
