import { dialogService } from '@/platform/overlay/dialog_service';

/** The one tag of the user card: every part of it closes the card by this tag. */
export const USER_CARD_DIALOG_TAG = 'ChatRoomUserCardLoadingDialog';
export const KICK_OUT_CONFIRM_TAG = 'ChatRoomConfirmCancelDialogView';

export function closeUserCard(): Promise<void> {
  return dialogService.dismiss(USER_CARD_DIALOG_TAG);
}
