/*
 * Draws the room's welcome text and, for viewers allowed to change it, a hint that it can be
 * edited. The permission and the edit action both come from the line's view model.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { ChatRoomWelcomeTipsInfo } from '../../bean/chat_room_msg_info';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import { blankWidgetSpan, type ChatUser } from '../chat_room_msg_spans';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import styles from '../chat_room_msg_bg.module.css';

/** The room's welcome text; owners and admins see the way to edit it. */
export function chatRoomWelcomeBuilder(
  info: ChatRoomWelcomeTipsInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // Decides only whether the hint is drawn; the click handler is on the whole box, welcome text
  // included.
  const edit = line.vm.mayEditWelcome;
  return (
    <ChatRoomMsgBg onClick={() => line.vm.editWelcome()}>
      {blankWidgetSpan({ key: 'lead' })}
      <span className={styles.gold}>{displayText(info.message, { multiline: true })}</span>
      {edit ? (
        <>
          <span className={styles.link}>{'\n编辑进房欢迎语'}</span>
          <span className={styles.gold}> &gt;</span>
          {blankWidgetSpan({ key: 'end' })}
        </>
      ) : null}
    </ChatRoomMsgBg>
  );
}
