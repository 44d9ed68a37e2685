/*
 * Connects the public screen's view models to the running app: `hubRoomMsgEnv` builds the
 * environment for the chat lines, and `roomMsgStatusPort` answers for the message-list dialog.
 * Neither keeps a copy of room state; their functions go to `RoomPageSession`, the login and
 * captain managers or the mini-game manager at the moment they are called. Chat lines, listeners
 * and clearing go through the session's current message handle, while sending text goes straight
 * to the chat-room wrapper.
 */
import { createElement } from 'react';
import { captainManager } from '@/common/manager/captain_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { imChatRoomWrapper } from '@/module/im_wrapper';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomMsgCallbackHandle } from '../../im_callback_handle/room_msg_callback_handle';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';
import { MiniGameUtils } from '../../mini_game/util/mini_game_utils';
import type { RoomMsgStatusPort } from '../view_model/room_msg_status_view_model';
import type { RoomMsgEnv } from '../view_model/room_msg_view_model';

/** The public-screen store's room: the session's push hub, or a room with no lines while none is bound. */
export function hubRoomMsgEnv(): RoomMsgEnv {
  // Looked up anew on each call, so one environment follows the session from hub to hub. A missing
  // hub or handle becomes `null`, never `undefined`, which the strict comparison in `clearScreen`
  // relies on.
  const handle = (): RoomMsgCallbackHandle | null => RoomPageSession.hub?.roomMsgCallbackHandle ?? null;
  return {
    currentLines: () => handle()?.roomMsgList ?? [],
    // With no handle bound the listener is dropped, not queued: a hub bound later does not know
    // it.
    addListener: (l) => handle()?.roomMsgListeners.add(l),
    removeListener: (l) => handle()?.removeListener(l),
    hasUserLine: () => handle()?.isEnableClearScreen ?? false,
    clearHandleForIosAudit: () => handle()?.clearAllMsgForIosAudit(),
    clearScreen: () => {
      // One lookup serves both the request and the answer, so they can't disagree. `true` means
      // only that a handle was there to ask; the request is not awaited.
      const h = handle();
      if (h) void h.clearScreenMessage();
      return h !== null;
    },
    ask: (q) => {
      // The dismissal has to come first: both calls use the same tag, so in the other order it
      // would address the question just shown.
      void dialogService.dismiss(q.tag);
      void dialogService.show(
        q.tag,
        createElement(ChatRoomConfirmCancelDialogView, {
          title: q.title,
          titleCrossAxisAlignment: 'start',
          desc: q.desc,
          cancelText: q.cancelText,
          confirmText: q.confirmText,
          dialogTag: q.tag,
          onConfirm: q.onConfirm,
        }),
      );
    },
    isGamesRoom: () => RoomPageSession.isGamesRoomType,
    modelType: () => RoomPageSession.roomInfo?.modelType ?? null,
    sendText: (text, eventType) => imChatRoomWrapper.instance.sendRoomTextMessage(text, { eventType }),
    keepUnsentText: (text) => RoomPageSession.keepUnsentText(text),
    roomInfo: () => RoomPageSession.roomInfo,
    isOwnerId: (userId) => RoomPageSession.isOwnerId(userId),
    viewerId: () => loginInfo.userId ?? '',
    viewerNickname: () => loginInfo.user?.nickname,
    viewerIsCaptain: () => captainManager.isCaptain,
    viewerIsOwner: () => RoomPageSession.isRoomOwner,
    viewerIsAdmin: () => RoomPageSession.isAdmin,
    viewerIsInspector: () => RoomPageSession.isRoomInspector,
    openWelcomeEditor: (limit) =>
      void NavigatorUtils.toChatRoomEditWelcomeView(ContextHelper.sContext as never, limit),
    quickChatList: () => RoomPageSession.quickChatList,
    clearQuickChatList: () => RoomPageSession.clearQuickChatList(),
    canCreateTeamPrivateRoom: () => RoomPageSession.canCreateTeamPrivateRoom,
  };
}

/** The message-list dialog's room: the session's record, and the mini-game the room plays. */
export const roomMsgStatusPort: RoomMsgStatusPort = {
  // With no room record the comparison is `undefined === 2`, so the answer is false and the dialog
  // stays shut.
  isMiniGameRoom: () => RoomPageSession.roomInfo?.modelType === 2,
  roomId: () => RoomPageSession.roomId,
  gameHasScreen: () => MiniGameUtils.isSupportMiniGameScreen(miniGameManager.businessGameId),
};
