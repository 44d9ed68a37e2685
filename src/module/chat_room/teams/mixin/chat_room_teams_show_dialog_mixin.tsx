import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { askDialogChoice } from '@/common/view/dialog/ask_dialog_choice';
import { CHAT_ROOM_TEAMS_LIST_DIALOG_TAG } from '../util/fleet_dialog_tags';
import type { GetOnOptions } from './chat_room_teams_operate_mixin';
import type { Ctor } from './chat_room_teams_data_mixin';

const TAG = 'ChatRoomTeamsShowDialogMixin';
const CHANGE_TEAM_DIALOG_TAG = 'changeTeamRemindDialog';
const CAPTAIN_RETURN_DIALOG_TAG = 'captainReturnMainRoomRemindDialog';

interface DialogNeeds {
  readonly fleetId: string | null;
  readonly roomId: string | null;
  isCurrentTeamCaptain(): boolean;
  getOn(fleetId: string, source: number, toUserId: string | null, options?: GetOnOptions): Promise<boolean>;
  breakUp(fleetId: string, source: string, needConfirm: boolean): Promise<boolean>;
  getOff(fleetId: string, source: string, needConfirm: boolean, roomId: string | null): Promise<void>;
}

/** The fleet dialogs, each loaded with its code the first time it opens, and the two fleet confirmations. */
export const ChatRoomTeamsShowDialogMixin = <T extends Ctor<DialogNeeds>>(Base: T) => {
  abstract class ChatRoomTeamsShowDialog extends Base {
    /** Comes with the moves mixin that follows. */
    abstract returnToMasterRoom(): Promise<void>;

    async showCreateTeamDialog(): Promise<void> {
      const { ChatRoomCreateTeamDialog } = await import('../view/dialog/chat_room_create_team_dialog');
      ChatRoomCreateTeamDialog.show();
    }

    async showTeamSelectGameDialog(): Promise<void> {
      const { ChatRoomTeamSelectGameDialog } =
        await import('../view/dialog/chat_room_team_select_game_dialog');
      await ChatRoomTeamSelectGameDialog.show();
    }

    async showTeamReadyDialog(prepareTime: number, fleetId: string, fleetNo: string): Promise<void> {
      const { ChatRoomTeamReadyDialog } = await import('../view/dialog/chat_room_team_ready_dialog');
      ChatRoomTeamReadyDialog.show(prepareTime, fleetId, fleetNo);
    }

    /** The room's fleet list, with the captain's boarding-reminder switch above it. */
    async showTeamList(): Promise<void> {
      void StatisticModel.instance.onPageEvent('liveteam_list_exposure', { map: { liveid: this.roomId } });
      await dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
      const { ChatRoomTeamsListSheet } = await import('../view/dialog/chat_room_teams_list_dialog');
      // A second tap while the code was loading must not leave two sheets.
      await dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
      await dialogService.show(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG, <ChatRoomTeamsListSheet />, {
        alignment: 'bottom',
        maskColor: 'transparent',
      });
    }

    /** "找老板" for the fleet's captain; returns at once, the dialog's code loads on first use. */
    showCaptainInviteDialog(roomId: string, roomOwnerId: string, fleetId: string): void {
      void import('../../captain/view/chat_room_teams_captain_invite_dialog_view')
        .then(({ showCaptainInviteDialog }) => showCaptainInviteDialog(roomId, roomOwnerId, fleetId))
        .catch((e) => LogUtils.e(TAG, `【队长邀请弹窗加载失败】${String(e)}`));
    }

    /** Before boarding another fleet: a captain is asked whether to dissolve, a member whether to leave. */
    changeTeamRemindDialog(
      fleetId: string,
      onDone: () => unknown,
      toUserId: string | null,
      {
        autoEnterRoom = true,
        newRoomId = null,
        realNameChecked = false,
      }: { autoEnterRoom?: boolean; newRoomId?: string | null; realNameChecked?: boolean } = {},
    ): void {
      const captain = this.isCurrentTeamCaptain();
      void dialogService.show(
        CHANGE_TEAM_DIALOG_TAG,
        <GeneralConfirmDialogView
          title="温馨提示"
          content={captain ? '是否解散当前车队，并进入新的小队？' : '是否退出当前车队，并进入新的小队？'}
          cancelText="还是算了"
          confirmText="确定进入"
          onConfirm={() => {
            void (async () => {
              try {
                await this.getOn(fleetId, 1, toUserId, {
                  autoEnterRoom,
                  targetRoomId: newRoomId,
                  realNameChecked,
                });
              } catch (e) {
                LogUtils.e(TAG, `【切换车队上车异常】${e}`);
              }
              await onDone();
            })();
          }}
        />,
      );
    }

    /**
     * The captain leaving the fleet room is told the fleet will be dissolved. Answers true when the captain left;
     * "还是算了", any other dismissal, or a dissolve the server refused answers false and the captain stays.
     */
    async captainReturnMainRoomRemindDialog(): Promise<boolean> {
      const choice = await askDialogChoice(CAPTAIN_RETURN_DIALOG_TAG, (choose) => (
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
      ));
      if (choice !== 'cancel') return false;
      const fleetId = this.fleetId;
      if (!fleetId) return true;
      if (this.isCurrentTeamCaptain()) {
        const dissolved = await this.breakUp(fleetId, '返回主房间二次拦截', false);
        if (!dissolved) return false;
        await this.returnToMasterRoom();
        return true;
      }
      await this.getOff(fleetId, '', false, chatRoomManager.roomInfo?.roomId ?? null);
      return true;
    }
  }
  return ChatRoomTeamsShowDialog;
};
