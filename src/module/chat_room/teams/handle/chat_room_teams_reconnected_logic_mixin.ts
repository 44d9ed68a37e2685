/*
 * Decides after a reconnect whether the user may stay in the fleet room. It reloads the fleet's
 * detail, judges status first and membership second, and ends in a move out or in a refresh of the
 * room views.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { FleetStatus } from '../bean/chat_room_team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { fleetHandlePorts } from './fleet_handle_ports';
import { leaveToMainPage } from './fleet_push_moves';

const TAG = 'ChatRoomTeamReconnectedLogicMixin';

/** After the IM connection comes back: a fleet room whose fleet ended, or left the user, is left. */
export const ChatRoomTeamsReconnectedLogicMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsReconnectedLogic extends Base {
    async imReconnectedSuccessCall(): Promise<void> {
      LogUtils.i(TAG, '【imReconnectedSuccessCall】');
      const ok = await this.updateTeamDetailInfoAndNotify();
      // A failed reload stops here, so nobody is moved out on old detail. The room is checked
      // after the await because the user may have changed rooms meanwhile.
      if (!ok || !this.session.isInRoom || this.session.roomInfo?.attribute !== 2) return;
      const status = this.detail?.fleetStatus ?? null;
      // A missing detail gives null, which matches neither status and so counts as ended.
      if (status !== FleetStatus.waiting && status !== FleetStatus.inGame) {
        LogUtils.i(TAG, 'IM断线重连后，在车队房间，获取车队数据成功，车队已经解散，回主房间');
        this._leaveForMasterRoom();
        return;
      }
      // An empty member list is not taken as proof that the user is out: with 0 members this check
      // is skipped and the user stays.
      if (this.getFleetMemberNums > 0 && !this.isFleetMember) {
        LogUtils.i(TAG, 'IM断线重连后，在车队房间，获取车队数据成功，用户不在车队中，回主房间');
        this._leaveForMasterRoom();
        return;
      }
      LogUtils.i(TAG, 'IM断线重连后，在车队房间，获取车队数据成功，用户在车队中，触发房间类型切换方法回调');
      await this.hubLinks.refreshRoomViews();
    }

    _leaveForMasterRoom(): void {
      // No push is at hand here to name the owner room, so the id is asked of the port.
      const master = fleetHandlePorts.get('masterRoomId')();
      if (!master) {
        leaveToMainPage();
        return;
      }
      void fleetHandlePorts.get('enterRoom')(
        master,
        new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.fromSubIntoOwnerRoom }),
      );
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsReconnectedLogic;
};
