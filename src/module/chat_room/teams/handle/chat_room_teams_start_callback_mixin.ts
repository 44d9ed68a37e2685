/*
 * Moves a member into the fleet room when the fleet departs and leaves the captain where they are.
 * The fleet id in the push is all the move needs, so no detail is loaded first.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMTeamStatusUpdateBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { isPushCaptain, moveIntoFleetRoom } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsStartCallbackMixin';

/** 30010: the fleet departed; its members follow the captain into the fleet room. */
export const ChatRoomTeamsStartCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsStartCallback extends Base {
    async onTeamStartCallback(record: IMTeamStatusUpdateBean): Promise<void> {
      // The check is false when the push has no captain id or nobody is logged in, so such a push
      // goes on to the move.
      if (isPushCaptain(record.captainUserId)) {
        LogUtils.i(TAG, '【业务层收到发车消息，队长不需要处理发车逻辑】');
        return;
      }
      LogUtils.i(TAG, '【业务层收到发车消息，队员自动从主房间切换进入车队房间】');
      moveIntoFleetRoom(record.fleetId);
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsStartCallback;
};
