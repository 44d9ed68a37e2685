import { loginInfo } from '@/common/manager/login_info_manager';
import type { ChatRoomManager } from '../../manager/chat_room_manager';
import { RoomHandleBinding } from '../../im_callback_handle/room_handle_binding';
import type { RoomSessionPort } from '../../im_callback_handle/room_session_port';
import { ZegoPluginUtils } from './zego_plugin_utils';
import { RoomPageSession, type RoomPageInfo } from './room_page_session';

/**
 * Ties the room session to the push handles and to the room page's readers. Called once, by the session when
 * it is made.
 */
export function bindRoomSessionToHandles(session: ChatRoomManager): void {
  RoomHandleBinding.bind(session as unknown as RoomSessionPort, {
    refreshStreamList: (list) => {
      if (session.isInRoom) ZegoPluginUtils.refreshStreamList(list);
    },
    isPushing: () => ZegoPluginUtils.isPushing(loginInfo.userId),
    offMic: () => ZegoPluginUtils.offMic(),
    muteMic: (mute) => ZegoPluginUtils.muteMic(mute),
  });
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
