/*
 * Implements the dialog port of the team competition's view model with real dialogs and utilities.
 * The view model calls the port and never touches JSX, so another implementation can stand in for
 * this one. The dialog tags are imported from the view model, which keeps both sides on the same
 * names.
 */
import { ShareUtils } from '@/common/util/share/share_utils';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomNameTextFieldWidget } from '@/common/view/room_name_text_field_widget';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { TeamGameDetailDialogPort } from '../../view_model/team_game_detail_dialog_port';
import {
  CREATE_ROOM_DIALOG_TAG,
  CREATE_ROOM_REFUSED_TAG,
  TEAMS_LIST_DIALOG_TAG,
} from '../../view_model/team_game_detail_view_model';
import { TeamGameDetailsTeamsListDialog } from './team_game_details_teams_list_dialog';

/**
 * Used when a refusal carries no message; the `||` below treats an empty string like a missing
 * one.
 */
const CREATE_ROOM_DEFAULT_REFUSAL = '哦豁~出了一点小问题，稍候再试吧~';

/** The team competition page's dialogs as the app draws them. */
export const teamGameDetailDialogPort: TeamGameDetailDialogPort = {
  showTeamListDialog: (vm) =>
    void dialogService.show(TEAMS_LIST_DIALOG_TAG, <TeamGameDetailsTeamsListDialog viewModel={vm} />, {
      alignment: 'bottom',
    }),
  showCreateRoomRefused: (message) =>
    dialogService.show(
      CREATE_ROOM_REFUSED_TAG,
      <CommonDialogView title="开房提示" content={message || CREATE_ROOM_DEFAULT_REFUSAL} hasIKnowBtn />,
      { clickMaskDismiss: false },
    ),
  // A tap on the mask does not close this dialog, so a stray touch cannot discard a half-typed
  // room name.
  showCreateRoomDialog: (onConfirm) =>
    dialogService.show(
      CREATE_ROOM_DIALOG_TAG,
      <RoomNameTextFieldWidget title="创建房间" onConfirm={onConfirm} />,
      { clickMaskDismiss: false },
    ),
  checkNeedRealNameOnThisScene: (client, scene, loadingText) =>
    RealNameUtils.checkNeedRealNameOnThisScene(client, scene, loadingText),
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
  // Passes isTeamGame as true, since this port serves team competitions alone.
  showShareView: (competitionId) => void ShareUtils.showShareView({ competitionId, isTeamGame: true }),
};
