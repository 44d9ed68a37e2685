import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  CAPTAIN_INVITE_DIALOG_TAG,
  showCaptainInviteDialogSheet,
} from '../view/chat_room_teams_captain_invite_dialog_view';
import { ChatRoomTeamsCaptainInviteDialogViewModel } from '../view_model/chat_room_teams_captain_invite_dialog_view_model';

/**
 * Opens the dialog at the bottom, fading in; returns at once. Dialogs lie above every page, so today's list
 * takes the dialog's place while it is open and gives it back, as it was, when it closes.
 */
export function showCaptainInviteDialog(
  roomId: string,
  roomOwnerId: string,
  fleetId: string,
  vm: ChatRoomTeamsCaptainInviteDialogViewModel | null = null,
): void {
  let model = vm;
  if (!model) {
    void StatisticModel.instance.onPageEvent('livehome_findboss_pupop_exposure', { map: { liveid: roomId } });
    model = new ChatRoomTeamsCaptainInviteDialogViewModel();
  }
  const kept = model;
  let toList = false;
  const openInvitedList = () => {
    toList = true;
    void (async () => {
      await dialogService.dismiss(CAPTAIN_INVITE_DIALOG_TAG);
      await NavigatorUtils.toChatRoomFleetCaptainInvitedListPage();
      // Back in the same room only: a room left meanwhile takes its dialog with it.
      if (kept.isInRoom(roomId)) showCaptainInviteDialog(roomId, roomOwnerId, fleetId, kept);
      else kept.dispose();
    })();
  };
  showCaptainInviteDialogSheet(kept, {
    roomId,
    roomOwnerId,
    fleetId,
    onOpenInvitedList: openInvitedList,
    onDismiss: () => {
      if (!toList) kept.dispose();
    },
  });
}
