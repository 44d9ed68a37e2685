/*
 * Handles the outcome of a game start. On success a user in the fleet room gets fresh views and
 * detail, and a user elsewhere is moved into that room; the captain's client also reports the
 * start. On failure nobody moves: the captain sees the message and the detail is reloaded,
 * provided the user is in a room.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMTeamStartGameResultBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { fleetHandlePorts } from './fleet_handle_ports';
import { addFleetStatusLine, isPushCaptain, moveIntoFleetRoom } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsStartGameResultCallbackMixin';

/** 30101: whether the fleet's game started; on success the fleet is in game and its members in its room. */
export const ChatRoomTeamsStartGameResultCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsStartGameResultCallback extends Base {
    async onTeamStartGameResultCallback(
      record: IMTeamStartGameResultBean,
      inFleetRoom: boolean,
    ): Promise<void> {
      if (record.isSuccess()) {
        if (inFleetRoom) {
          LogUtils.i(TAG, '车队开始游戏成功，在车队房间，刷新房间UI和车队数据');
          void this.hubLinks.refreshRoomViews();
          await this.updateTeamDetailInfoAndNotify();
          this._reportCaptainSuccess(record);
        } else {
          LogUtils.i(TAG, '车队开始游戏成功，在主房间，跳转到车队房间');
          // The report takes its values from the push and not from the room or the detail, so it
          // can go out before the move begins.
          this._reportCaptainSuccess(record);
          moveIntoFleetRoom(record.fleetId);
        }
        return;
      }
      LogUtils.e(TAG, '车队开始游戏失败');
      // Outside a room there is no public screen to write on, so a failure ends with the log
      // entry.
      if (!this.isInRoom()) return;
      if (isPushCaptain(record.captainUserId)) addFleetStatusLine(this, record.msg);
      void this.updateTeamDetailInfoAndNotify();
    }

    _reportCaptainSuccess(record: IMTeamStartGameResultBean): void {
      // Members receive the push as well; this check keeps them from reporting the same start
      // again.
      if (!isPushCaptain(record.captainUserId)) return;
      fleetHandlePorts.get('startGameSuccessStat')(record.startGameTime, record.userIds, record.reportTags);
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsStartGameResultCallback;
};
