/*
 * Draws the line for a change of the admin role on the common message background. The isSetAdmin
 * flag decides both parts: true gives a gold, tappable name, two spaces and the normal text
 * colour, false gives the dim text alone.
 */
import type { ReactNode } from 'react';
import { displayName, displayText } from '@/common/util/display_text';
import type { ChatRoomAdminStatusInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { blankWidgetSpan, onTextSpanTap, screenLinesTap, type ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import styles from '../chat_room_msg_bg.module.css';

/** A user was made an admin, or lost the role (then without the name). */
export function chatRoomAdminBuilder(
  info: ChatRoomAdminStatusInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // What a tap on the name hands on; a line without the name builds it too but does not use it.
  const user = { userId: info.userId, nickname: info.nickname, avatarUrl: info.avatarUrl };
  return (
    <ChatRoomMsgBg>
      {blankWidgetSpan()}
      {info.isSetAdmin ? (
        <span
          className={styles.gold}
          onClick={onTextSpanTap(user, screenLinesTap(line.vm))}
        >{`${displayName(info.nickname)}  `}</span>
      ) : null}
      <span className={info.isSetAdmin ? styles.message : styles.dim}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}
