/*
 * Opens the two dialogs of room creation: the play-mode picker, which gives the user's choice to a
 * callback, and the notice that no room can be created. Neither function returns a handle or waits
 * for its dialog to close.
 */
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { showChatRoomSelectTypeDialog } from '@/module/chat_room/room_type/chat_room_select_type_dialog';
import type { ChatRoomTeamTagBean } from '@/module/chat_room/teams/bean/chat_room_team_beans';

export { SELECT_TYPE_DIALOG_TAG } from '@/module/chat_room/room_type/chat_room_select_type_dialog';
/**
 * Stands in whenever the caller's text is empty, as the notice picks it with `||`.
 */
export const CAN_NOT_CREATE_FALLBACK = '哦豁~出了一点小问题，稍候再试吧~';

/** The play-mode picker in creation mode: it only hands the choice back. */
export function showCreatePicker(
  onPicked: (tag: ChatRoomTeamTagBean, sub: ChatRoomTeamTagBean | null) => void,
) {
  showChatRoomSelectTypeDialog({
    title: '创建房间',
    listTitle: '选择玩法',
    tagType: 2,
    isCreateRoom: true,
    onSelected: onPicked,
  });
}

export function showCanNotCreateDialog(text: string): void {
  // A tap on the mask does not close this dialog, which leaves its own button as the way out.
  void dialogService.show(
    'CanNotCreateChatRoomDialog',
    <CommonDialogView title="开房提示" content={text || CAN_NOT_CREATE_FALLBACK} hasIKnowBtn />,
    { clickMaskDismiss: false },
  );
}
