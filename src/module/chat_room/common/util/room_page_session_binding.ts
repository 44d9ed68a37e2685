import type { ChatRoomType } from '@/common/const/chat_room_enums';
import type { ChatRoomInfoBean } from '../bean/chat_room_detail_info_bean';
import { RoomPageSession, type RoomPageInfo, type RoomPageSessionReaders } from './room_page_session';

/** What the room page's readers take from the session that installs them. */
export interface RoomPageSessionSource {
  readonly imPushRoomMsgHandle: NonNullable<ReturnType<RoomPageSessionReaders['hub']>>;
  readonly roomInfo: ChatRoomInfoBean | null;
  readonly getRoomType: ChatRoomType;
  readonly zegoRoomToken: string | null;
  readonly lastInputText: string | null;
  markLastInputText(text: string): void;
}

/** Gives the room page's views and view models the session's readers. Called once, by the session. */
export function installRoomPageSession(session: RoomPageSessionSource): void {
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
