import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import { IMRoomPublicScreenTeamGameStatusBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_wrapper_beans';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import type { ChatRoomTeamsDataManager } from './chat_room_teams_data_manager_mixin';
import { fleetHandlePorts } from './fleet_handle_ports';

/** The push names the logged-in user as the fleet's captain. */
export function isPushCaptain(captainUserId: string | null | undefined): boolean {
  const me = loginInfo.userId;
  return captainUserId !== null && captainUserId !== undefined && !!me && captainUserId === me;
}

/** Follows the fleet into its own room, whose id is the fleet id. */
export function moveIntoFleetRoom(fleetId: string): void {
  void fleetHandlePorts
    .get('enterRoom')(
      fleetId,
      new ChatRoomEnterParam({ from: ChatRoomFrom.teamStart, reJoinType: ReJoinType.fromOwnerIntoSubRoom }),
      { isEnteringSubRoom: true },
    )
    .catch((e) => LogUtils.e('FleetPushMoves', `【进入车队房间失败】${e}`));
}

/** Back to the fleet's master room; after a dissolve the exit of the fleet room says so. */
export function moveBackToMasterRoom(ownerRoomId: string, fleetDismiss: number | null = null): void {
  void fleetHandlePorts
    .get('enterRoom')(
      ownerRoomId,
      new ChatRoomEnterParam({
        from: ChatRoomFrom.other,
        reJoinType: ReJoinType.fromSubIntoOwnerRoom,
        fleetDismiss,
      }),
    )
    .catch((e) => LogUtils.e('FleetPushMoves', `【返回主房间失败】${e}`));
}

/** A fleet room the user no longer belongs to and whose master room is unknown: leave for the main page. */
export function leaveToMainPage(): void {
  void fleetHandlePorts
    .get('exitRoomToMain')()
    .catch((e) => LogUtils.e('FleetPushMoves', `【退出房间失败】${e}`));
}

/** A fleet status line on the user's own public screen. */
export function addFleetStatusLine(handle: ChatRoomTeamsDataManager, msg: string): void {
  void handle.hubLinks.addMessageAndNotify(new IMRoomPublicScreenTeamGameStatusBean(msg));
}
