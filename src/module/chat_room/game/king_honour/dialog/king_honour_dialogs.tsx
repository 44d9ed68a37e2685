/*
 * Opens the card's two dialogs through the shared dialog service. Neither method returns a result;
 * a confirmed refusal is reported only through the caller's callback.
 */
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { KingHonourDialogPort } from '../view_model/king_honour_dialog_port';

/**
 * Given both to the service and to the view as its dialogTag, so the two cannot drift apart.
 */
const APPLY_REFUSED_TAG = 'KingHonourApplyRefusedDialog';
const DEVICE_ILLEGAL_TAG = 'KingHonourDeviceIllegalDialog';

/** The Honor of Kings card's centred dialogs. */
export const KingHonourDialogs: KingHonourDialogPort = {
  /** The application was refused because the user is already in another room's team. */
  showApplyRefused(text: string, confirmText: string, onConfirm: () => void): void {
    // A tap on the mask does not close this one, so the user has to choose a button.
    void dialogService.show(
      APPLY_REFUSED_TAG,
      <ChatRoomConfirmCancelDialogView
        title="报名失败"
        desc={text}
        confirmText={confirmText}
        cancelText="取消"
        dialogTag={APPLY_REFUSED_TAG}
        onConfirm={onConfirm}
      />,
      { clickMaskDismiss: false },
    );
  },

  showDeviceIllegal(message: string): void {
    void dialogService.show(
      DEVICE_ILLEGAL_TAG,
      <CommonDialogView title="参赛失败" content={message} hasIKnowBtn />,
    );
  },
};
