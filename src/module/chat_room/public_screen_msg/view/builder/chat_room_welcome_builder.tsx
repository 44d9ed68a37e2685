import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import { RoomPageSession } from '../../../common/util/room_page_session';
import type { ChatRoomWelcomeTipsInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import styles from '../chat_room_msg_bg.module.css';

function mayEdit(): boolean {
  return (
    (RoomPageSession.isRoomOwner || RoomPageSession.isAdmin) && RoomPageSession.roomInfo?.attribute !== 2
  );
}

/** The room's welcome text; owners and admins see the way to edit it. */
export function chatRoomWelcomeBuilder(info: ChatRoomWelcomeTipsInfo): ReactNode {
  const edit = mayEdit();
  return (
    <ChatRoomMsgBg>
      <span className={styles.gold}>{displayText(info.message, { multiline: true })}</span>
      {edit ? (
        <>
          <span className={styles.link}>{'\n编辑进房欢迎语'}</span>
          <span className={styles.gold}> &gt;</span>
        </>
      ) : null}
    </ChatRoomMsgBg>
  );
}
