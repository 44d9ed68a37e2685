import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { askDialogChoice, type DialogChoice } from '@/common/view/dialog/ask_dialog_choice';

export type FleetConfirmChoice = DialogChoice | null;

/** The room's "温馨提示" confirmation of a fleet step: which button closed it, or null when it went otherwise. */
export function askRoomConfirm(tag: string, desc: string, confirmText: string): Promise<FleetConfirmChoice> {
  return askDialogChoice(tag, (choose) => (
    <ChatRoomConfirmCancelDialogView
      title="温馨提示"
      desc={desc}
      cancelText="取消"
      confirmText={confirmText}
      dialogTag={tag}
      onCancel={() => choose('cancel')}
      onConfirm={() => choose('confirm')}
    />
  ));
}
