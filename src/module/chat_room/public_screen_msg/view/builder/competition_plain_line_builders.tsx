/*
 * Turns three kinds of system message into one run of text inside the room's message box, passing
 * the message through displayText and giving it the style of its kind. No tap or long-press
 * handler is handed to the box, so these lines are for reading alone. The match and seat queue
 * lines start with a line-height blank; the fleet line has none, and the blanks test holds it to
 * that.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type {
  ChatRoomKingGameUpdateInfo,
  SortMicSeatSwitchMsgInfo,
  TeamGameStatusMsgInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { blankWidgetSpan } from '../chat_room_msg_spans';
import styles from './competition_lines.module.css';

/** A state of the room's Honor of Kings match. */
export function chatRoomKingGameUpdateInfoBuilder(info: ChatRoomKingGameUpdateInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      {blankWidgetSpan()}
      <span className={styles.dim}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}

/** The seat queue was switched on or off. */
export function chatRoomSortMicSeatSwitchBuilder(info: SortMicSeatSwitchMsgInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      {blankWidgetSpan()}
      <span className={styles.sortSwitch}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}

/** The fleet's game moved on. */
export function chatRoomTeamStatusUpgradeBuilder(info: TeamGameStatusMsgInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      <span className={styles.teamStatus}>{displayText(info.message)}</span>
    </ChatRoomMsgBg>
  );
}
