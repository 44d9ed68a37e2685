import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { registeredTeamsDialogs } from '../view_model/teams_dialog_port';
import type { GetOnOptions } from './chat_room_teams_operate_mixin';
import type { Ctor } from './chat_room_teams_data_mixin';

const TAG = 'ChatRoomTeamsShowDialogMixin';

interface DialogNeeds {
  readonly fleetId: string | null;
  readonly roomId: string | null;
  isCurrentTeamCaptain(): boolean;
  getOn(fleetId: string, source: number, toUserId: string | null, options?: GetOnOptions): Promise<boolean>;
  breakUp(fleetId: string, source: string, needConfirm: boolean): Promise<boolean>;
  getOff(fleetId: string, source: string, needConfirm: boolean, roomId: string | null): Promise<void>;
}

/** The fleet dialogs, opened through the dialogs the view layer registered, and the two fleet confirmations. */
export const ChatRoomTeamsShowDialogMixin = <T extends Ctor<DialogNeeds>>(Base: T) => {
  abstract class ChatRoomTeamsShowDialog extends Base {
    /** Comes with the moves mixin that follows. */
    abstract returnToMasterRoom(): Promise<void>;

    showCreateTeamDialog(): Promise<void> {
      return registeredTeamsDialogs().showCreateTeamDialog();
    }

    showTeamSelectGameDialog(): Promise<void> {
      return registeredTeamsDialogs().showTeamSelectGameDialog();
    }

    showTeamReadyDialog(prepareTime: number, fleetId: string, fleetNo: string): Promise<void> {
      return registeredTeamsDialogs().showTeamReadyDialog(prepareTime, fleetId, fleetNo);
    }

    /** The room's fleet list, with the captain's boarding-reminder switch above it. */
    async showTeamList(): Promise<void> {
      void StatisticModel.instance.onPageEvent('liveteam_list_exposure', { map: { liveid: this.roomId } });
      await registeredTeamsDialogs().showTeamList();
    }

    /** "找老板" for the fleet's captain; returns at once, the dialog's code loads on first use. */
    showCaptainInviteDialog(roomId: string, roomOwnerId: string, fleetId: string): void {
      registeredTeamsDialogs().showCaptainInviteDialog(roomId, roomOwnerId, fleetId);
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
      registeredTeamsDialogs().showChangeTeamRemind(
        captain ? '是否解散当前车队，并进入新的小队？' : '是否退出当前车队，并进入新的小队？',
        () => {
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
        },
      );
    }

    /**
     * The captain leaving the fleet room is told the fleet will be dissolved. Answers true when the captain left;
     * "还是算了", any other dismissal, or a dissolve the server refused answers false and the captain stays.
     */
    async captainReturnMainRoomRemindDialog(): Promise<boolean> {
      const choice = await registeredTeamsDialogs().askCaptainReturnMainRoom();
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
