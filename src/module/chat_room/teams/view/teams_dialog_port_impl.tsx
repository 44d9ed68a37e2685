/*
 * Puts the fleet's dialogs on screen behind the TeamsDialogPort interface, so a view model can ask
 * for them without importing their components. The small confirm dialogs are built here and shown
 * through dialogService under a tag. The larger ones come from a dynamic import inside the method,
 * which leaves a gap between the call and the dialog appearing. Closing needs nothing but the tag,
 * so the close methods load no dialog code.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { askDialogChoice } from '@/common/view/dialog/ask_dialog_choice';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG,
  CHAT_ROOM_TEAMS_LIST_DIALOG_TAG,
} from '../util/fleet_dialog_tags';
import type { TeamsDialogPort } from '../view_model/teams_dialog_port';

// The fleet's dialog lines have always been logged under this tag.
const TAG = 'ChatRoomTeamsShowDialogMixin';
const CHANGE_TEAM_DIALOG_TAG = 'changeTeamRemindDialog';
const CAPTAIN_RETURN_DIALOG_TAG = 'captainReturnMainRoomRemindDialog';
const REMINDER_TAG = 'FleetRealNameReminderDialog';
export const FLEET_REAL_NAME_REMINDER =
  '为保障未成年人发展，未成年以及未实名用户不能加入车队。您当前尚未实名，请先进行实名后再加入车队';

/** The fleet dialogs as the app draws them; the larger dialogs' code loads the first time each opens. */
export const teamsDialogPortImpl: TeamsDialogPort = {
  async showCreateTeamDialog() {
    const { ChatRoomCreateTeamDialog } = await import('./dialog/chat_room_create_team_dialog');
    ChatRoomCreateTeamDialog.show();
  },

  // Settles only once the dialog's own show() has settled, while showCreateTeamDialog returns as
  // soon as its dialog has been asked for.
  async showTeamSelectGameDialog() {
    const { ChatRoomTeamSelectGameDialog } = await import('./dialog/chat_room_team_select_game_dialog');
    await ChatRoomTeamSelectGameDialog.show();
  },

  closeTeamSelectGameDialog: () => dialogService.dismiss(CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG),

  async showTeamReadyDialog(prepareTime, fleetId, fleetNo) {
    const { ChatRoomTeamReadyDialog } = await import('./dialog/chat_room_team_ready_dialog');
    ChatRoomTeamReadyDialog.show(prepareTime, fleetId, fleetNo);
  },

  async showTeamList() {
    // Takes an open sheet down at once instead of leaving it up while the code loads.
    await dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
    const { ChatRoomTeamsListSheet } = await import('./dialog/chat_room_teams_list_dialog');
    // A second tap while the code was loading must not leave two sheets.
    await dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
    await dialogService.show(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG, <ChatRoomTeamsListSheet />, {
      alignment: 'bottom',
      maskColor: 'transparent',
    });
  },

  closeTeamList: () => dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG),

  showCaptainInviteDialog(roomId, roomOwnerId, fleetId) {
    // Nothing is returned to the caller: a failed load and an error from the opener both end in
    // this log line.
    void import('../../captain/util/captain_invite_dialog_opener')
      .then(({ showCaptainInviteDialog }) => showCaptainInviteDialog(roomId, roomOwnerId, fleetId))
      .catch((e) => LogUtils.e(TAG, `【队长邀请弹窗加载失败】${String(e)}`));
  },

  showChangeTeamRemind(content, onConfirm) {
    void dialogService.show(
      CHANGE_TEAM_DIALOG_TAG,
      <GeneralConfirmDialogView
        title="温馨提示"
        content={content}
        cancelText="还是算了"
        confirmText="确定进入"
        onConfirm={onConfirm}
      />,
    );
  },

  // The two slots are swapped on purpose of the wording: "确定返回" sits in the cancel slot. An answer
  // of 'cancel' therefore means the captain agrees to return and dissolve the fleet, and 'confirm'
  // means staying.
  askCaptainReturnMainRoom: () =>
    askDialogChoice(CAPTAIN_RETURN_DIALOG_TAG, (choose) => (
      <GeneralConfirmDialogView
        title="温馨提示"
        content="返回主房间后您的车队将解散，确定返回吗"
        cancelText="确定返回"
        cancelTextColor="#000000"
        confirmText="还是算了"
        confirmColor="#1FD1CE"
        onCancel={() => choose('cancel')}
        onConfirm={() => choose('confirm')}
      />
    )),

  showRealNameReminder() {
    // Clears a reminder left by an earlier call before the next one goes up under the same tag.
    void dialogService.dismiss(REMINDER_TAG);
    void dialogService.show(
      REMINDER_TAG,
      <ChatRoomConfirmCancelDialogView
        title="实名提醒"
        desc={FLEET_REAL_NAME_REMINDER}
        confirmText="实名认证"
        cancelText="以后再说"
        dialogTag={REMINDER_TAG}
        onConfirm={() => {
          // The reminder can appear over the fleet list, so the list is closed too and does not
          // stay above the registration page.
          void dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
          void NavigatorUtils.toNameRegistration(ContextHelper.sContext ?? undefined);
        }}
      />,
    );
  },
};
