/*
 * Draws the line for a user entering the room with the chat line's own helpers, so the sender part
 * and the bubble are built the same way. It differs in taking roomNameplateUrl, asking for no
 * colon and passing no long-press action.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { ChatRoomUserEnterInfo } from '../../bean/chat_room_msg_info';
import styles from '../chat_room_msg_bg.module.css';
import { blankWidgetSpan, type ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import {
  ENTER_LINE_WIDTH_LOG,
  senderSpans,
  userLineBg,
  userLineTextWidth,
} from './chat_room_message_builder';

/** A user entered the room; framed by the user's bubble when the line carries one. */
export function chatRoomUserEnterBuilder(
  info: ChatRoomUserEnterInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // The same bubble must go to userLineBg and userLineTextWidth, or a coloured name would be split
  // for a width the frame does not have.
  const bubble = info.bubbleConfigBean;
  return userLineBg(
    bubble,
    <>
      {senderSpans(
        info,
        info.roomNameplateUrl,
        false,
        line.vm,
        ENTER_LINE_WIDTH_LOG,
        userLineTextWidth(bubble),
      )}
      <span className={styles.dim}>{`${info.pendant ? ' ' : '  '}${displayText(info.message)}`}</span>
      {blankWidgetSpan({ alignment: 'top', paddingTop: 0, paddingBottom: 2 })}
    </>,
  );
}
