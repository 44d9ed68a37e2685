import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText } from '@/common/util/display_text';
import { RoomPageSession } from '../../../common/util/room_page_session';
import type { ChatRoomWelcomeTipsInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import styles from '../chat_room_msg_bg.module.css';

/** The owner and the room's admins may edit the welcome text, except in a sub-room. */
export function mayEditWelcome(): boolean {
  return (
    (RoomPageSession.isRoomOwner || RoomPageSession.isAdmin) && RoomPageSession.roomInfo?.attribute !== 2
  );
}

// Asked again at tap time: the viewer's role may have changed since the line was drawn.
function onTapWelcome(): void {
  if (!mayEditWelcome()) return;
  void NavigatorUtils.toChatRoomEditWelcomeView(
    ContextHelper.sContext as never,
    RoomPageSession.roomInfo?.customWelcomeMsgLimit ?? 0,
  );
}

/** The room's welcome text; owners and admins see the way to edit it. */
export function chatRoomWelcomeBuilder(info: ChatRoomWelcomeTipsInfo): ReactNode {
  const edit = mayEditWelcome();
  return (
    <ChatRoomMsgBg onClick={onTapWelcome}>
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
