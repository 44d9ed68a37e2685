/*
 * Sorts a kick push by whom it names. A kick of somebody else just reloads the fleet's detail,
 * while a kick of the logged-in user also depends on where that user is: outside the fleet room a
 * reload is enough, inside it the user is moved out.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { IMTeamStatusUpdateBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { leaveToMainPage, moveBackToMasterRoom } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsKickOutCallbackMixin';

/** 30008: the captain removed a member; the removed user leaves the fleet room. */
export const ChatRoomTeamsKickOutCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsKickOutCallback extends Base {
    async onTeamKickOutCallback(record: IMTeamStatusUpdateBean, inFleetRoom: boolean): Promise<void> {
      if (!record.kickUserId) {
        LogUtils.i(TAG, '【回调业务层，踢出车队，userId为空，不处理】');
        return;
      }
      if (record.kickUserId !== loginInfo.userId) {
        LogUtils.i(TAG, '【车队中其他用户在私密（车队）房间内被踢，刷新车队数据】');
        void this.updateTeamDetailInfoAndNotify();
        return;
      }
      if (!inFleetRoom) {
        void this.updateTeamDetailInfoAndNotify();
      } else if (record.ownerRoomId) {
        LogUtils.i(TAG, '【业务层收到踢出车队消息，退出私密房间进入主房间】');
        // The owner room id comes from the push itself, so the move needs neither the fleet's
        // detail nor a reload.
        moveBackToMasterRoom(record.ownerRoomId);
      } else {
        LogUtils.i(TAG, '【回调业务层，当前用户在车队房间被踢出车队，主房间ID为null，回首页】');
        leaveToMainPage();
      }
      // Reached when the logged-in user is the one kicked, as the branches above return for
      // others. The move is not awaited, so the message does not wait for the room change.
      VorixToastUtils.showError(record.kickMsg);
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsKickOutCallback;
};
