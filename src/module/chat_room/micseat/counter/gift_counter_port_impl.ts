/*
 * Connects the gift counter's switch to the current room, the dialog layer and the toasts. The
 * handle and room id are looked up in RoomPageSession on each call, so callers should ask again
 * rather than keep them across rooms.
 */
import { createElement } from 'react';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { GiftCounterPort } from './gift_counter_port';

const CLOSE_DIALOG_TAG = 'GiftCounterCloseDialog';

/** The room session's counter handle and record, the confirmation dialog and the toasts. */
export const appGiftCounterPort: GiftCounterPort = {
  handle: () => RoomPageSession.hub?.giftCounterCallbackHandle ?? null,
  roomId: () => RoomPageSession.roomId,
  confirmClose(onConfirm) {
    // Closes an earlier question under the same tag first, so repeated requests do not stack
    // dialogs.
    void dialogService.dismiss(CLOSE_DIALOG_TAG);
    void dialogService.show(
      CLOSE_DIALOG_TAG,
      createElement(ChatRoomConfirmCancelDialogView, {
        title: '关闭计数器',
        desc: '关闭后将会清空当前全部礼物数值哦，是否确定关闭？',
        dialogTag: CLOSE_DIALOG_TAG,
        onConfirm,
      }),
      { clickMaskDismiss: false },
    );
  },
  errorToast: (text) => VorixToastUtils.showError(text),
};
