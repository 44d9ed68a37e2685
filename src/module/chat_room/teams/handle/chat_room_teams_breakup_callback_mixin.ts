/*
 * Reacts to the push that a fleet was dissolved by moving the user or refreshing the fleet state,
 * then showing a notice. In the fleet room, the push's captain stays put, while a member goes to
 * the master room or, without one, to the main page. Elsewhere only the held detail is refreshed.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { IMTeamStatusUpdateBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { isPushCaptain, leaveToMainPage, moveBackToMasterRoom } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsBreakupCallbackMixin';

/** 30009: the fleet was dissolved. Members in the fleet room go back to the master room. */
export const ChatRoomTeamsBreakupCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsBreakupCallback extends Base {
    async onTeamBreakupCallback(record: IMTeamStatusUpdateBean, inFleetRoom: boolean): Promise<void> {
      // The captain check reads the detail from before the refresh this push starts.
      const ownFleet = record.fleetId === this.getFleetId() && this.isFleetCaptain;
      if (inFleetRoom) {
        if (isPushCaptain(record.captainUserId)) {
          LogUtils.i(TAG, '【业务层收到解散车队消息，车队房间内解散车队，当前用户是队长，不需要处理】');
        } else if (record.ownerRoomId) {
          LogUtils.i(TAG, '【业务层收到解散车队消息，队员需要进入主房间】');
          moveBackToMasterRoom(record.ownerRoomId, 1);
        } else {
          LogUtils.i(TAG, '【回调业务层，车队解散，主房间ID为null，回首页】');
          leaveToMainPage();
        }
      } else {
        // Not awaited, so the notice does not wait for the server; the refresh reports a failure
        // as false instead of throwing.
        void this.updateTeamDetailInfoAndNotify();
      }
      // The notice is withheld only if the push names the held fleet and the user is its captain.
      // With no detail held, the notice shows.
      if (ownFleet) {
        LogUtils.i(TAG, '【回调业务层，车队解散，当前用户是当前车队队长，不显示Toast】');
      } else {
        VorixToastUtils.showSuccess('队长解散了车队');
      }
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      // Must be passed on: the base clears the detail and the listeners there.
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsBreakupCallback;
};
