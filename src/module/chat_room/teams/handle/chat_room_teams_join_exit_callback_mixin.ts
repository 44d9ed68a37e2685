/*
 * Reacts to a change in the fleet's membership by reloading the fleet's detail and, when the event
 * is a join, passing that detail to the onUserJoinTeams port. The mixin relies on its base for the
 * detail and the reload.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { IMTeamEventType } from '@/plugins/vorix_im_plugin/room/const/im_team_event_type';
import type { IMTeamStatusUpdateBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { fleetHandlePorts } from './fleet_handle_ports';

const TAG = 'ChatRoomTeamsJoinExitCallbackMixin';

/** 30007: someone boarded or got off; a boarding may ring the captain's reminder. */
export const ChatRoomTeamsJoinExitCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsJoinExitCallback extends Base {
    async onTeamJoinOrExitCallback(record: IMTeamStatusUpdateBean): Promise<void> {
      // Awaited because this.detail is read right after it: the port should get the detail as it
      // stands once the boarding has been loaded.
      await this.updateTeamDetailInfoAndNotify();
      if (record.eventType === IMTeamEventType.joinTeam) {
        await fleetHandlePorts.get('onUserJoinTeams')(this.detail);
      }
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsJoinExitCallback;
};
