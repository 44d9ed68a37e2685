import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { imChatRoomWrapper } from '@/module/im_wrapper';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomMsgCallbackHandle } from '../../im_callback_handle/room_msg_callback_handle';
import type { RoomMsgEnv } from '../view_model/room_msg_view_model';

const CLEAR_SCREEN_DIALOG_TAG = 'ClearScreenDialog';

/** The public-screen store's room: the session's push hub, or a room with no lines while none is bound. */
export function hubRoomMsgEnv(): RoomMsgEnv {
  const handle = (): RoomMsgCallbackHandle | null => RoomPageSession.hub?.roomMsgCallbackHandle ?? null;
  return {
    currentLines: () => handle()?.roomMsgList ?? [],
    addListener: (l) => handle()?.roomMsgListeners.add(l),
    removeListener: (l) => handle()?.removeListener(l),
    hasUserLine: () => handle()?.isEnableClearScreen ?? false,
    clearHandleForIosAudit: () => handle()?.clearAllMsgForIosAudit(),
    clearScreen: () => {
      void dialogService.dismiss(CLEAR_SCREEN_DIALOG_TAG);
      void dialogService.show(
        CLEAR_SCREEN_DIALOG_TAG,
        createElement(ChatRoomConfirmCancelDialogView, {
          title: '清空公屏',
          titleCrossAxisAlignment: 'start',
          desc: '您确定要清空当前公屏消息吗？',
          cancelText: '取消',
          confirmText: '确定',
          dialogTag: CLEAR_SCREEN_DIALOG_TAG,
          onConfirm: () => {
            const h = handle();
            if (!h) LogUtils.e('RoomMsgViewModel', 'clearScreenMessage 不在房间内');
            else void h.clearScreenMessage();
          },
        }),
      );
    },
    isGamesRoom: () => RoomPageSession.isGamesRoomType,
    modelType: () => RoomPageSession.roomInfo?.modelType ?? null,
    sendText: (text, eventType) => imChatRoomWrapper.instance.sendRoomTextMessage(text, { eventType }),
    keepUnsentText: (text) => RoomPageSession.keepUnsentText(text),
  };
}
