/*
 * Splits a start-game push by the user's role, in a fixed order: captain, called user, then
 * everyone else. The first two get the status line and a reload if they are in a room, and the
 * called user gets the ready dialog in either case. The rest are moved out of the fleet room, or
 * just have their detail reloaded when they are in another room.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { IMTeamStartGameBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { fleetHandlePorts } from './fleet_handle_ports';
import { addFleetStatusLine, isPushCaptain, leaveToMainPage, moveBackToMasterRoom } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsStartGameCallbackMixin';

/** 30100: the captain started the game; the users called get the ready dialog, others leave the fleet room. */
export const ChatRoomTeamsStartGameCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsStartGameCallback extends Base {
    async onTeamStartGameCallback(record: IMTeamStartGameBean, inFleetRoom: boolean): Promise<void> {
      const inRoom = this.isInRoom();
      // Tested before userIds, so a captain who is also listed there gets no ready dialog.
      if (isPushCaptain(record.captainUserId)) {
        LogUtils.i(TAG, '【业务层收到开始游戏消息，队长显示公屏提示】');
        if (inRoom) {
          addFleetStatusLine(this, record.msg);
          void this.updateTeamDetailInfoAndNotify();
        }
        return;
      }
      const me = loginInfo.userId;
      // The check on me keeps a logged-out user from being looked up in the list.
      if (me && record.userIds.includes(me)) {
        LogUtils.i(TAG, '【业务层收到开始游戏消息，显示开始游戏邀请弹窗】');
        if (inRoom) {
          addFleetStatusLine(this, record.msg);
          void this.updateTeamDetailInfoAndNotify();
        }
        // Stands outside the inRoom check because the call to get ready must reach a user who is
        // in no room at all.
        fleetHandlePorts.get('showTeamReadyDialog')(record.prepareTime, record.fleetId, record.fleetNo ?? '');
        return;
      }
      if (!inRoom) return;
      if (inFleetRoom) {
        if (record.ownerRoomId) {
          LogUtils.i(TAG, '【业务层收到开始游戏消息，麦下用户退出私密房间，进入主房间】');
          moveBackToMasterRoom(record.ownerRoomId);
        } else {
          LogUtils.i(TAG, '【业务层收到开始游戏消息，麦下用户，主房间ID为null，回首页】');
          leaveToMainPage();
        }
        // Shown for both ways out, as neither the move nor the exit is awaited.
        VorixToastUtils.showError('您已退出车队房');
        return;
      }
      LogUtils.i(TAG, '【业务层收到开始游戏消息，在主房间：刷新车队数据】');
      void this.updateTeamDetailInfoAndNotify();
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsStartGameCallback;
};
