import type { ChatRoomManager } from '../../manager/chat_room_manager';
import { RoomPageSession, type RoomPageInfo } from './room_page_session';

/** Gives the room page's views and view models the session's readers. Called once, by the session. */
export function installRoomPageSession(session: ChatRoomManager): void {
  RoomPageSession.install({
    hub: () => session.imPushRoomMsgHandle,
    roomInfo: () => session.roomInfo as unknown as RoomPageInfo | null,
    roomKind: () => session.getRoomType,
    voiceToken: () => session.zegoRoomToken ?? '',
    inputDraft: () => session.lastInputText ?? '',
    markLastInputText: (text) => session.markLastInputText(text),
    clearQuickChatList: () => {
      if (session.roomInfo) session.roomInfo.quickChatList = [];
    },
  });
}
