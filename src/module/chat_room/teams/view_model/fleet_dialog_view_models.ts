import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { FleetReadyAck } from '../bean/chat_room_team_beans';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';

/** "创建车队": the sheet's request for a new fleet; the sheet closes on success. */
export class ChatRoomCreateTeamViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'ChatRoomCreateTeamViewModel';
  }

  create(title: string): Promise<boolean> {
    return chatRoomTeamsManager.create(title);
  }
}

/** "准备开车": the member's answer to the captain's ready call. */
export class ChatRoomTeamReadyViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'ChatRoomTeamReadyViewModel';
  }

  agreeTeamReady(fleetId: string, fleetNo: string): Promise<boolean> {
    return chatRoomTeamsManager.agreeTeamReady(fleetId, fleetNo);
  }

  refuseTeamReady(fleetId: string, fleetNo: string): Promise<boolean> {
    return chatRoomTeamsManager.refuseTeamReady(fleetId, fleetNo);
  }

  /** The countdown ran out: no acknowledgement goes out, but the call counts as agreed. */
  countdownEnded(fleetNo: string): void {
    chatRoomTeamsManager.teamGameStartDialogStat(FleetReadyAck.agree, fleetNo);
  }

  /** After refusing: out of the fleet room back to its master room, or the fleet ball goes. */
  async leaveFleet(): Promise<void> {
    if (chatRoomManager.isSubRoomType) await chatRoomTeamsManager.returnToMasterRoom();
    else chatRoomTeamsManager.closeFleetFloat();
  }
}
